import type { ViewStyle } from 'react-native';

import { colors } from './colors';

/** A pressed touchable dims and shrinks a little. */
export const pressedStyles = {
  opacity: 0.8,
  transform: [{ scale: 0.98 }],
} as const satisfies ViewStyle;

/** The box of the row cards on the profile screen. */
export const profileCardStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  flexWrap: 'nowrap',
  gap: 8,
  backgroundColor: colors['gray-100'],
  paddingVertical: 20,
  paddingHorizontal: 16,
  borderRadius: 20,
} as const satisfies ViewStyle;
