/*
 * Checks that the spinner overlay stretches over its parent, that the caller's style and edges
 * reach the safe-area view, and that colours and size follow the platform. The expected values
 * branch on the platform the tests run under, so one run covers one branch.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../colors';
import { Loading } from './Loading';

test('covers its parent with the brand spinner, white and large on Android, clear and small on iOS', () => {
  render(<Loading style={{ top: 10 }} />);
  const cover = screen.UNSAFE_getByType(SafeAreaView);
  const android = Platform.OS === 'android';
  expect(cover.props.edges).toEqual(['top', 'right', 'bottom', 'left']);
  // `top` is 10 because the caller's style is applied after the cover's own; the other sides keep
  // their 0.
  expect(StyleSheet.flatten(cover.props.style)).toMatchObject({
    position: 'absolute',
    top: 10,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: android ? colors.white : 'transparent',
  });
  const spinner = screen.UNSAFE_getByType(ActivityIndicator);
  expect(spinner.props).toMatchObject({ color: colors['brand-500'], size: android ? 'large' : 'small' });
});

test('an empty edge list ignores the safe-area insets', () => {
  render(<Loading edges={[]} />);
  expect(screen.UNSAFE_getByType(SafeAreaView).props.edges).toEqual([]);
});
