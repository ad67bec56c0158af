/*
 * Draws one tab of the bar and turns its presses into navigation. The route name picks the icon
 * renderer and the default label, while the route key identifies the tab in events and web-view
 * calls. Touch and keyboard share one press handler, which hands pressTab the focus state, the
 * button's guard and three callbacks, so the decision what a press does is made there.
 */
import { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslations } from '../../i18n';
import { useCartContext } from '../../services/cart/CartProvider';
import { colors } from '../../ui/colors';
import { AnimatedPressable } from '../../ui/components/AnimatedPressable';
import { tabAccessibilityLabel } from './badge';
import { iconRenderers } from './iconRenderers';
import { tabKeyboardProps } from './tabKeyboard';
import { createPressGuard, pressTab } from './tabPress';
import { TAB_COLORS, TAB_ROUTES } from './tabRoutes';

/**
 * The key names this one tab instance, as event target and web-view key; the name is what
 * navigate, the icon table and the label lookup use.
 */
export type TabButtonRoute = { key: string; name: string; params?: object };

export type TabButtonOptions = {
  tabBarAccessibilityLabel?: string;
  tabBarButtonTestID?: string;
};

/**
 * The small part of the navigator that a button needs; TabBar casts its own navigation object to
 * it. emit must answer synchronously, as defaultPrevented is read straight from its result.
 */
export type TabButtonNavigation = {
  emit: (event: { type: 'tabPress' | 'tabLongPress'; target: string; canPreventDefault?: boolean }) => {
    defaultPrevented: boolean;
  };
  navigate: (name: string, params?: object) => void;
};

export type TabButtonProps = {
  route: TabButtonRoute;
  isFocused: boolean;
  options: TabButtonOptions;
  navigation: TabButtonNavigation;
  goToLastPrimaryUrl: (routeKey: string) => void;
  customStyle?: StyleProp<ViewStyle>;
};

/**
 * Label keys are put together from the route name at run time, so the lookup has to accept any
 * string.
 */
type TabBarTranslate = (key: string) => string;

export function TabButton({ route, isFocused, options, navigation, goToLastPrimaryUrl, customStyle }: TabButtonProps) {
  const t = useTranslations('tabBar') as unknown as TabBarTranslate;
  const { itemsInCart } = useCartContext();
  // Passed as an initialiser, so the guard is created once per mounted button and survives
  // redraws. A guard made anew on each render would forget the previous press.
  const [guard] = useState(createPressGuard);
  const render = iconRenderers[route.name];
  // A route without a renderer gets no button. This return has to stay below the hooks, which must
  // run in the same order on every render.
  if (!render) return null;

  const isCart = route.name === TAB_ROUTES.CART;
  // The cart is white whether focused or not, because TabBar gives it the active colour as
  // background.
  const color = isCart ? colors.white : isFocused ? TAB_COLORS.ACTIVE : TAB_COLORS.INACTIVE;
  // A label set in the route's options wins; otherwise the route 'store' reads the text under
  // 'tabs.store'.
  const label = options.tabBarAccessibilityLabel ?? t(`tabs.${route.name}`);

  const onPress = () => {
    pressTab({
      isFocused,
      guard,
      emitTabPress: () =>
        navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true }).defaultPrevented,
      goToLastPrimaryUrl: () => goToLastPrimaryUrl(route.key),
      navigate: () => navigation.navigate(route.name, route.params),
    });
  };

  return (
    <AnimatedPressable
      accessibilityRole="tab"
      aria-selected={isFocused}
      accessibilityLabel={isCart ? tabAccessibilityLabel(label, itemsInCart, t('items')) : label}
      accessibilityHint={isFocused ? t('currentlySelected') : t('doubleTapToSwitch')}
      testID={options.tabBarButtonTestID}
      hapticFeedback="selection"
      onPress={onPress}
      onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
      {...tabKeyboardProps(isFocused, onPress)}
      style={[styles.button, customStyle]}
    >
      {render({ color, focused: isFocused })}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
