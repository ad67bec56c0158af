// Error reports and breadcrumbs must never carry the analytics secret or the session
// cookies: fetch breadcrumbs record request URLs (the Measurement Protocol puts the secret in
// the query) and request headers.

const FILTERED = '[Filtered]';
const SECRET_QUERY = /(api_secret=)[^&#\s"']*/gi;
const DROPPED_KEYS = new Set(['cookie', 'cookies', 'set-cookie', 'api_secret']);
const MAX_DEPTH = 12;

export type Scrubber = <T>(value: T) => T;

/** Builds a scrubber that also masks each given secret value wherever it appears in text. */
export function createReportScrubber(secrets: readonly string[]): Scrubber {
  // Very short values would mask ordinary text; the real secret is long.
  const literals = secrets.filter((secret) => secret.length >= 4);

  const scrubText = (text: string): string => {
    let result = text.replace(SECRET_QUERY, `$1${FILTERED}`);
    for (const secret of literals) result = result.split(secret).join(FILTERED);
    return result;
  };

  const walk = (value: unknown, depth: number, seen: WeakSet<object>): unknown => {
    if (typeof value === 'string') return scrubText(value);
    if (value === null || typeof value !== 'object' || depth > MAX_DEPTH) return value;
    if (seen.has(value)) return value;
    seen.add(value);
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i += 1) value[i] = walk(value[i], depth + 1, seen);
      return value;
    }
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      if (DROPPED_KEYS.has(key.toLowerCase())) {
        delete record[key];
      } else {
        record[key] = walk(record[key], depth + 1, seen);
      }
    }
    return value;
  };

  return <T,>(value: T): T => walk(value, 0, new WeakSet()) as T;
}
