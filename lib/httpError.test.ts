/*
 * Checks that a status comes only from an Error's numeric cause, never from its message text.
 */
import { createHttpError, getHttpStatus } from './httpError';

test('an HTTP error carries its status as the cause', () => {
  const error = createHttpError(401);
  expect(error.message).toBe('HTTP 401');
  expect(getHttpStatus(error)).toBe(401);
  expect(getHttpStatus(new Error('boom'))).toBeUndefined();
  expect(getHttpStatus('HTTP 401')).toBeUndefined();
});
