import { colors } from '../../ui/colors';

/** Route names of the root tab navigator. */
export const TAB_ROUTES = {
  HOME: '(home)',
  NUVREL: 'nuvrel',
  SEARCH: 'search',
  STORE: 'store',
  CUSTOM_URL: 'custom-url',
  CART: 'cart',
} as const;
export type TabRouteName = (typeof TAB_ROUTES)[keyof typeof TAB_ROUTES];

export const TAB_COLORS = {
  ACTIVE: colors['brand-500'],
  INACTIVE: colors['gray-400'],
  BACKGROUND: colors.white,
} as const;

/** A tab press held back for this long after the press that switched to it. */
export const TAB_PRESS_GUARD_MS = 500;
