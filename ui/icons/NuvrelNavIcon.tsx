/*
 * Draws the head in outline as six paths of one colour: the outer and inner outlines are joined
 * into one even-odd path, which leaves a ring, and the ears, eyes and mouth are plain filled
 * shapes.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../colors';
import { HEAD_INNER, HEAD_OUTER, LEFT_EAR, LEFT_EYE, MOUTH, RIGHT_EAR, RIGHT_EYE } from './nuvrelHead';

export type NuvrelNavIconProps = { color?: string };

/** The assistant's tab glyph in outline, drawn in the tab bar's colour. */
export function NuvrelNavIcon({ color = colors['gray-400'] }: NuvrelNavIconProps) {
  return (
    <Svg width={22} height={17} viewBox="0 0 23 18" fill="none">
      <Path d={HEAD_OUTER + HEAD_INNER} fill={color} fillRule="evenodd" clipRule="evenodd" />
      <Path d={LEFT_EAR} fill={color} />
      <Path d={RIGHT_EAR} fill={color} />
      <Path d={LEFT_EYE} fill={color} />
      <Path d={RIGHT_EYE} fill={color} />
      <Path d={MOUTH} fill={color} />
    </Svg>
  );
}
