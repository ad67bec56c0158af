/** The error a failed HTTP request raises: message "HTTP {status}", the status as its cause. */
export function createHttpError(status: number): Error {
  return new Error(`HTTP ${status}`, { cause: status });
}

/** The HTTP status carried by an error from `createHttpError`, if any. */
export function getHttpStatus(error: unknown): number | undefined {
  if (!(error instanceof Error)) return undefined;
  return typeof error.cause === 'number' ? error.cause : undefined;
}
