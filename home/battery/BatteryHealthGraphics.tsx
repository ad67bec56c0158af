/*
 * Draws the round gauges of the battery card: a glowing one whose track and arc take the level's
 * colours, and a gradient ring for "unknown". Both stack absolutely positioned layers that ignore
 * touches in a fixed box around a centred glyph, so the size of ring or glow does not move the
 * layout and presses reach the card. The level selects glyph and colours through batteryHealth and
 * getHealthColor, while the outlines come from ringGeometry.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, RadialGradient, Stop } from 'react-native-svg';

import type { HealthConstant } from '../../battery/types';
import { batteryHealth, getHealthColor } from '../../battery-screens/batteryHealth';
import { colors } from '../../ui/colors';
import { useSvgId } from '../../ui/hooks/useSvgId';
import { Icon } from '../../ui/icons/Icon';
import { fullEllipsePath, getPartialEllipsePath, RING_STROKE_WIDTH, RING_VIEW_BOX } from './ringGeometry';

/** The gauge's own box; the glow and the ring reach past it without taking room. */
const BOX_SIZE = 88;
/**
 * Nearly twice the box: the offset is (88 - 172) / 2 = -42, so the glow overhangs the box by 42 on
 * each side and stays centred.
 */
export const DEFAULT_GLOW_SIZE = 172;

/**
 * The same numbers set the width and height of both ring drawings, so one path unit is one layout
 * unit and the stroke is not scaled.
 */
const VIEW_BOX = `0 0 ${RING_VIEW_BOX.width} ${RING_VIEW_BOX.height}`;

/** A known level's arc, in the level's shade 700; nothing for a level without one. */
export const BatteryEllipse = memo(function BatteryEllipse({ health }: { health: HealthConstant }) {
  // The path is undefined for "unknown", and the gauge then shows its track alone.
  const path = getPartialEllipsePath(health);
  if (path === undefined) return null;
  return (
    <Path
      testID="ring-level-arc"
      d={path}
      stroke={getHealthColor(health, '700')}
      strokeWidth={RING_STROKE_WIDTH}
      strokeLinecap="round"
      fill="none"
    />
  );
});

/** The "unknown" gauge's ring: green up the left and over the top, amber to red down the right. */
export const UnknownBatteryEllipse = memo(function UnknownBatteryEllipse() {
  // Each gradient needs an id that no other mounted ring uses, because the strokes refer to it by
  // url(#id) and could otherwise pick up another drawing's gradient. "unknown" has no arc of its
  // own, so the left half borrows the "poor" arc and is painted over the full track.
  const rightHalf = useSvgId('rightHalfOfRing');
  const leftHalf = useSvgId('leftHalfOfRing');
  return (
    <Svg width={RING_VIEW_BOX.width} height={RING_VIEW_BOX.height} viewBox={VIEW_BOX} fill="none" testID="unknown-ring">
      <Defs>
        <LinearGradient id={rightHalf} x1="0%" y1="0%" x2="0%" y2="100%">
          <Stop offset="0.5" stopColor={colors['amber-200']} />
          <Stop offset="1" stopColor={colors['red-500']} />
        </LinearGradient>
        <LinearGradient id={leftHalf}>
          <Stop offset="0" stopColor={colors['lime-600']} />
          <Stop offset="0.8" stopColor={colors['lime-500']} />
          <Stop offset="1" stopColor={colors['amber-200']} />
        </LinearGradient>
      </Defs>
      <Path
        testID="ring-track"
        d={fullEllipsePath}
        stroke={`url(#${rightHalf})`}
        strokeWidth={RING_STROKE_WIDTH}
        strokeLinecap="round"
      />
      <Path
        testID="ring-level-arc"
        d={getPartialEllipsePath('poor')}
        stroke={`url(#${leftHalf})`}
        strokeWidth={RING_STROKE_WIDTH}
        strokeLinecap="round"
      />
    </Svg>
  );
});

export type BatteryHealthGraphicsProps = {
  health: HealthConstant;
  /** The glow's diameter. */
  size?: number;
};

/** The gauge of a known level: a glow in the level's colour, the track with the level's arc, and its glyph. */
export const BatteryHealthGraphics = memo(function BatteryHealthGraphics({
  health,
  size = DEFAULT_GLOW_SIZE,
}: BatteryHealthGraphicsProps) {
  // Half the size is both the centre and the radius of the glow. The glow is laid down first, then
  // the ring, then the glyph, and later children paint over earlier ones.
  const glowId = useSvgId('batteryHealth');
  const { rgb, icon } = batteryHealth[health];
  const half = size / 2;
  const glowOffset = (BOX_SIZE - size) / 2;
  return (
    <View style={[styles.box, styles.autoMargin]} testID="battery-health-graphics">
      <View pointerEvents="none" style={[styles.layer, { width: size, height: size, left: glowOffset, top: glowOffset }]}>
        <Svg width={size} height={size} testID="ring-glow">
          <Defs>
            <RadialGradient id={glowId} gradientUnits="userSpaceOnUse" cx={half} cy={half} fx={half} fy={half} rx={half} ry={half}>
              <Stop offset="0" stopColor={`rgba(${rgb}, 0.5)`} stopOpacity={0.6} />
              <Stop offset="1" stopColor={`rgba(${rgb}, 0)`} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Circle cx={half} cy={half} r={half} fill={`url(#${glowId})`} />
        </Svg>
      </View>
      <View pointerEvents="none" style={[styles.layer, styles.ring]}>
        <Svg width={RING_VIEW_BOX.width} height={RING_VIEW_BOX.height} viewBox={VIEW_BOX} fill="none">
          <Path
            testID="ring-track"
            d={fullEllipsePath}
            stroke={getHealthColor(health, '500')}
            strokeWidth={RING_STROKE_WIDTH}
            strokeLinecap="round"
          />
          <BatteryEllipse health={health} />
        </Svg>
      </View>
      <Icon name={icon} size={32} color={getHealthColor(health, '700')} testID="ring-glyph" />
    </View>
  );
});

/** The gauge of the level "unknown": the gradient ring and a larger glyph, no glow. */
export const UnkownBatteryHealthGraphics = memo(function UnkownBatteryHealthGraphics({
  health,
}: {
  /**
   * Selects the glyph and its colour only; the ring looks the same whatever level is passed.
   */
  health: HealthConstant;
}) {
  const { icon } = batteryHealth[health];
  return (
    <View style={[styles.box, styles.fixedMargin]} testID="unknown-battery-health-graphics">
      <View pointerEvents="none" style={[styles.layer, styles.ring]}>
        <UnknownBatteryEllipse />
      </View>
      <Icon name={icon} size={40} color={getHealthColor(health, '700')} secondaryOpacity={1} testID="ring-glyph" />
    </View>
  );
});

/**
 * The centring in box acts on the glyph, the one child in normal flow. The layers are absolute, so
 * they need explicit left and top offsets, which turn negative for anything larger than the box.
 */
const styles = StyleSheet.create({
  box: { width: BOX_SIZE, height: BOX_SIZE, alignItems: 'center', justifyContent: 'center' },
  autoMargin: { margin: 'auto' },
  fixedMargin: { margin: 4 },
  layer: { position: 'absolute' },
  // Wider and taller than the box by 10 and 8, centred on it.
  ring: {
    left: (BOX_SIZE - RING_VIEW_BOX.width) / 2,
    top: (BOX_SIZE - RING_VIEW_BOX.height) / 2,
    width: RING_VIEW_BOX.width,
    height: RING_VIEW_BOX.height,
  },
});
