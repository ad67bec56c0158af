import type { ViewStyle } from 'react-native';

import { colors } from './colors';
import { isWeb } from './platform';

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

/**
 * The font family of text drawn inside an SVG. On the phones SVG text already uses the system
 * font; in the browser Text gets react-native-web's system stack by its "System" family, but SVG
 * text is styled directly and would fall back to the browser's serif default, so it names the same
 * stack.
 */
export const svgFontFamily: string | undefined = isWeb
  ? '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif'
  : undefined;
