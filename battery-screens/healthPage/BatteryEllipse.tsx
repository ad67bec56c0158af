import { memo } from 'react';
import { Path } from 'react-native-svg';

import type { HealthConstant } from '../../battery/types';
import { getHealthColor } from '../batteryHealth';
import { getLevelArcPath, RING_STROKE_WIDTH } from './healthRing';

/**
 * The level arc of the battery health screen's ring, drawn inside the ring's drawing. The home
 * card's smaller ring has an arc of its own (other geometry): the two are kept apart on purpose.
 */
export const BatteryEllipse = memo(function BatteryEllipse({ health }: { health: HealthConstant }) {
  const path = getLevelArcPath(health);
  if (path === null) return null;
  return (
    <Path
      testID="health-level-arc"
      d={path}
      stroke={getHealthColor(health, '700')}
      strokeWidth={RING_STROKE_WIDTH}
      strokeLinecap="round"
      fill="none"
    />
  );
});
