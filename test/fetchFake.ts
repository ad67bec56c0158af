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
    const text = typeof rule.body === 'string' ? rule.body : rule.body === undefined ? '' : JSON.stringify(rule.body);
    return new Response(text, { status: rule.status ?? 200, headers: rule.headers });
  });

  return {
    fetch,
    calls,
    /** Adds rules after creation (matched after the earlier ones). */
    addRule: (rule: FetchRule) => active.push(rule),
  };
}

/** Installs a fetch fake as the global `fetch` for the current test. */
export function installFetchFake(rules: FetchRule[] = []) {
  const fake = createFetchFake(rules);
  const previous = global.fetch;
  global.fetch = fake.fetch as unknown as typeof fetch;
  afterEach(() => {
    global.fetch = previous;
  });
  return fake;
}
