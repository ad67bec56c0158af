type CustomTabSetting = { enabled: boolean } | null | undefined;
type SignedInUser = { isAdmin?: boolean } | null | undefined;

/** Lab is linked only for a signed-in administrator with the custom tab switched on. */
export function isCustomTabLinked(customUrlTab: CustomTabSetting, userData: SignedInUser): boolean {
  return customUrlTab?.enabled === true && userData?.isAdmin === true;
}

export const CUSTOM_TAB_HREF = '/custom-url';

/** The link target the tab navigator gets for Lab: `null` takes the tab out of the bar. */
export function customTabHref(linked: boolean): typeof CUSTOM_TAB_HREF | null {
  return linked ? CUSTOM_TAB_HREF : null;
}
