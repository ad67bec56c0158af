/** A stand-in for `fetch` that answers from rules and records every request. */
export type FetchRule = {
  method?: string;
  /** Matches the whole URL (string) or a pattern. */
  url: string | RegExp;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Makes the request fail as a network error would. */
  error?: Error;
  /** Answer once, then let later rules match. */
  once?: boolean;
  /** Sends the status and headers, then never the body: reading it waits for good. */
  stalledBody?: boolean;
};

export type RecordedCall = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
};

function headerRecord(init: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!init) return out;
  new Headers(init).forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

/** A response whose headers have arrived and whose body never ends. */
export function stalledBodyResponse(status = 200, headers?: Record<string, string>): Response {
  return new Response(new ReadableStream({ start: () => {} }), { status, headers });
}

export function createFetchFake(rules: FetchRule[] = []) {
  const calls: RecordedCall[] = [];
  const used = new Set<FetchRule>();
  const active = [...rules];

  const fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const method = (init.method ?? 'GET').toUpperCase();
    calls.push({
      method,
      url,
      headers: headerRecord(init.headers),
      body: typeof init.body === 'string' ? init.body : undefined,
    });
    if (init.signal?.aborted) throw new DOMException('Aborted', 'AbortError');
    const rule = active.find(
      (r) =>
        !(r.once && used.has(r)) &&
        (r.method === undefined || r.method.toUpperCase() === method) &&
        (typeof r.url === 'string' ? r.url === url : r.url.test(url)),
    );
    if (!rule) return new Response('not found', { status: 404 });
    used.add(rule);
    if (rule.error) throw rule.error;
    const status = rule.status ?? 200;
    if (rule.stalledBody) return stalledBodyResponse(status, rule.headers);
    const text = typeof rule.body === 'string' ? rule.body : rule.body === undefined ? '' : JSON.stringify(rule.body);
    // 204, 205 and 304 answers may not carry a body.
    const body = status === 204 || status === 205 || status === 304 ? null : text;
    return new Response(body, { status, headers: rule.headers });
  });

  return {
    fetch,
    calls,
    /** Adds rules after creation (matched after the earlier ones). */
    addRule: (rule: FetchRule) => active.push(rule),
  };
}

const originalFetch = global.fetch;

/**
 * Installs a fetch fake as the global `fetch`; call it in a test or at describe level.
 * The real `fetch` comes back after every test (see `restoreFetch`).
 */
export function installFetchFake(rules: FetchRule[] = []) {
  const fake = createFetchFake(rules);
  global.fetch = fake.fetch as unknown as typeof fetch;
  return fake;
}

/** Puts the original `fetch` back; runs after every test. */
export function restoreFetch(): void {
  global.fetch = originalFetch;
}
