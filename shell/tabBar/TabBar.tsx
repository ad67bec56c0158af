import { router } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '../../i18n';
import { colors } from '../../ui/colors';
import { AnimatedPressable } from '../../ui/components/AnimatedPressable';
import { Icon } from '../../ui/icons/Icon';
import { useShellWebviews } from '../providerLinks';
import { tabBarHeightFor, useNavigationBarMode } from '../accessors';
import { findCartRoute, getBackButtonState, selectRowRoutes, type BarState } from './tabBarLogic';
import { TabButton, type TabButtonNavigation } from './TabButton';
import { disabledStateProps, tabListKeyboardProps } from './tabKeyboard';
import { TAB_COLORS } from './tabRoutes';

type BackTranslate = (key: 'goBack' | 'goBackHint') => string;

/** The app's own bottom bar: back button, the visible tabs, and the cart at the right end. */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const t = useTranslations('tabBar') as unknown as BackTranslate;
  const { getWebViewNavState, goBack, goToLastPrimaryUrl } = useShellWebviews();
  const { isAndroidButtonNav, navigationBarHeight } = useNavigationBarMode();

  const barState = state as unknown as BarState;
  const optionsOf = (key: string) => descriptors[key]?.options;
  const back = getBackButtonState(barState, (key) => getWebViewNavState(key)?.canGoBack === true);
  const focusedKey = state.routes[state.index]?.key;
  const cartRoute = findCartRoute(barState);
  const tabNavigation = navigation as unknown as TabButtonNavigation;

  const onBack = () => {
    if (back.action.kind === 'webBack') goBack(back.action.key);
    else if (back.action.kind === 'pop' && back.action.stackKey !== undefined) {
      navigation.dispatch({ type: 'GO_BACK', target: back.action.stackKey });
    } else if (back.action.kind === 'pop') {
      // A stack restored from an address keeps the router's keyless state until it first
      // changes; the router's own back reaches it as the focused navigator.
      router.back();
    }
  };

  const button = (route: BarState['routes'][number], cart = false) => (
    <TabButton
      key={route.key}
      route={route}
      isFocused={route.key === focusedKey}
      options={optionsOf(route.key) ?? {}}
      navigation={tabNavigation}
      goToLastPrimaryUrl={goToLastPrimaryUrl}
      customStyle={cart ? styles.cart : undefined}
    />
  );

  return (
    <View
      testID="tab-bar"
      role="navigation"
      style={[
        styles.bar,
        { bottom: isAndroidButtonNav ? navigationBarHeight : 0, height: tabBarHeightFor(isAndroidButtonNav) },
      ]}
    >
      <View style={styles.slot}>
        <AnimatedPressable
          testID="tab-bar-back"
          accessibilityRole="button"
          accessibilityLabel={t('goBack')}
          accessibilityHint={t('goBackHint')}
          // Said to be disabled, yet it still takes presses (with their haptic) that change nothing.
          accessibilityState={{ disabled: !back.enabled }}
          {...disabledStateProps(!back.enabled)}
          hapticFeedback="selection"
          onPress={onBack}
          style={styles.back}
        >
          <Icon name="arrow-left" size={20} color={back.enabled ? colors.black : colors['gray-300']} />
        </AnimatedPressable>
      </View>
      {/* Every tab, the cart too, belongs to one tab list; the back button stands outside it. */}
      <View testID="tab-list" role="tablist" style={styles.tabs} {...tabListKeyboardProps()}>
        <View style={styles.row}>{selectRowRoutes(barState, optionsOf).map((route) => button(route))}</View>
        {cartRoute ? button(cartRoute, true) : <View style={styles.slot} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    padding: 16,
    backgroundColor: TAB_COLORS.BACKGROUND,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 8,
  },
  slot: { width: 48, height: 48 },
  back: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: colors['gray-100'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The row is centred between the back button and the cart slot, both 48 wide.
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  cart: { backgroundColor: TAB_COLORS.ACTIVE, borderRadius: 12 },
});
