import type { BatteryProjection, ProjectionRow } from '../../battery/projection';
import { getProjectionMonthDate } from '../../battery/projectionDate';
import { DateStyle, formatDate } from '../../i18n/formatDate';
import type {
  ConfidenceBound,
  DecoratedPointData,
  Domain,
  GraphCallout,
  GraphPointData,
  HealthGraphIntentData,
  XAxisName,
} from './types';

export const DEFAULT_Y_STEP = 10;
/** Below this last y the axis has too many labels at the requested step, so it takes 20. */
const LOW_Y_THRESHOLD = 55;
const LOW_Y_STEP = 20;
/** The y axis reaches down to at least this value unless the series ends on a step. */
const MIN_Y_FLOOR = 70;
const FALLBACK_Y_DOMAIN: Readonly<Domain> = Object.freeze({ min: 60, max: 100 });
const Y_MAX = 100;
/** Percentage points either side of the projection at its last month. */
export const DEFAULT_UNCERTAINTY = 10;

// One function each, so two builds from the same inputs compare equal.
const formatXValue = (value: number): string => String(value);
const formatYValue = (value: number): string => `${value}%`;

export interface HealthGraphInput {
  batteryProjection: BatteryProjection;
  /** Start of the battery's use, ms since the epoch. */
  startDate: number | null;
  xTitle: string;
  xAxisName: XAxisName;
  desiredYSteps?: number;
  /** The interface locale; only the 80 % date is written in it. */
  locale: string;
  /** The clock, ms since the epoch: under the day-0 defaults the 80 % date counts from it. */
  now?: number;
}

function rowToPoint(row: ProjectionRow, xAxisName: XAxisName): GraphPointData {
  if (xAxisName === 'cycles') {
    return { point: { x: row.cycles, y: row.capacityFraction * 100 }, metadata: row };
  }
  // Typed as a number, but the rows are the engine's output and the graph must not draw a gap silently.
  const months: number | null | undefined = row.monthsSinceStart;
  if (months === null || months === undefined) {
    throw new Error('xAxis is monthsSinceStart, but months since start is null');
  }
  return { point: { x: months, y: row.capacityFraction * 100 }, metadata: row };
}

export function convertRowsToPointData({
  batteryProjection,
  xAxisName,
}: {
  batteryProjection: BatteryProjection;
  xAxisName: XAxisName;
}): { series: GraphPointData[]; current: GraphPointData; eightyPercent: GraphPointData | null } {
  const { series, markers } = batteryProjection;
  return {
    series: series.map((row) => rowToPoint(row, xAxisName)),
    current: rowToPoint(markers.predictedCurrent, xAxisName),
    eightyPercent: markers.predictedEightyPercent ? rowToPoint(markers.predictedEightyPercent, xAxisName) : null,
  };
}

/** Label values 0, one spacing, two spacings … up to the last x. */
export function getXMonthLabels({ lastPoint }: { lastPoint: GraphPointData }): number[] {
  const lastX = lastPoint.point.x;
  if (!Number.isFinite(lastX)) return [];
  const spacing = lastX < 6 ? 1 : lastX <= 30 ? 6 : 12;
  const labels: number[] = [];
  for (let value = 0; value <= lastX; value += spacing) labels.push(value);
  return labels;
}

export function getXDomainsAndLabels({
  series,
  xAxisName: _xAxisName,
}: {
  series: GraphPointData[];
  xAxisName: XAxisName;
}): { domain: Domain; labels: number[] } {
  if (series.length < 2) throw new Error('Series must have at least 2 points');
  const lastPoint = series[series.length - 1];
  return { domain: { min: 0, max: lastPoint.point.x }, labels: getXMonthLabels({ lastPoint }) };
}

export function adjustYStepsForLowestYValue(desiredYSteps: number, series: GraphPointData[]): number {
  const last = series[series.length - 1];
  return last !== undefined && last.point.y < LOW_Y_THRESHOLD ? LOW_Y_STEP : desiredYSteps;
}

/**
 * Max 100; min the series' last y when 100 lies a whole number of steps above it, else the next
 * step below it but at most 70. The remainder test is exact on purpose: 89.5 is not a step from 100.
 */
export function getYDomain(step: number, series: GraphPointData[]): Domain {
  if (step < 1) throw new Error('Desired y steps must be >= 1');
  const yEnd = series[series.length - 1]?.point.y ?? Number.NaN;
  const drop = Y_MAX - yEnd;
  if (!Number.isFinite(yEnd) || yEnd < 0 || drop <= 0) return { ...FALLBACK_Y_DOMAIN };
  if (drop % step === 0) return { min: yEnd, max: Y_MAX };
  const candidate = Y_MAX - (Math.floor(drop / step) + 1) * step;
  if (!Number.isFinite(candidate) || candidate < 0) return { ...FALLBACK_Y_DOMAIN };
  return { min: Math.min(candidate, MIN_Y_FLOOR), max: Y_MAX };
}

/**
 * The past runs up to and including the first point at or after the current age, the projection
 * from that point on, so the two lines join. A series that never reaches the current age is all
 * past, and the projection is its last point alone.
 */
export function splitSeriesIntoHistoricalAndProjected({
  series,
  currentPoint,
}: {
  series: GraphPointData[];
  currentPoint: GraphPointData;
}): { historical: GraphPointData[]; projected: GraphPointData[] } {
  const found = series.findIndex((item) => item.point.x >= currentPoint.point.x);
  const join = found === -1 ? series.length - 1 : found;
  return { historical: series.slice(0, join + 1), projected: series.slice(Math.max(join, 0)) };
}

/**
 * "March 2026" for the date of the 80 % month, in the phone's time zone: counted from the start
 * date, or from now when the projection rests on the day-0 defaults (as the replacement date).
 */
export function getDateLabel({
  startDate,
  eightyPercentPoint,
  locale,
  usingDay0Defaults = false,
  now = Date.now(),
}: {
  startDate: number | null;
  eightyPercentPoint: GraphPointData | null;
  locale: string;
  usingDay0Defaults?: boolean;
  now?: number;
}): string | null {
  if (eightyPercentPoint === null) return null;
  const date = getProjectionMonthDate({
    months: eightyPercentPoint.metadata.monthsSinceStart,
    startDate,
    usingDay0Defaults,
    now,
  });
  return date === null ? null : formatDate(date, locale, DateStyle.MONTH_YEAR);
}

function getDateLabelCallout(eightyPercentPoint: GraphPointData | null, text: string | null): GraphCallout | null {
  if (eightyPercentPoint === null || text === null) return null;
  return {
    graphPoint: eightyPercentPoint.point,
    text,
    variant: 'white',
    boxWidth: 100,
    boxHeight: 20,
    gapFromGraphEdge: 15,
    preferredOrientation: 'bottom',
  };
}

/** The current month on the x label row and the current percentage on the y label column. */
export function getCurrentPointCallouts(currentPoint: GraphPointData): GraphCallout[] {
  const { x, y } = currentPoint.point;
  // A projection from day-0 defaults starts here; boxes would only cover the axes' first labels.
  if (x === 0 && y === 100) return [];
  const box = { graphPoint: currentPoint.point, variant: 'brand', boxWidth: 35, boxHeight: 20 } as const;
  return [
    { ...box, text: String(Math.round(x)), preferredOrientation: 'x-axis' },
    { ...box, text: `${Math.round(y)}%`, preferredOrientation: 'y-axis' },
  ];
}

export function getDecoratedMarkers(
  current: GraphPointData,
  eightyPercent: GraphPointData | null,
): HealthGraphIntentData['markers'] {
  const predictedCurrent: DecoratedPointData = { projectionPoint: current };
  return {
    predictedCurrent,
    predictedEightyPercent: eightyPercent === null ? null : { projectionPoint: eightyPercent, r: 3 },
  };
}

/** A band around the projection, 0 wide where it joins the past and ± uncertainty at its end. */
export function calculateConfidenceBounds({
  projected,
  uncertainty = DEFAULT_UNCERTAINTY,
  yDomain,
}: {
  projected: GraphPointData[];
  uncertainty?: number;
  yDomain: Domain;
}): ConfidenceBound[] | null {
  if (uncertainty < 0) throw new Error('Uncertainty must be >= 0');
  if (projected.length < 2) return null;
  const x0 = projected[0].point.x;
  const span = projected[projected.length - 1].point.x - x0;
  return projected.map(({ point: { x, y } }) => {
    const halfWidth = span > 0 ? ((x - x0) / span) * uncertainty : 0;
    return {
      lower: { point: { x, y: Math.max(y - halfWidth, yDomain.min) } },
      upper: { point: { x, y: Math.min(y + halfWidth, yDomain.max) } },
    };
  });
}

/** Turns the ageing projection into what the health graph shows. Raises on malformed input. */
export function buildHealthGraphIntentData({
  batteryProjection,
  startDate,
  xTitle,
  xAxisName,
  desiredYSteps = DEFAULT_Y_STEP,
  locale,
  now = Date.now(),
}: HealthGraphInput): HealthGraphIntentData {
  const { series, current, eightyPercent } = convertRowsToPointData({ batteryProjection, xAxisName });
  const x = getXDomainsAndLabels({ series, xAxisName });
  const step = adjustYStepsForLowestYValue(desiredYSteps, series);
  const yDomain = getYDomain(step, series);
  const lines = splitSeriesIntoHistoricalAndProjected({ series, currentPoint: current });
  const dateCallout = getDateLabelCallout(
    eightyPercent,
    getDateLabel({
      startDate,
      eightyPercentPoint: eightyPercent,
      locale,
      usingDay0Defaults: batteryProjection.usingDay0Defaults,
      now,
    }),
  );
  const callouts = [...getCurrentPointCallouts(current), ...(dateCallout ? [dateCallout] : [])];
  return {
    axisIntent: {
      x: { domain: x.domain, labels: x.labels, title: xTitle, format: formatXValue },
      y: { domain: yDomain, step, format: formatYValue },
    },
    lines,
    markers: getDecoratedMarkers(current, eightyPercent),
    callouts,
    confidenceBounds: calculateConfidenceBounds({ projected: lines.projected, yDomain }),
  };
}
