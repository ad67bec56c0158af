// Pure filling of the page script and the early style script: no app imports, so tools outside the
// app (the browser check in e2e/) run this very code.

/** The settings written into the page script. */
export type PageScriptValues = {
  topInset: number;
  colors: Readonly<Record<string, string>>;
  /** Published to the maker's pages as `tavrinMobileAppData`; anything JSON can carry. */
  appData: object;
  makerHostRules: readonly { host: string; subdomains: boolean }[];
  nuvrelHosts: readonly string[];
  analyticsDomains: readonly string[];
};

/**
 * A JavaScript literal of `value`: JSON, with the two line separators that JSON allows in text but
 * older engines reject in scripts escaped, and "<" escaped so no "</script>" can appear.
 */
export function scriptLiteral(value: unknown): string {
  const json = JSON.stringify(value) ?? 'null';
  return json.replace(/[\u2028\u2029<]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** A pixel inset as a number literal; anything that is not a finite number is 0. */
function insetLiteral(topInset: number): string {
  return scriptLiteral(Number.isFinite(topInset) ? topInset : 0);
}

/**
 * Fills every token in one pass with a function replacer: an inserted text is never scanned again
 * (app data holding a token's name stays data) and "$&", "$'" or "$$" in it stay plain text.
 */
function fillTokens(script: string, values: ReadonlyMap<string, string>): string {
  return script.replace(/__[A-Z_]+?__/g, (token) => values.get(token) ?? token);
}

export function fillPageScript(template: string, values: PageScriptValues): string {
  return fillTokens(
    template,
    new Map([
      ['__TOP_INSET__', insetLiteral(values.topInset)],
      ['__COLORS__', scriptLiteral(values.colors)],
      ['__TAVRIN_MOBILE_APP_DATA__', scriptLiteral(values.appData)],
      ['__MAKER_HOST_RULES__', scriptLiteral(values.makerHostRules)],
      ['__NUVREL_HOSTS__', scriptLiteral(values.nuvrelHosts)],
      ['__ANALYTICS_DOMAINS__', scriptLiteral(values.analyticsDomains)],
    ]),
  );
}

/** The early style for Android, injected before a page's content: the body starts below the inset. */
export function getCriticalCss(topInset: number): string {
  return [
    '(function () {',
    "  var style = document.createElement('style');",
    "  style.id = 'tavrin-critical-css';",
    `  style.textContent = 'body { padding-top: ' + ${insetLiteral(topInset)} + 'px !important; }';`,
    '  (document.head || document.documentElement).appendChild(style);',
    '})();',
    'true;',
  ].join('\n');
}
