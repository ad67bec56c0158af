import { ANALYTICS_DOMAINS, NUVREL_HOSTS } from '../../ui/config';
import { colors } from '../../ui/colors';
import { MAKER_HOST_RULES } from '../makerHosts';
import { injectedPageScript } from './injectedPageScript.generated';

/** The record published to pages as `tavrinMobileAppData`; anything JSON can carry. */
export type PageAppData = object;

/**
 * A JavaScript literal of `value`: JSON, with the two line separators that JSON allows in text but
 * older engines reject in scripts escaped, and "<" escaped so no "</script>" can appear.
 */
export function scriptLiteral(value: unknown): string {
  const json = JSON.stringify(value) ?? 'null';
  return json.replace(/[\u2028\u2029<]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/**
 * Fills every token in one pass with a function replacer: an inserted text is never scanned again
 * (app data holding a token's name stays data) and "$&", "$'" or "$$" in it stay plain text.
 */
function fillTokens(script: string, values: ReadonlyMap<string, string>): string {
  return script.replace(/__[A-Z_]+?__/g, (token) => values.get(token) ?? token);
}

/** The page script with the inset, the palette, the app data and the host settings filled in. */
export function getInjectedJavascript(topInset: number, appData: PageAppData): string {
  return fillTokens(
    injectedPageScript,
    new Map([
      ['__TOP_INSET__', scriptLiteral(Number.isFinite(topInset) ? topInset : 0)],
      ['__COLORS__', scriptLiteral(colors)],
      ['__TAVRIN_MOBILE_APP_DATA__', scriptLiteral(appData)],
      ['__MAKER_HOST_RULES__', scriptLiteral(MAKER_HOST_RULES)],
      ['__NUVREL_HOSTS__', scriptLiteral(NUVREL_HOSTS)],
      ['__ANALYTICS_DOMAINS__', scriptLiteral(ANALYTICS_DOMAINS)],
    ]),
  );
}

/** The early style for Android, injected before a page's content: the body starts below the inset. */
export function getCriticalCss(topInset: number): string {
  const inset = scriptLiteral(Number.isFinite(topInset) ? topInset : 0);
  return [
    '(function () {',
    "  var style = document.createElement('style');",
    "  style.id = 'tavrin-critical-css';",
    `  style.textContent = 'body { padding-top: ' + ${inset} + 'px !important; }';`,
    '  (document.head || document.documentElement).appendChild(style);',
    '})();',
    'true;',
  ].join('\n');
}
