/** Sends a language id to the site, then runs the follow-up when one is given. */
export type SiteLanguageSync = (langid: string, followUp?: () => unknown) => Promise<void>;

// Stand-in until the site request is wired in; failing keeps the language unchanged.
export const siteLanguageSync: SiteLanguageSync = () =>
  Promise.reject(new Error('Language sync with the site is not available'));
