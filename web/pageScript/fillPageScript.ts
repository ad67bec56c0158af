import { colors } from '../../ui/colors';
import { ANALYTICS_DOMAINS, NUVREL_HOSTS } from '../../ui/config';
import { MAKER_HOST_RULES } from '../makerHosts';
import { fillPageScript } from './fillScript';
import { injectedPageScript } from './injectedPageScript.generated';

/** The record published to pages as `tavrinMobileAppData`; anything JSON can carry. */
export type PageAppData = object;

/** The page script with the inset, the palette, the app data and the build's host settings filled in. */
export function getInjectedJavascript(topInset: number, appData: PageAppData): string {
  return fillPageScript(injectedPageScript, {
    topInset,
    colors,
    appData,
    makerHostRules: MAKER_HOST_RULES,
    nuvrelHosts: NUVREL_HOSTS,
    analyticsDomains: ANALYTICS_DOMAINS,
  });
}
