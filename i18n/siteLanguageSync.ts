import { syncLanguageToServer } from '../web/syncLanguageToServer';

/** Sends a language id to the site, then runs the follow-up when one is given. */
export type SiteLanguageSync = (langid: string, followUp?: () => unknown) => Promise<void>;

// The site request of the web layer, so the preference lands on the web views' session.
export const siteLanguageSync: SiteLanguageSync = syncLanguageToServer;
