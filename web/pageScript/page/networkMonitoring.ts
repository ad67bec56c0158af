/*
 * Wraps the page's fetch so that failures are posted to the app while the page still gets the same
 * response or error. A request that throws or rejects is judged by the error's name and message,
 * an answered one by its ok flag and its address. Both go through one reporter, which drops
 * analytics addresses. Offline and online events bypass that reporter and carry no address.
 */
import { postToApp } from './utils';

const NEXT_JS_INDICATORS = ['_next', '.json'];
const NETWORK_ERROR_MESSAGES = ['Failed to fetch', 'Network request failed', 'fetch is not defined'];
const NETWORK_ERROR_TYPES = ['AbortError', 'NetworkError'];

function containsAny(text: string, fragments: readonly string[]): boolean {
  return fragments.some(function (fragment) {
    return text.indexOf(fragment) !== -1;
  });
}

function requestAddress(input: unknown): string {
  if (typeof input === 'string') return input;
  const url: unknown = input !== null && typeof input === 'object' ? (input as { url?: unknown }).url : undefined;
  return typeof url === 'string' && url !== '' ? url : 'unknown';
}

function isNetworkError(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  // By name rather than instanceof: a request made through another frame raises that frame's TypeError.
  if (name === 'TypeError' && typeof message === 'string' && containsAny(message, NETWORK_ERROR_MESSAGES)) {
    return true;
  }
  return typeof name === 'string' && NETWORK_ERROR_TYPES.indexOf(name) !== -1;
}

/** Failed data requests and the loss and return of the network are reported; the page sees no difference. */
export function setupNetworkMonitoring(analyticsDomains: readonly string[]): void {
  // The domains are matched as plain substrings anywhere in the address, so a path or query that
  // contains one also silences the report.
  function report(address: string, fields: Record<string, unknown>): void {
    if (containsAny(address, analyticsDomains)) return;
    const record: Record<string, unknown> = { type: 'network_error', url: address };
    Object.keys(fields).forEach(function (key) {
      record[key] = fields[key];
    });
    postToApp(record);
  }

  type PageFetch = (this: unknown, ...args: unknown[]) => Promise<Response>;
  const pageFetch = window.fetch as unknown as PageFetch | undefined;
  if (typeof pageFetch === 'function') {
    const monitoredFetch: PageFetch = function (this: unknown, ...args: unknown[]) {
      const address = requestAddress(args[0]);
      // Always rethrows, so the page's own error handling still runs whether or not a report was
      // posted.
      function onFailure(error: unknown): never {
        if (isNetworkError(error)) report(address, { error: (error as { message?: unknown }).message });
        throw error;
      }
      let answer: Promise<Response>;
      try {
        answer = pageFetch.apply(this, args);
      } catch (error) {
        return onFailure(error);
      }
      // onFailure is the second argument of then, not a later catch, so it sees only the request's
      // own rejection.
      return answer.then(
        function (response) {
          // A 404 for "/_next/data/x" is reported; a 500 for "/api/2.0/user" has neither fragment
          // and is not.
          if (!response.ok && containsAny(address, NEXT_JS_INDICATORS)) report(address, { status: response.status });
          return response;
        },
        onFailure,
      );
    };
    window.fetch = monitoredFetch as unknown as typeof window.fetch;
  }

  window.addEventListener('offline', function () {
    postToApp({ type: 'offline' });
  });
  window.addEventListener('online', function () {
    postToApp({ type: 'online' });
  });
}
