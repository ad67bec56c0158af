import type { IconName } from '../ui/icons/Icon';
import type { UserData } from './AuthProvider';
import { joinSitePath } from './makerHosts';

export type ProfileLink = { titleKey: string; icon: IconName; path: string };

/** The links into the signed-in user's pages on the site, in screen order. */
export const PROFILE_LINKS = [
  { titleKey: 'about', icon: 'address-card', path: '/User' },
  { titleKey: 'activity', icon: 'list-timeline', path: '/User/Activity' },
  { titleKey: 'reputation', icon: 'certificate', path: '/User/Graph' },
  { titleKey: 'notifications', icon: 'bell', path: '/User/Notifications' },
  { titleKey: 'orderHistory', icon: 'store', path: '/User/Orders' },
] as const satisfies readonly ProfileLink[];

/**
 * A profile link's address: the path with the user's id appended, "/User" included. The id
 * is encoded so an odd one cannot step out of the path; null when it does not stay on the site.
 */
export function buildProfileLinkUrl(path: string, id: UserData['id']): string | null {
  return joinSitePath(`${path}/${encodeURIComponent(String(id))}`);
}
