import Svg, { Path } from 'react-native-svg';

import { colors } from '../colors';
import { SOLID_HEAD } from './nuvrelHead';

/** The assistant's focused tab glyph: the solid head, always in the brand colour. */
export function NuvrelSolidNavIcon(_props: Record<string, unknown>) {
  return (
    <Svg width={22} height={17} viewBox="0 0 23 18" fill="none">
      <Path d={SOLID_HEAD} fill={colors['brand-500']} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
