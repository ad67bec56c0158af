import Svg, { Path } from 'react-native-svg';

import { colors } from '../ui/colors';

// Two speech bubbles: the back one with a glyph stroke, the front one an outline holding an
// "A". The even-odd rule cuts the outline's hole and fills the letter inside it again.
const PICTOGRAM =
  'M1 0H10A1 1 0 0 1 11 1V5H8A2 2 0 0 0 6 7V9H4L2 11V9H1A1 1 0 0 1 0 8V1A1 1 0 0 1 1 0Z' +
  'M2.5 3V4H4.6A5 5 0 0 1 3 6.4L3.7 7.1A6 6 0 0 0 5.7 4H8V3H6V2H5V3Z' +
  'M8 6H18A1 1 0 0 1 19 7V14A1 1 0 0 1 18 15H17V17L15 15H8A1 1 0 0 1 7 14V7A1 1 0 0 1 8 6Z' +
  'M8.5 7.5V13.5H15.6L15.9 13.8V13.5H17.5V7.5Z' +
  'M13 8.2L15.4 13H14.3L13.8 12H12.2L11.7 13H10.6ZM13 9.9L12.6 11H13.4Z';

/** The language pictogram, 19 x 17. */
export function LanguageIcon({ color = colors.black }: { color?: string }) {
  return (
    <Svg width={19} height={17} viewBox="0 0 19 17" accessible={false} testID="language-icon">
      <Path d={PICTOGRAM} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
