/*
 * Shows the battery's remaining capacity as a gradient bar above two rows of figures. The stats
 * pass through the capacityBar helpers, which decide whether there is a card and give the drawn
 * percentage and the scale's minimum. The bar waits until its box has reported a width, because
 * its positions are computed in layout units. The gradient and the fill must use the same left
 * edge, width and minimum, or the colours no longer match their percentages.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { useBatteryStats } from '../../battery/BatteryStatsProvider';
import { useTranslations } from '../../i18n';
import { colors } from '../../ui/colors';
import { Card } from '../../ui/components/Card';
import { useSvgId } from '../../ui/hooks/useSvgId';
import { svgFontFamily } from '../../ui/styles';
import {
  CAPACITY_BAR_HEIGHT,
  formatCapacity,
  getCapacityBarFigures,
  getPercentToStopColor,
  percentToX,
  stopOffset,
  type StopColor,
} from './capacityBar';

/**
 * The outline is 1 wide and centred on the edge, so a bar from 21.5 to 32.5 paints from 21 to 33,
 * the same band the fill covers.
 */
const BASE_BAR = { y: 21.5, height: 11, radius: 5.5 } as const;
const FILLED_BAR = { y: 21, height: 12, radius: 6 } as const;
const PERCENT_LABEL_Y = 11;
const LABEL_FONT_SIZE = 12;
/** About the width of a "100%" label: closer to the right end, the label ends there instead of starting. */
const LABEL_ROOM = 32;

/** How much of its capacity when new the battery still holds, as a bar on a cut scale and two rows. */
export function RemainingCapacityGraph() {
  const t = useTranslations('batteryDataEditor');
  const { percentageOfRatedCapacity, normalizedOriginalCapacity, currentCapacity } = useBatteryStats();
  // Zero means not measured yet; the bar is left out until the layout event arrives.
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const figures = getCapacityBarFigures(percentageOfRatedCapacity, normalizedOriginalCapacity, currentCapacity);
  // Taken out as a plain number because the figures are a new object on each render and would
  // defeat the memo below. Both lines stay above the early return, since hooks must run in the
  // same order every time.
  const min = figures?.min;
  const stops = useMemo(() => (min === undefined ? [] : getPercentToStopColor(min)), [min]);
  // Missing figures already cover null capacities; the two extra checks narrow the types for the
  // rows below.
  if (!figures || normalizedOriginalCapacity === null || currentCapacity === null) return null;
  // The box is mounted even without a bar, since its layout event is what supplies the width.
  return (
    <Card>
      <View style={styles.barBox} onLayout={onLayout} testID="capacity-bar-box">
        {width > 0 ? (
          <CapacityBarGraphSvg percent={figures.percent} min={figures.min} percentToStopColor={stops} containerWidth={width} />
        ) : null}
      </View>
      <View style={styles.rows}>
        <CapacityInfoRow label={t('originalCapacity')} value={formatCapacity(normalizedOriginalCapacity)} />
        <CapacityInfoRow label={t('currentCapacity')} value={formatCapacity(currentCapacity)} />
      </View>
    </Card>
  );
}

/**
 * The minimum must be below 100, because positions divide by 100 minus the minimum.
 */
export type CapacityBarGraphSvgProps = {
  percent: number;
  min: number;
  percentToStopColor: readonly StopColor[];
  containerWidth: number;
};

/** The bar: grey dashed base with the scale's ends, the gradient fill from the percentage down, a slash near the end. */
export function CapacityBarGraphSvg({ percent, min, percentToStopColor, containerWidth }: CapacityBarGraphSvgProps) {
  const gradientId = useSvgId('bar-gradient');
  const width = containerWidth;
  // Later elements paint over earlier ones: the fill covers the base bar, and the slash cuts
  // through both.
  return (
    <Svg width={width} height={CAPACITY_BAR_HEIGHT} testID="capacity-bar">
      <Defs>
        {getGradient({
          id: gradientId,
          minPercentage: min,
          gradientX: 0,
          gradientYTop: FILLED_BAR.y,
          gradientWidth: width,
          gradientHeight: FILLED_BAR.height,
          percentToStopColor,
        })}
      </Defs>
      {getGrayBaseBarWithLabels({ min, xBar: 0, yBar: BASE_BAR.y, barWidth: width, barHeight: BASE_BAR.height })}
      {getFilledBarWithLabel({
        gradientId,
        percent,
        minPercentage: min,
        xBar: 0,
        yBar: FILLED_BAR.y,
        barWidth: width,
        barHeight: FILLED_BAR.height,
      })}
      {getWhiteSlash({ x: width - 8, y: 20, height: 14 })}
    </Svg>
  );
}

type GradientInput = {
  id: string;
  minPercentage: number;
  gradientX: number;
  gradientYTop: number;
  gradientWidth: number;
  gradientHeight: number;
  percentToStopColor: readonly StopColor[];
};

/**
 * The horizontal gradient over the whole bar, so each colour stays at its percentage however
 * long the fill is.
 */
export function getGradient({
  id,
  minPercentage,
  gradientX,
  gradientYTop,
  gradientWidth,
  gradientHeight,
  percentToStopColor,
}: GradientInput) {
  // Both ends share this height, which makes the gradient purely horizontal. On a 300 wide bar
  // down to 70, the stop for 80 sits at offset 0.667, x 200, just where a fill of 80 % begins.
  const y = gradientYTop + gradientHeight / 2;
  return (
    <LinearGradient
      id={id}
      gradientUnits="userSpaceOnUse"
      x1={gradientX}
      y1={y}
      x2={gradientX + gradientWidth}
      y2={y}
    >
      {percentToStopColor.map(({ percent, color }, index) => (
        <Stop key={index} offset={stopOffset(percent, minPercentage)} stopColor={color} />
      ))}
    </LinearGradient>
  );
}

type BarInput = { xBar: number; yBar: number; barWidth: number; barHeight: number };

export function getGrayBaseBarWithLabels({ min, xBar, yBar, barWidth, barHeight }: BarInput & { min: number }) {
  // Half a unit in from each side keeps the 1 wide outline inside the drawing: 0.5 to 299.5 on a
  // width of 300.
  const left = xBar + 0.5;
  const right = xBar + barWidth - 0.5;
  const labelY = yBar + barHeight + 15;
  const bar = { x: left, y: yBar, width: barWidth - 1, height: barHeight, rx: barHeight / 2 };
  return (
    <>
      <Rect testID="capacity-base-bar" {...bar} fill={colors['gray-100']} />
      <Rect {...bar} fill="none" stroke={colors['gray-300']} strokeWidth={1} strokeDasharray="4 4" />
      <SvgText x={left} y={labelY} {...labelStyle} textAnchor="start">
        100%
      </SvgText>
      <SvgText testID="capacity-min-label" x={right} y={labelY} {...labelStyle} textAnchor="end">
        {`${min}%`}
      </SvgText>
    </>
  );
}

export function getFilledBarWithLabel({
  gradientId,
  percent,
  minPercentage,
  xBar,
  yBar,
  barWidth,
  barHeight,
}: BarInput & { gradientId: string; percent: number; minPercentage: number }) {
  // The fill runs from here to the right end, so a higher percentage gives a longer fill: 85 on a
  // scale to 70 starts at 150 of 300.
  const start = xBar + percentToX(percent, minPercentage, barWidth);
  // On a width of 300 the limit is 268: 74 % starts at 260 and its label begins there, while 73 %
  // starts at 270 and its label ends at the bar's end.
  const nearEnd = start > xBar + barWidth - LABEL_ROOM;
  // A percentage below the minimum would start past the bar's end, so the width is held at zero
  // instead of going negative.
  return (
    <>
      <Rect
        testID="capacity-fill"
        x={start}
        y={yBar}
        width={Math.max(0, xBar + barWidth - start)}
        height={barHeight}
        rx={barHeight / 2}
        fill={`url(#${gradientId})`}
      />
      <SvgText
        testID="capacity-percent-label"
        x={nearEnd ? xBar + barWidth : start}
        y={PERCENT_LABEL_Y}
        {...labelStyle}
        textAnchor={nearEnd ? 'end' : 'start'}
      >
        {`${percent}%`}
      </SvgText>
    </>
  );
}

/** A slanted white cut near the bar's right end: the scale does not run down to zero. */
export function getWhiteSlash({ x, y, height }: { x: number; y: number; height: number }) {
  // The rotation turns about the drawing's top edge, not the slash's own corner, so the slash also
  // moves left, by about 3.5 at y 20. Changing y therefore shifts it sideways too.
  return (
    <Rect
      testID="capacity-slash"
      x={x}
      y={y}
      width={4}
      height={height}
      rx={2}
      fill={colors.white}
      transform={`rotate(10, ${x}, 0)`}
    />
  );
}

export function CapacityInfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text>{value}</Text>
    </View>
  );
}

/**
 * The central baseline makes each label's y the middle of its text, not its foot.
 */
const labelStyle = {
  fontFamily: svgFontFamily,
  fontSize: LABEL_FONT_SIZE,
  fill: colors['gray-500'],
  alignmentBaseline: 'central',
} as const;

/**
 * The box has the bar's full height from the start, so the rows do not jump when the bar appears.
 */
const styles = StyleSheet.create({
  barBox: { width: '100%', height: CAPACITY_BAR_HEIGHT, alignItems: 'center' },
  rows: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  label: { fontWeight: '600' },
});
