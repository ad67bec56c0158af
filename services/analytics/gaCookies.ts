/** The client id in a "_ga" cookie value: GA1.1.123.456 gives 123.456; fewer than 4 fields give none. */
export function parseGAClientId(value: string | undefined): string | undefined {
  if (!value) return undefined;
  const fields = value.split('.');
  return fields.length >= 4 ? fields.slice(2).join('.') : undefined;
}

/**
 * The session id in a GA4 session cookie value: in the third field, the first "$" piece
 * starting with "s", less that "s" (GS2.1.s123$o3$g1 gives 123). None when there is no such
 * piece or it is empty.
 */
export function parseGASessionId(value: string | undefined): string | undefined {
  if (!value) return undefined;
  const fields = value.split('.');
  if (fields.length < 3) return undefined;
  const piece = fields[2].split('$').find((part) => part.startsWith('s'));
  const sessionId = piece?.slice(1);
  return sessionId ? sessionId : undefined;
}

/** The site's GA4 session cookie: "_ga_" and the measurement id without its "G-". */
export function gaSessionCookieName(measurementId: string): string {
  return `_ga_${measurementId.replace(/^G-/, '')}`;
}
