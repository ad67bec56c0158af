/*
 * Renders flags from the store table and checks the drawing's size and the frame's flattened
 * styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { Flag } from './Flag';
import { stores } from './stores';

test.each(Object.entries(stores))('%s is drawn at its view box size, scaled 1.5 in the frame', (code, region) => {
  render(<Flag FlagComponent={region.flag} />);
  const drawing = screen.UNSAFE_getByType(Svg);
  // At 1.5, 16 units become 24, the frame's width, while 12 become 18 and 11 become 16.5, so the
  // 16-high frame clips the excess.
  const size = code === 'en-us' ? [16, 11] : [16, 12];
  expect([drawing.props.width, drawing.props.height]).toEqual(size);
  expect(drawing.props.viewBox).toBe(`0 0 ${size.join(' ')}`);
  expect(StyleSheet.flatten(screen.getByTestId('flag').props.style)).toMatchObject({
    width: 24,
    height: 16,
    borderRadius: 4,
    overflow: 'hidden',
  });
});

test('the frame takes its height, radius and extra style last', () => {
  render(<Flag FlagComponent={stores['fr-fr'].flag} height={12} borderRadius={2} style={{ borderRadius: 6 }} />);
  const frame = screen.getByTestId('flag');
  // The radius is given twice: the style's 6 overrides the prop's 2, while the height of 12 comes
  // from the prop.
  expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ height: 12, borderRadius: 6 });
  const scaled = frame.children[0];
  expect(typeof scaled !== 'string' && StyleSheet.flatten(scaled?.props.style)).toEqual({ transform: [{ scale: 1.5 }] });
});
