import { isRecord } from '../../lib/json';
import { TAB_ROUTES } from './tabRoutes';

// Only the fields of the navigator's state and options that the bar reads.
export type BarRoute = {
  key: string;
  name: string;
  params?: object;
  // Built from an address, the state has no keys until the stack first changes.
  state?: { key?: string; index?: number; routes: { key?: string }[] };
};
export type BarState = { index: number; routes: BarRoute[] };
export type BarOptions = { tabBarItemStyle?: unknown };

/** The navigator hides a tab without a link target by giving it `{ display: 'none' }`. */
export function isHiddenByNavigator(options: BarOptions | undefined): boolean {
  const style = options?.tabBarItemStyle;
  return isRecord(style) && style.display === 'none';
}

/** The routes of the middle row: all but the cart and the tabs the navigator hides. */
export function selectRowRoutes(state: BarState, optionsOf: (key: string) => BarOptions | undefined): BarRoute[] {
  return state.routes.filter((route) => route.name !== TAB_ROUTES.CART && !isHiddenByNavigator(optionsOf(route.key)));
}

export function findCartRoute(state: BarState): BarRoute | undefined {
  return state.routes.find((route) => route.name === TAB_ROUTES.CART);
}

/** `stackKey` is missing while the stack holds the state the router built from an address. */
export type BackAction = { kind: 'webBack'; key: string } | { kind: 'pop'; stackKey?: string } | { kind: 'none' };
export type BackButtonState = { enabled: boolean; action: BackAction };

/**
 * The back button walks the focused screen's web-view history first and only then pops the
 * focused tab's stack.
 */
export function getBackButtonState(
  state: BarState,
  canWebViewGoBack: (routeKey: string) => boolean,
): BackButtonState {
  const focused = state.routes[state.index];
  if (!focused) return { enabled: false, action: { kind: 'none' } };
  const stack = focused.state;
  const stackIndex = stack?.index ?? 0;
  const targetKey = stack ? stack.routes[stackIndex]?.key : focused.key;
  const canGoBack = targetKey !== undefined && canWebViewGoBack(targetKey);
  const canPop = stack !== undefined && stackIndex > 0;
  if (canGoBack && targetKey !== undefined) return { enabled: true, action: { kind: 'webBack', key: targetKey } };
  if (canPop) return { enabled: true, action: { kind: 'pop', stackKey: stack?.key } };
  return { enabled: false, action: { kind: 'none' } };
}

/**
 * Where a key moves the keyboard focus in a row of `count` tabs from the one at `current`
 * (-1 when none has it): the arrows step and wrap around, Home and End jump to the ends.
 * Nothing for any other key.
 */
export function nextTabIndex(key: string, current: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowRight':
      return current < 0 ? 0 : (current + 1) % count;
    case 'ArrowLeft':
      return current < 0 ? count - 1 : (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
