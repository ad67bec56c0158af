import Svg, { Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { SOLID_HEAD } from './nuvrelHead';

// No view box: the drawing is in points, so a caller that widens the box gets more room
// around the head, not a bigger head. The 23-unit head is scaled to fit the 22-point box.
const FIT = 'translate(0 0.4) scale(0.9565)';

/** The assistant's glyph in white, for dark buttons. */
export function NuvrelIcon(props: SvgProps) {
  return (
    <Svg width={22} height={18} fill="none" {...props}>
      <Path d={SOLID_HEAD} transform={FIT} fill="#fff" fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
