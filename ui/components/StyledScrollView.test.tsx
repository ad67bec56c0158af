/*
 * Checks the carousel's arithmetic through plain function calls for both device classes, then
 * renders it and reads what reaches the `ScrollView`. The rendered tests also fix the order of
 * precedence: the caller's inputs beat the preset scroll settings, but the bleed margins beat the
 * caller's style.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { getCardWidth } from './cardWidth';
import { getSnapInterval, StyledScrollView } from './StyledScrollView';

// Each interval is a card plus the 12-point gap, such as 192 + 12 = 204 or 261 + 12 = 273. A
// missing or zero width gives 0 and not 12, which would snap by the gap alone.
test.each([
  ['phone collection cards', getCardWidth(false).lg, 204],
  ['tablet collection cards', getCardWidth(true).lg, 273],
  ['phone product cards', getCardWidth(false).sm, 136],
  ['tablet product cards', getCardWidth(true).sm, 182],
  ['no snap width', undefined, 0],
  ['snap width 0', 0, 0],
])('%s snap every %s points', (_name, width, interval) => {
  expect(getSnapInterval(width)).toBe(interval);
});

test('card widths by device class', () => {
  expect(getCardWidth(false)).toEqual({ sm: 124, lg: 192 });
  expect(getCardWidth(true)).toEqual({ sm: 170, lg: 261 });
});

function scrollView() {
  return screen.UNSAFE_getByType(ScrollView);
}

test('a horizontal carousel snaps to the start, fast, and bleeds 16 points past its parent', () => {
  render(
    <StyledScrollView snapWidth={192} style={{ marginHorizontal: 4, marginLeft: 8, marginTop: 2 }}>
      <Text>card</Text>
    </StyledScrollView>,
  );
  const view = scrollView();
  expect(view.props).toMatchObject({
    horizontal: true,
    showsHorizontalScrollIndicator: false,
    indicatorStyle: 'white',
    decelerationRate: 'fast',
    snapToInterval: 204,
    snapToAlignment: 'start',
  });
  expect(StyleSheet.flatten(view.props.contentContainerStyle)).toEqual({ paddingBottom: 8 });
  const style = StyleSheet.flatten(view.props.style);
  // The caller's 4 and 8 both lose to -16, while `marginTop`, which the bleed does not name,
  // stays.
  expect(style).toMatchObject({ marginTop: 2, marginHorizontal: -16, marginLeft: -16, marginRight: -16 });
  // The padding gives back what the margin took, -16 + 16 = 0, so the first card starts level with
  // the parent's edge.
  expect(screen.getByText('card').parent?.parent).toHaveStyle({ paddingHorizontal: 16 });
});

test('without a snap width it scrolls freely; vertical has no content padding', () => {
  render(
    <StyledScrollView horizontal={false}>
      <Text>card</Text>
    </StyledScrollView>,
  );
  expect(scrollView().props.snapToInterval).toBe(0);
  expect(scrollView().props.contentContainerStyle).toBeUndefined();
});

test('other inputs override the fixed settings', () => {
  render(
    <StyledScrollView snapWidth={124} decelerationRate="normal" showsHorizontalScrollIndicator>
      <Text>card</Text>
    </StyledScrollView>,
  );
  // Both props are spread after the presets and so replace them.
  expect(scrollView().props).toMatchObject({ decelerationRate: 'normal', showsHorizontalScrollIndicator: true });
});
