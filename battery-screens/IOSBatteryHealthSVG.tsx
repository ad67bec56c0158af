import Svg, { Defs, Image, Pattern, Rect } from 'react-native-svg';

import { useSvgId } from '../ui/hooks/useSvgId';

// A drawing of the phone's own Battery Health page (1170 x 2532), framed like a screenshot.
const PICTURE = require('../assets/images/ios-battery-health.png') as number;

/** The phone's Battery Health settings page in a rounded frame, 335 x 256. */
export function IOSBatteryHealthSVG() {
  const patternId = useSvgId('ios-battery-health');
  return (
    <Svg width={335} height={256} viewBox="0 0 335 256" fill="none">
      <Rect x={0.5} y={0.5} width={334} height={255} rx={11.5} fill={`url(#${patternId})`} stroke="#D1D5DB" />
      <Defs>
        <Pattern id={patternId} patternContentUnits="objectBoundingBox" width={1} height={1}>
          <Image width={1170} height={2532} href={PICTURE} transform="matrix(.00085 0 0 .00112 0 -.137)" />
        </Pattern>
      </Defs>
    </Svg>
  );
}
