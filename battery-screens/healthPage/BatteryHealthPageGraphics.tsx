import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Path, RadialGradient, Stop } from 'react-native-svg';

import type { HealthConstant } from '../../battery/types';
import { useSvgId } from '../../ui/hooks/useSvgId';
import { Icon } from '../../ui/icons/Icon';
import { batteryHealth, getHealthColor } from '../batteryHealth';
import { BatteryEllipse } from './BatteryEllipse';
import { DEFAULT_GLOW_SIZE, RING_STROKE_WIDTH, RING_VIEW_BOX, TRACK_PATH } from './healthRing';

export type BatteryHealthPageGraphicsProps = {
  health: HealthConstant;
  /** The glow's diameter. */
  size?: number;
};

/** The shades of the ring; "unknown" is drawn lighter. */
export function getRingColors(health: HealthConstant) {
  const unknown = health === 'unknown';
  return {
    track: getHealthColor(health, unknown ? '600' : '500'),
    glyph: getHealthColor(health, '700'),
    glowStopOpacity: unknown ? '1.0' : '0.5',
  };
}

/** The battery health screen's gauge: a soft glow in the verdict's colour, the ring and the verdict's glyph. */
export const BatteryHealthPageGraphics = memo(function BatteryHealthPageGraphics({
  health,
  size = DEFAULT_GLOW_SIZE,
}: BatteryHealthPageGraphicsProps) {
  const gradientId = useSvgId('batteryHealth');
  const { track, glyph, glowStopOpacity } = getRingColors(health);
  const { rgb, icon } = batteryHealth[health];
  const half = size / 2;
  return (
    <View style={styles.box} testID="battery-health-ring">
      <View
        pointerEvents="none"
        style={[
          styles.glow,
          {
            width: size,
            height: size,
            left: (RING_VIEW_BOX.width - size) / 2,
            top: (RING_VIEW_BOX.height - size) / 2,
          },
        ]}
      >
        <Svg width={size} height={size} testID="battery-health-glow">
          <Defs>
            <RadialGradient id={gradientId} gradientUnits="userSpaceOnUse" cx={half} cy={half} fx={half} fy={half} r={half}>
              <Stop offset="0" stopColor={`rgba(${rgb}, 0.5)`} stopOpacity={glowStopOpacity} />
              <Stop offset="1" stopColor={`rgba(${rgb}, 0)`} stopOpacity="0" />
            </RadialGradient>
          </Defs>
          <Circle cx={half} cy={half} r={half} fill={`url(#${gradientId})`} />
        </Svg>
      </View>
      <View pointerEvents="none" style={styles.layer}>
        <Svg
          width={RING_VIEW_BOX.width}
          height={RING_VIEW_BOX.height}
          viewBox={`0 0 ${RING_VIEW_BOX.width} ${RING_VIEW_BOX.height}`}
          fill="none"
        >
          <Path
            testID="health-ring-track"
            d={TRACK_PATH}
            stroke={track}
            strokeWidth={RING_STROKE_WIDTH}
            strokeLinecap="round"
            fill="none"
          />
          <BatteryEllipse health={health} />
        </Svg>
      </View>
      <View pointerEvents="none" style={styles.layer}>
        <Icon name={icon} size={48} color={glyph} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Overlaps the header above and the verdict card below by 16 each.
  box: {
    width: RING_VIEW_BOX.width,
    height: RING_VIEW_BOX.height,
    alignSelf: 'center',
    marginVertical: -16,
  },
  // Each layer is centred on the box, whatever its own size (the glow is larger than the box).
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  // Sized and placed itself, so no layout squeezes it to the box: it spreads beyond it on every side.
  glow: { position: 'absolute' },
});
