/*
 * Maps each tab's route name to a function that draws its icon from colour and focus; TabButton
 * calls it and shows no button for a name without an entry.
 */
import type { ReactElement } from 'react';

import { Icon, type IconName } from '../../ui/icons/Icon';
import { NuvrelNavIcon } from '../../ui/icons/NuvrelNavIcon';
import { NuvrelSolidNavIcon } from '../../ui/icons/NuvrelSolidNavIcon';
import { CartTabIcon } from './CartTabIcon';
import { TAB_ROUTES } from './tabRoutes';

export type TabIconProps = { color: string; focused: boolean };
export type TabIconRenderer = (props: TabIconProps) => ReactElement;

/**
 * Sizes the glyph tabs only; CartTabIcon sets its own.
 */
export const TAB_ICON_SIZE = 20;

function glyph(name: IconName): TabIconRenderer {
  return function renderGlyph({ color, focused }) {
    return <Icon name={name} iconStyle={focused ? 'solid' : 'plain'} size={TAB_ICON_SIZE} color={color} />;
  };
}

/** Route name to the tab's icon: the solid glyph when focused, the plain one otherwise. */
export const iconRenderers: Record<string, TabIconRenderer> = {
  [TAB_ROUTES.HOME]: glyph('house'),
  // The solid icon takes no colour, so the one passed in counts only while unfocused.
  [TAB_ROUTES.NUVREL]: function renderNuvrel({ color, focused }) {
    return focused ? <NuvrelSolidNavIcon /> : <NuvrelNavIcon color={color} />;
  },
  [TAB_ROUTES.SEARCH]: glyph('magnifying-glass'),
  [TAB_ROUTES.STORE]: glyph('store'),
  [TAB_ROUTES.CUSTOM_URL]: glyph('flask'),
  // Returned as an element, so the icon's hooks belong to CartTabIcon and not to the calling
  // button.
  [TAB_ROUTES.CART]: function renderCart({ color, focused }) {
    return <CartTabIcon color={color} focused={focused} />;
  },
};
