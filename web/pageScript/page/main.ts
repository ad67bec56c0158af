// The main step. The generator joins the step files into one private, strict scope; the app fills
// the tokens below with JSON literals when it injects the script (web/pageScript/fillPageScript).
import { setupAuthEvents } from './authEvents';
import { setupButtonInterceptors } from './buttonInterceptors';
import { setupLoginFormAccessibility } from './loginFormAccessibility';
import { setupNetworkMonitoring } from './networkMonitoring';
import type { PageHostRule, Palette } from './pageTypes';
import { setupSSOInterceptors } from './ssoInterceptors';
import { setupStyling } from './styling';
import { isMakerPage, pageWindow, postToApp, sendEventToApp } from './utils';

declare const __TOP_INSET__: number;
declare const __COLORS__: Palette;
declare const __TAVRIN_MOBILE_APP_DATA__: unknown;
declare const __MAKER_HOST_RULES__: PageHostRule[];
declare const __NUVREL_HOSTS__: string[];
declare const __ANALYTICS_DOMAINS__: string[];

function runPageScript(): void {
  const page = pageWindow();
  // Defined on every run: the site's scripts may call it, and a second injection still reports.
  page.webviewDebug = function (message: unknown) {
    postToApp({ type: 'debug', message: message });
  };
  if (page.injectedJSHasBeenRun) {
    page.webviewDebug('Script already ran, skipping rest of script');
    return;
  }
  page.injectedJSHasBeenRun = true;

  const topInset = __TOP_INSET__;
  const appData = __TAVRIN_MOBILE_APP_DATA__;
  const makerHostRules = __MAKER_HOST_RULES__;
  const palette = __COLORS__;
  const nuvrelHosts = __NUVREL_HOSTS__;
  const analyticsDomains = __ANALYTICS_DOMAINS__;

  // The user's data and the hand-over of sign-in, checkout and camera go to the maker's own pages
  // only; an outside page shown in the same view gets the layout and the reports.
  const trusted = isMakerPage(makerHostRules);
  if (trusted) page.tavrinMobileAppData = appData;

  setupStyling(topInset, palette, nuvrelHosts);
  if (trusted) {
    setupSSOInterceptors();
    setupButtonInterceptors();
  }
  setupLoginFormAccessibility();
  setupAuthEvents();
  setupNetworkMonitoring(analyticsDomains);

  sendEventToApp('initialLoad');
  page.webviewDebug('Completed Injected script');
}

runPageScript();
