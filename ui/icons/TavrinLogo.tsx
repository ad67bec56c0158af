import Svg, { Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { colors } from '../colors';

// A full disc with a broad, rounded X cut out of its middle; the even-odd rule makes the X
// a hole, so whatever is behind the logo shows through it.
export const LOGO_PATH =
  'M24 0A24 24 0 1 1 24 48A24 24 0 1 1 24 0Z' +
  'M24 31.35L18.13 37.22A5.2 5.2 0 0 1 10.78 29.87L16.65 24L10.78 18.13A5.2 5.2 0 0 1 18.13 10.78' +
  'L24 16.65L29.87 10.78A5.2 5.2 0 0 1 37.22 18.13L31.35 24L37.22 29.87A5.2 5.2 0 0 1 29.87 37.22Z';

/** The Tavrin logo, 48 x 48 unless sized otherwise; the drawing scales with its box. */
export function TavrinLogo(props: SvgProps) {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" fill="none" {...props}>
      <Path d={LOGO_PATH} fill={colors['brand-500']} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
