/*
 * Draws one data point as an SVG circle, its data units turned into view-box pixels by the two
 * mappings, which are unclamped: a point outside the domain lands outside the plot.
 */
import { Circle } from 'react-native-svg';

import { colors } from '../../ui/colors';
import type { MappingFunction } from './layout';
import type { DecoratedPointData } from './types';

const DEFAULT_DOT_RADIUS = 4;

/** One marker dot, in the marker's radius and colour or the defaults. */
export function plotPoint({
  key,
  decoratedPointData,
  xMappingFunction,
  yMappingFunction,
}: {
  key: string;
  decoratedPointData: DecoratedPointData;
  xMappingFunction: MappingFunction;
  yMappingFunction: MappingFunction;
}) {
  // An explicit radius of 0 is kept, since `??` falls back only on null or undefined.
  const { projectionPoint, r, fill } = decoratedPointData;
  return (
    <Circle
      key={key}
      testID={`health-graph-dot-${key}`}
      cx={xMappingFunction(projectionPoint.point.x)}
      cy={yMappingFunction(projectionPoint.point.y)}
      r={r ?? DEFAULT_DOT_RADIUS}
      fill={fill ?? colors['brand-500']}
    />
  );
}
