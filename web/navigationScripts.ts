/**
 * A JavaScript string literal that holds `text` exactly: JSON quoting, plus the two line
 * separators JSON leaves raw, so no character of a URL can end the literal or the statement.
 */
export function jsStringLiteral(text: string): string {
  return JSON.stringify(text).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/** Moves the page to `url`. Scripts end in `true;` as the native view expects a plain value. */
export function locationChangeScript(url: string): string {
  return `window.location.href = ${jsStringLiteral(url)};\ntrue;`;
}

export const SCROLL_TO_TOP_SCRIPT = 'window.scrollTo(0, 0);\ntrue;';
