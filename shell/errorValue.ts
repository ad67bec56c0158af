/** A thrown value as an error object: anything else becomes an error with its text. */
export function toError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}
