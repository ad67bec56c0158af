import { isRecord } from '../../lib/json';

/** What of a checkout error reaches the error reporter. */
export type CheckoutErrorReport = { code?: string; type?: string; message?: string };

// A checkout URL works like a bearer token, and its query can carry customer details.
const URL_QUERY = /(https?:\/\/[^\s?#"'<>]*)\?[^\s#"'<>]*/gi;

/** The text with the query string of every http(s) URL in it removed. */
export function withoutUrlQueries(text: string): string {
  return text.replace(URL_QUERY, '$1');
}

/**
 * The error record the sheet hands over, cut down to its code, type and message. The library
 * hands over error class instances whose `name` is the type; a raw native record has a
 * `__typename` instead.
 */
export function describeCheckoutError(payload: unknown): CheckoutErrorReport {
  if (!isRecord(payload)) return {};
  const read = (value: unknown) => (typeof value === 'string' ? withoutUrlQueries(value) : undefined);
  return {
    code: read(payload.code),
    type: read(payload.name) ?? read(payload.__typename),
    message: read(payload.message),
  };
}

/** The error the reporter receives for a checkout error. */
export function checkoutErrorForReport(payload: unknown): Error {
  return new Error(`Shopify checkout error: ${JSON.stringify(describeCheckoutError(payload))}`);
}
