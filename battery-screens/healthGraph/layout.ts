import { area, line } from 'd3-shape';

import {
  AXES,
  type Axis,
  type CalloutOrientation,
  type ConfidenceBound,
  type GraphCallout,
  type GraphPoint,
  type HealthGraphIntentData,
  type PlacedGraphCallout,
  type XAxisIntent,
  type YAxisIntent,
} from './types';
import { linearMapping, type MappingFunction } from './linearMapping';

/** Geometry of the graph, in view-box pixels. */
export const GRID_CONFIG = Object.freeze({
  xPadding: 8,
  yPadding: 8,
  viewBox: Object.freeze({ width: 335, height: 240 }),
  xLabelSpace: 20,
  yLabelSpace: 35,
  yLabelMarginLeft: 4,
});

const { xPadding, yPadding, viewBox, xLabelSpace, yLabelSpace, yLabelMarginLeft } = GRID_CONFIG;

export const PLOT_WIDTH = viewBox.width - 2 * xPadding - yLabelSpace - yLabelMarginLeft;
export const PLOT_HEIGHT = viewBox.height - xLabelSpace - 2 * yPadding;
export const PLOT_BOUNDS = Object.freeze({
  left: xPadding,
  right: xPadding + PLOT_WIDTH,
  top: yPadding,
  bottom: yPadding + PLOT_HEIGHT,
});
/** Where the y labels start, and the base of the y-axis callout column. */
export const Y_LABEL_X = viewBox.width - yLabelSpace + yLabelMarginLeft;
/** Baseline of the x labels, and the base of the x-axis callout row. */
export const X_LABEL_Y = viewBox.height - xLabelSpace + 15;
/** A box nearer its point than this reads as covering it. */
export const MIN_CALLOUT_DISTANCE = 4;
export const DEFAULT_CALLOUT_GAP = 10;

export type { MappingFunction } from './linearMapping';

export interface GraphGridLine {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface GraphAxisLabel {
  key: string;
  x: number;
  y: number;
  text: string;
  style: { textAnchor: 'start' | 'middle' | 'end'; alignmentBaseline?: 'central' };
}

export interface HealthGraphLayoutData {
  viewBoxWidth: number;
  viewBoxHeight: number;
  plotWidth: number;
  plotHeight: number;
  horizontalGridLines: GraphGridLine[];
  axisLabels: { xLabels: GraphAxisLabel[]; yLabels: GraphAxisLabel[] };
  xMappingFunction: MappingFunction;
  yMappingFunction: MappingFunction;
  /** Path data through the mapped points in list order; null for an empty list. */
  lineFunction: (items: readonly { point: GraphPoint }[]) => string | null;
  /** Closed path data of the area between the mapped lower and upper edges; null for an empty list. */
  confidenceAreaFunction: (bounds: readonly ConfidenceBound[]) => string | null;
}

/** A candidate place of a callout box: its centre in data units and in pixels. */
export interface CalloutLocation {
  x: number;
  y: number;
  xPx: number;
  yPx: number;
  distanceToBoxEdge: number;
  correctSide: boolean;
}

export function computeXLabels(
  labels: readonly number[],
  xMappingFunction: MappingFunction,
  axisIntent: { x: Pick<XAxisIntent, 'format'> },
): GraphAxisLabel[] {
  return labels.map((value, index) => ({
    key: `x-label-${index}`,
    x: xMappingFunction(value),
    y: X_LABEL_Y,
    text: axisIntent.x.format(value),
    style: { textAnchor: 'middle' },
  }));
}

/** Index 0 is the bottom label, the y domain's min. */
export function computeYLabels(
  spacing: number,
  plotHeight: number,
  count: number,
  axisIntent: { y: Pick<YAxisIntent, 'domain' | 'step' | 'format'> },
): GraphAxisLabel[] {
  const { domain, step, format } = axisIntent.y;
  return Array.from({ length: count }, (_, index) => ({
    key: `y-label-${index}`,
    x: Y_LABEL_X,
    y: yPadding + plotHeight - index * spacing,
    text: format(domain.min + index * step),
    style: { textAnchor: 'start', alignmentBaseline: 'central' },
  }));
}

/** Index 0 is the top line; each 1 px line is centred on its tick. */
export function computeHorizontalGridLines(spacing: number, plotWidth: number, count: number): GraphGridLine[] {
  return Array.from({ length: count }, (_, index) => ({
    x: xPadding,
    y: yPadding + index * spacing - 0.5,
    width: plotWidth,
    height: 1,
  }));
}

/** An axis callout always gets a place: straight under its point, or level with it. */
export function getCalloutLocationOnAxis(
  callout: GraphCallout,
  xMappingFunction: MappingFunction,
  yMappingFunction: MappingFunction,
): GraphPoint | null {
  switch (callout.preferredOrientation) {
    case 'x-axis':
      return {
        x: callout.graphPoint.x,
        y: yMappingFunction.invert(X_LABEL_Y - callout.boxHeight / 2 + 4),
      };
    case 'y-axis':
      return {
        x: xMappingFunction.invert(Y_LABEL_X + callout.boxWidth / 2 - 4),
        y: callout.graphPoint.y,
      };
    default:
      return null;
  }
}

const TRY_ORDER: Readonly<Record<CalloutOrientation, readonly CalloutOrientation[]>> = Object.freeze({
  top: ['top', 'bottom', 'left', 'right'],
  bottom: ['bottom', 'right', 'top', 'left'],
  left: ['left', 'bottom', 'top', 'right'],
  right: ['right', 'bottom', 'top', 'left'],
});

interface BoxGeometry {
  ax: number;
  ay: number;
  hw: number;
  hh: number;
  gap: number;
}

function getLocationData(
  orientation: CalloutOrientation,
  { ax, ay, hw, hh, gap }: BoxGeometry,
): { cx: number; cy: number; distanceToBoxEdge: number; correctSide: boolean } {
  switch (orientation) {
    case 'top': {
      const cy = PLOT_BOUNDS.top + gap + hh;
      return { cx: ax, cy, distanceToBoxEdge: Math.abs(cy + hh - ay), correctSide: cy < ay };
    }
    case 'bottom': {
      const cy = PLOT_BOUNDS.bottom - gap - hh;
      return { cx: ax, cy, distanceToBoxEdge: Math.abs(cy - hh - ay), correctSide: cy > ay };
    }
    case 'left': {
      const cx = PLOT_BOUNDS.left + gap + hw;
      return { cx, cy: ay, distanceToBoxEdge: Math.abs(cx + hw - ax), correctSide: cx < ax };
    }
    case 'right': {
      const cx = PLOT_BOUNDS.right - gap - hw;
      return { cx, cy: ay, distanceToBoxEdge: Math.abs(cx - hw - ax), correctSide: cx > ax };
    }
  }
}

function isValidLocation(
  { cx, cy, distanceToBoxEdge, correctSide }: ReturnType<typeof getLocationData>,
  hw: number,
  hh: number,
): boolean {
  return (
    cx - hw >= PLOT_BOUNDS.left &&
    cx + hw <= PLOT_BOUNDS.right &&
    cy - hh >= PLOT_BOUNDS.top &&
    cy + hh <= PLOT_BOUNDS.bottom &&
    distanceToBoxEdge > MIN_CALLOUT_DISTANCE &&
    correctSide
  );
}

function isAxis(orientation: string): orientation is Axis {
  return (AXES as readonly string[]).includes(orientation);
}

/** The first side, in the preferred side's order, where the box fits wholly in the plot and clear of its point. */
export function getCalloutLocationInPlot(
  callout: GraphCallout,
  xMappingFunction: MappingFunction,
  yMappingFunction: MappingFunction,
): CalloutLocation | null {
  const { graphPoint, boxWidth, boxHeight, gapFromGraphEdge, preferredOrientation } = callout;
  if (isAxis(preferredOrientation)) return null;
  const geometry: BoxGeometry = {
    ax: xMappingFunction(graphPoint.x),
    ay: yMappingFunction(graphPoint.y),
    hw: boxWidth / 2,
    hh: boxHeight / 2,
    gap: gapFromGraphEdge ?? DEFAULT_CALLOUT_GAP,
  };
  for (const orientation of TRY_ORDER[preferredOrientation]) {
    const candidate = getLocationData(orientation, geometry);
    if (!isValidLocation(candidate, geometry.hw, geometry.hh)) continue;
    const vertical = orientation === 'top' || orientation === 'bottom';
    return {
      x: vertical ? graphPoint.x : xMappingFunction.invert(candidate.cx),
      y: vertical ? yMappingFunction.invert(candidate.cy) : graphPoint.y,
      xPx: candidate.cx,
      yPx: candidate.cy,
      distanceToBoxEdge: candidate.distanceToBoxEdge,
      correctSide: candidate.correctSide,
    };
  }
  return null;
}

/** Places every callout, in order; one that fits nowhere is left out. */
export function resolveCallouts(
  callouts: unknown,
  yMappingFunction: MappingFunction,
  xMappingFunction: MappingFunction,
): PlacedGraphCallout[] {
  if (!Array.isArray(callouts)) return [];
  const placed: PlacedGraphCallout[] = [];
  for (const callout of callouts as GraphCallout[]) {
    const calloutPoint = isAxis(callout.preferredOrientation)
      ? getCalloutLocationOnAxis(callout, xMappingFunction, yMappingFunction)
      : pointOf(getCalloutLocationInPlot(callout, xMappingFunction, yMappingFunction));
    if (calloutPoint !== null) placed.push({ ...callout, calloutPoint });
  }
  return placed;
}

function pointOf(location: CalloutLocation | null): GraphPoint | null {
  return location === null ? null : { x: location.x, y: location.y };
}

/** The pixel geometry of the graph and its data with the callouts placed. */
export function computeHealthGraphLayout(graphData: HealthGraphIntentData): {
  layoutData: HealthGraphLayoutData;
  graphData: HealthGraphIntentData<PlacedGraphCallout>;
} {
  const { x, y } = graphData.axisIntent;
  // Whole by construction of the y domain; rounding only absorbs float noise in the division.
  const count = Math.max(2, Math.round((y.domain.max - y.domain.min) / y.step + 1));
  const spacing = PLOT_HEIGHT / (count - 1);

  const xMappingFunction = linearMapping([x.domain.min, x.domain.max], [PLOT_BOUNDS.left, PLOT_BOUNDS.right]);
  const yMappingFunction = linearMapping([y.domain.min, y.domain.max], [PLOT_BOUNDS.bottom, PLOT_BOUNDS.top]);

  const pathOfLine = line<{ point: GraphPoint }>()
    .x((item) => xMappingFunction(item.point.x))
    .y((item) => yMappingFunction(item.point.y));
  // d3 runs forward along y1 (the upper edge) and back along y0 (the lower edge), then closes.
  const pathOfArea = area<ConfidenceBound>()
    .x((bound) => xMappingFunction(bound.lower.point.x))
    .y0((bound) => yMappingFunction(bound.lower.point.y))
    .y1((bound) => yMappingFunction(bound.upper.point.y));

  const layoutData: HealthGraphLayoutData = {
    viewBoxWidth: viewBox.width,
    viewBoxHeight: viewBox.height,
    plotWidth: PLOT_WIDTH,
    plotHeight: PLOT_HEIGHT,
    horizontalGridLines: computeHorizontalGridLines(spacing, PLOT_WIDTH, count),
    axisLabels: {
      xLabels: computeXLabels(x.labels, xMappingFunction, graphData.axisIntent),
      yLabels: computeYLabels(spacing, PLOT_HEIGHT, count, graphData.axisIntent),
    },
    xMappingFunction,
    yMappingFunction,
    lineFunction: (items) => pathOfLine([...items]),
    confidenceAreaFunction: (bounds) => pathOfArea([...bounds]),
  };
  return {
    layoutData,
    graphData: { ...graphData, callouts: resolveCallouts(graphData.callouts, yMappingFunction, xMappingFunction) },
  };
}
