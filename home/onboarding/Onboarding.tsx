/*
 * Draws the slides as a horizontal pager and fades it out before calling `onComplete`.
 * `buildOnboardingSlides` stores the two handlers made here in the last slide, and `SlideContent`
 * gives them to its buttons. The list reports which slides are visible, that report sets
 * `activeIndex`, and the index decides whether the dots and the skip link are drawn. Pressing
 * those only scrolls the list, so the index changes through the same report as after a swipe.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { LayoutChangeEvent, ListRenderItemInfo, ViewToken } from 'react-native';

import { useTranslations } from '../../i18n';
import { logger } from '../../lib/logger';
import { useNotifications } from '../../services/notifications';
import { useNavigationBarMode } from '../../shell/tabBar/navigationBarMode';
import { colors } from '../../ui/colors';
import { Button } from '../../ui/components/Button';
import { isTablet } from '../../ui/device';
import { useReducedMotion } from '../../ui/hooks';
import { USE_NATIVE_DRIVER } from '../../ui/hooks/nativeDriver';
import { AnimatedPagination } from './AnimatedPagination';
import { SlideContent } from './SlideContent';
import { buildOnboardingSlides, type OnboardingSlide } from './slides';
import { getActiveSlideIndex } from './viewableSlide';

export const ONBOARDING_FADE_MS = 400;

/**
 * Kept outside the component so that each render passes the same object: FlatList does not support
 * changing this config after it is mounted. At 50 percent, two neighbours can both count as
 * visible halfway through a swipe; `getActiveSlideIndex` then takes the lower one.
 */
const VIEWABILITY_CONFIG = { itemVisiblePercentThreshold: 50 };
const PAGINATION_HEIGHT = 40;

/**
 * Slides carry no id. The index can serve as the key because they are built in a fixed order and
 * are not inserted, removed or moved.
 */
const keyOf = (_slide: OnboardingSlide, index: number) => String(index);

/** The first-launch pager: three slides about the app and one that asks for notifications. */
export function Onboarding({ onComplete }: { onComplete: () => void }) {
  const t = useTranslations('onboarding');
  const { requestPermissionsAndRegister } = useNotifications();
  const { navigationBarHeight } = useNavigationBarMode();
  const reducedMotion = useReducedMotion();
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<OnboardingSlide>>(null);
  const [fade] = useState(() => new Animated.Value(1));
  const [activeIndex, setActiveIndex] = useState(0);
  // Stays 0 until the list area has been laid out, so slides have no height before the first
  // `onListLayout`.
  const [listHeight, setListHeight] = useState(0);
  // Both buttons of the last slide end the pager, and the permission answer can come after
  // "Not now": the fade, and so `onComplete`, happens once.
  const finishing = useRef(false);

  const finish = useCallback(() => {
    if (finishing.current) return;
    finishing.current = true;
    // Reduced motion shortens the fade to 0 ms but still goes through `start`, so `onComplete` is
    // called on the same path either way.
    Animated.timing(fade, {
      toValue: 0,
      duration: reducedMotion ? 0 : ONBOARDING_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => onComplete());
  }, [fade, onComplete, reducedMotion]);

  const turnOnNotifications = useCallback(() => {
    // The pager stays up until the request settles. Because `finally` follows `catch`, a granted,
    // refused or failed request ends the onboarding alike.
    requestPermissionsAndRegister()
      .catch((error: unknown) => logger.error('Failed to request notification permissions', error))
      .finally(finish);
  }, [finish, requestPermissionsAndRegister]);

  const slides = useMemo(
    // The slides only hold the handlers; the guard they read is read when a button is pressed.
    // eslint-disable-next-line react-hooks/refs
    () => buildOnboardingSlides(t, { onPrimaryPress: turnOnNotifications, onSecondaryPress: finish }),
    [t, turnOnNotifications, finish],
  );

  const scrollToSlide = useCallback(
    (index: number) => list.current?.scrollToIndex({ index, animated: !reducedMotion }),
    [reducedMotion],
  );
  // Goes to the last slide and does not end the onboarding: with four slides it scrolls to index
  // 3, where the notification question still has to be answered.
  const skip = useCallback(() => scrollToSlide(slides.length - 1), [scrollToSlide, slides.length]);

  // The list refuses a new handler after its first build, so this one never changes.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<OnboardingSlide>[] }) => {
    const index = getActiveSlideIndex(viewableItems);
    // Null means no reported slide has an index. The old index is then kept, so the dots don't
    // jump or vanish.
    if (index !== null) setActiveIndex(index);
  });

  // Tells the list where a slide lies without measuring it, which `scrollToIndex` needs to reach
  // one not drawn yet. At a width of 390, slide 3 starts at 1170.
  const getItemLayout = useCallback(
    (_data: ArrayLike<OnboardingSlide> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<OnboardingSlide>) => (
      <View style={{ width, height: listHeight }}>
        <SlideContent slide={item} width={width} />
      </View>
    ),
    [width, listHeight],
  );

  const onListLayout = useCallback((event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height), []);

  // The last slide leaves the flag unset, so the dots and the skip link disappear there instead of
  // covering its buttons.
  const showPagination = slides[activeIndex]?.showPagination === true;

  return (
    // In place of the tabs the onboarding is the page's main landmark.
    <Animated.View role="main" style={[styles.screen, { paddingBottom: navigationBarHeight, opacity: fade }]} testID="onboarding">
      <View style={styles.listArea} onLayout={onListLayout}>
        <FlatList
          ref={list}
          data={slides}
          renderItem={renderItem}
          keyExtractor={keyOf}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          getItemLayout={getItemLayout}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY_CONFIG}
          extraData={listHeight}
          bounces={false}
        />
        {showPagination ? (
          <View style={styles.pagination} testID="onboarding-pagination">
            <AnimatedPagination
              activeIndex={activeIndex}
              data={slides}
              dotStyle={styles.dot}
              activeDotStyle={styles.activeDot}
              containerStyle={styles.dots}
              onPress={scrollToSlide}
            />
            <Button
              variant="link"
              onPress={skip}
              accessibilityLabel={t('skip')}
              accessibilityHint={t('skipHint')}
              maxFontSizeMultiplier={1.5}
              textStyle={styles.skipText}
              containerStyle={styles.skip}
              style={isTablet ? styles.skipTablet : undefined}
            >
              {t('skip')}
            </Button>
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * The pagination floats over the lowest 50 units of the list area (40 high, 10 from the bottom).
 * It takes no space in the layout, so `listHeight` does not change when it disappears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  listArea: { flex: 1 },
  pagination: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    height: PAGINATION_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { gap: 10 },
  dot: { backgroundColor: 'rgba(209, 213, 219, 0.3)', borderRadius: 99 },
  activeDot: { backgroundColor: 'rgba(209, 213, 219, 1)', borderRadius: 99 },
  skip: { position: 'absolute', right: 34, bottom: 0 },
  // gray-400 on the white panel is too faint to read (2.5:1); gray-500 is the nearest shade
  // that reaches the 4.5:1 contrast small text needs.
  skipText: { color: colors['gray-500'], fontSize: 16, textDecorationLine: 'none' },
  skipTablet: { height: 40 },
});
