/*
 * Checks the step that turns a battery projection into axes, lines, markers, callouts and a
 * confidence band. Small helpers make rows and series with known numbers, and build runs the whole
 * builder on them with fixed titles and locale. The first groups follow complete examples through
 * the builder, and the later ones probe single rules such as axis ranges, label spacing, the band,
 * the split and the date label. The last group pins the error messages for malformed input.
 */
import type { BatteryProjection, ProjectionRow } from '../../battery/projection';
import {
  buildHealthGraphIntentData,
  calculateConfidenceBounds,
  getDateLabel,
  getXMonthLabels,
  getYDomain,
  splitSeriesIntoHistoricalAndProjected,
} from './buildHealthGraphIntentData';
import type { GraphPointData } from './types';

/**
 * Takes a percentage and stores it as a fraction, which the builder multiplies by 100 again.
 * Cycles are ten times the month, so a mix-up of the two x axes would show in the numbers.
 */
function row(monthsSinceStart: number, percent: number): ProjectionRow {
  return { monthsSinceStart, cycles: monthsSinceStart * 10, capacityFraction: percent / 100, capacity_mAh: percent * 30 };
}

/**
 * Skips the row conversion for tests that call one function directly. The metadata still matters,
 * because getDateLabel reads the month from there and not from point.x.
 */
function point(x: number, y: number): GraphPointData {
  return { point: { x, y }, metadata: row(x, y) };
}

/** Straight fall from 100 % at month 0 to `endPercent` at `lastMonth`. */
function linearSeries(lastMonth: number, endPercent: number): ProjectionRow[] {
  // Gives lastMonth + 1 rows, one per month, so the index equals the month. lastMonth must be
  // above 0, as 0 / 0 would make the percentage NaN.
  return Array.from({ length: lastMonth + 1 }, (_, month) =>
    row(month, 100 - ((100 - endPercent) * month) / lastMonth),
  );
}

/**
 * The markers are passed in separately and need not lie on the series; the builder takes their
 * rows as given and does not search for the 80 % crossing.
 */
function projection({
  series,
  current,
  eighty = null,
  usingDay0Defaults = false,
}: {
  series: ProjectionRow[];
  current: ProjectionRow;
  eighty?: ProjectionRow | null;
  usingDay0Defaults?: boolean;
}): BatteryProjection {
  return { series, markers: { predictedCurrent: current, predictedEightyPercent: eighty }, usingDay0Defaults };
}

const START = Date.UTC(2022, 0, 15);

function build(
  batteryProjection: BatteryProjection,
  overrides: { startDate?: number | null; locale?: string; now?: number } = {},
) {
  // The overrides are spread last, so an explicit null startDate replaces START. Without a now
  // override the builder reads the real clock, which does not affect dates counted from startDate.
  return buildHealthGraphIntentData({
    batteryProjection,
    startDate: START,
    xTitle: 'Months Since New',
    xAxisName: 'monthsSinceStart',
    locale: 'en',
    ...overrides,
  });
}

describe('worked example: 24.3 months old, series to month 84 ending at 72.4 %', () => {
  const series = linearSeries(84, 72.4);
  // Built once and shared by the tests of this group, so none of them may change it. The 80 %
  // marker is row 40, which really stands at about 86.9 %; the builder does not mind.
  const data = build(projection({ series, current: row(24.3, 91.35), eighty: series[40] }));

  test('axes: x 0..84 labelled every 12 months, y 70..100 in steps of 10', () => {
    // The last x of 84 is above 30, so the labels are 12 apart. The drop of 27.6 from 100 is no
    // multiple of 10, so the minimum is the next step down: 100 − 3 × 10 = 70.
    expect(data.axisIntent.x).toMatchObject({
      domain: { min: 0, max: 84 },
      labels: [0, 12, 24, 36, 48, 60, 72, 84],
      title: 'Months Since New',
    });
    expect(data.axisIntent.x.format(12)).toBe('12');
    expect(data.axisIntent.x.format(1200)).toBe('1200');
    expect(data.axisIntent.y).toMatchObject({ domain: { min: 70, max: 100 }, step: 10 });
    expect(data.axisIntent.y.format(70)).toBe('70%');
  });

  test('the past runs to month 25 and the projection from 25 to 84, sharing the join', () => {
    const { historical, projected } = data.lines;
    // The first row at or after 24.3 is month 25. Rows 0 to 25 make 26 past points, and rows 25 to
    // 84 make 60 projected ones.
    expect(historical.map((p) => p.point.x)).toEqual(Array.from({ length: 26 }, (_, i) => i));
    expect(projected.map((p) => p.point.x)).toEqual(Array.from({ length: 60 }, (_, i) => i + 25));
    // Identity, not equality: both lists hold the very same join object.
    expect(historical[25]).toBe(projected[0]);
    expect(projected[0].metadata).toBe(series[25]);
  });

  test('the band is 0 wide at the join and at month 84 runs from 70 (cut at the min) to 82.4', () => {
    const bounds = data.confidenceBounds!;
    expect(bounds).toHaveLength(60);
    expect(bounds[0].lower.point.y).toBeCloseTo(bounds[0].upper.point.y, 10);
    // At the last month the half-width is the full 10, so the lower edge would be 62.4 and is
    // raised to the axis minimum of 70. The upper edge, 72.4 + 10, stays below 100 and is not cut.
    expect(bounds[59].lower.point).toEqual({ x: 84, y: 70 });
    expect(bounds[59].upper.point.x).toBe(84);
    expect(bounds[59].upper.point.y).toBeCloseTo(82.4, 10);
  });

  test('callouts: the month on the x axis, the percentage on the y axis, then the 80 % date', () => {
    // Uses the builder's own expression, so the exact comparisons below hold whatever rounding the
    // fraction brings.
    const at40 = series[40].capacityFraction * 100;
    // Texts are rounded, 24.3 to 24 and 91.35 to 91%, but the anchors keep the unrounded values so
    // that leaders start on the dot.
    expect(data.callouts).toEqual([
      { graphPoint: { x: 24.3, y: 91.35 }, text: '24', variant: 'brand', boxWidth: 35, boxHeight: 20, preferredOrientation: 'x-axis' },
      { graphPoint: { x: 24.3, y: 91.35 }, text: '91%', variant: 'brand', boxWidth: 35, boxHeight: 20, preferredOrientation: 'y-axis' },
      {
        graphPoint: { x: 40, y: at40 },
        // 15 Jan 2022 + 40 × 30.436875 days = 16 May 2025.
        text: 'May 2025',
        variant: 'white',
        boxWidth: 100,
        boxHeight: 20,
        gapFromGraphEdge: 15,
        preferredOrientation: 'bottom',
      },
    ]);
    // toEqual treats a key set to undefined as absent, so the missing gap needs its own check.
    expect(data.callouts[0]).not.toHaveProperty('gapFromGraphEdge');
  });

  test('markers: the current point without a radius, the 80 % point with radius 3', () => {
    expect(data.markers.predictedCurrent).toEqual({ projectionPoint: { point: { x: 24.3, y: 91.35 }, metadata: row(24.3, 91.35) } });
    expect(data.markers.predictedEightyPercent).toEqual({ projectionPoint: { point: { x: 40, y: series[40].capacityFraction * 100 }, metadata: series[40] }, r: 3 });
  });

  test('fields come in their order and the same inputs give equal results', () => {
    // toEqual ignores key order, hence the separate look at the keys.
    expect(Object.keys(data)).toEqual(['axisIntent', 'lines', 'markers', 'callouts', 'confidenceBounds']);
    // Functions compare by identity, so this passes only while the format functions are shared
    // between builds and not created in each one.
    expect(build(projection({ series, current: row(24.3, 91.35), eighty: series[40] }))).toEqual(data);
  });
});

describe('day-0 defaults', () => {
  const series = linearSeries(60, 75);
  // The usingDay0Defaults flag stays false here. What removes the two current-point callouts is
  // the point itself, exactly month 0 at 100 %.
  const data = build(projection({ series, current: row(0, 100), eighty: series[50] }));

  test('no current-point callouts; only the 80 % date', () => {
    expect(data.callouts.map((c) => c.preferredOrientation)).toEqual(['bottom']);
  });

  test('the join is the first row: the past is one point and the projection the whole series', () => {
    // Month 0 already satisfies the search for the current age, so the join index is 0: one past
    // point, and all 61 rows in the projection.
    expect(data.lines.historical).toHaveLength(1);
    expect(data.lines.projected).toHaveLength(61);
    expect(data.confidenceBounds![0].upper.point).toEqual({ x: 0, y: 100 });
    expect(data.confidenceBounds![0].lower.point).toEqual({ x: 0, y: 100 });
  });
});

test('a whole-month current age ends the past line on its own row', () => {
  const series = linearSeries(84, 72.4);
  const { historical, projected } = build(projection({ series, current: row(24, 90) })).lines;
  // The split looks for x at or above the current age. With a strict comparison the join would
  // move on to month 25.
  expect(historical[historical.length - 1].point.x).toBe(24);
  expect(projected[0].point.x).toBe(24);
});

// Each row takes away one thing the date label needs. A start date of 0 counts as no start date,
// and a marker at month 0 gets no date either, but the dot does not depend on the label.
test.each([
  ['no 80 % marker', null, START],
  ['a null start date', 40, null],
  ['a start date of 0', 40, 0],
  ['an 80 % marker at month 0', 0, START],
])('%s: only the current-point callouts; the marker stays', (_name, eightyMonth, startDate) => {
  const series = linearSeries(84, 72.4);
  const eighty = eightyMonth === null ? null : series[eightyMonth];
  const data = build(projection({ series, current: row(24.3, 91.35), eighty }), { startDate });
  expect(data.callouts.map((c) => c.preferredOrientation)).toEqual(['x-axis', 'y-axis']);
  // The marker is null exactly when none was passed in, even in the rows where its date callout is
  // gone.
  expect(data.markers.predictedEightyPercent === null).toBe(eighty === null);
});

// Halves round up, so 24.5 becomes 25 and 99.5 becomes 100%, while 24.49 and 99.49 round down.
test.each([
  [24.5, 99.5, '25', '100%'],
  [24.49, 99.49, '24', '99%'],
  [3, 91.35, '3', '91%'],
])('current point (%p, %p) is written %p and %p', (x, y, xText, yText) => {
  const data = build(projection({ series: linearSeries(84, 72.4), current: row(x, y) }));
  expect(data.callouts.slice(0, 2).map((c) => c.text)).toEqual([xText, yText]);
});

describe('y domain by the last y with the default step', () => {
  // A last y on a step is itself the minimum, as with 90 and 80. Otherwise the next step down
  // counts, but at most 70: 99.9 would give 90 and gets 70, and 62 gives 60. At 55 the step is
  // still 10 and the result 50; at 54.9 it becomes 20, and 100 − 3 × 20 = 40. A last y of 100
  // takes the fallback range of 60 to 100.
  test.each([
    [100, 60, 10],
    [99.9, 70, 10],
    [95, 70, 10],
    [91, 70, 10],
    [89.5, 70, 10],
    [75, 70, 10],
    [72.4, 70, 10],
    [90, 90, 10],
    [80, 80, 10],
    [70, 70, 10],
    [69.9, 60, 10],
    [62, 60, 10],
    [60, 60, 10],
    [55, 50, 10],
    [54.9, 40, 20],
    [50, 40, 20],
    [40, 40, 20],
    [30, 20, 20],
    [20, 20, 20],
    [19.9, 0, 20],
    [5, 0, 20],
    [0, 0, 20],
  ])('last y %p gives %p to 100 with step %p', (lastY, min, step) => {
    const { y } = build(projection({ series: [row(0, 100), row(1, lastY)], current: row(0, 100) })).axisIntent;
    expect(y.domain).toEqual({ min, max: 100 });
    expect(y.step).toBe(step);
  });

  test.each([
    ['above 100', 101],
    ['negative', -5],
    ['not a number', Number.NaN],
  ])('a last y %s falls back to 60 to 100', (_name, lastY) => {
    // Each value trips a different condition: 101 makes the drop from 100 negative, −5 is below
    // zero, and NaN is not finite.
    expect(getYDomain(10, [point(0, 100), point(1, lastY)])).toEqual({ min: 60, max: 100 });
  });

  test('a step of 20 replaces a requested step when the last y is below 55', () => {
    // Calls the builder directly because the overrides of build have no y step.
    const data = buildHealthGraphIntentData({
      batteryProjection: projection({ series: [row(0, 100), row(1, 50)], current: row(0, 100) }),
      startDate: null,
      xTitle: '',
      xAxisName: 'monthsSinceStart',
      desiredYSteps: 5,
      locale: 'en',
    });
    expect(data.axisIntent.y.step).toBe(20);
  });
});

// The spacing is 1 below 6, 6 from 6 to 30, and 12 above that. Labels stop at the last multiple
// that fits, so 7 ends at 6 and 31 ends at 24.
test.each([
  [1, [0, 1]],
  [5, [0, 1, 2, 3, 4, 5]],
  [6, [0, 6]],
  [7, [0, 6]],
  [30, [0, 6, 12, 18, 24, 30]],
  [31, [0, 12, 24]],
  [61, [0, 12, 24, 36, 48, 60]],
  [84, [0, 12, 24, 36, 48, 60, 72, 84]],
])('x labels for a last x of %p', (lastX, labels) => {
  expect(getXMonthLabels({ lastPoint: point(lastX, 80) })).toEqual(labels);
});

describe('confidence band', () => {
  const domain = { min: 60, max: 100 };

  test('two projected points: 0 at the first, ±10 at the second; one point: no band', () => {
    // The span is 10 months, so the second point is a full span from the join and gets the whole
    // uncertainty: 80 − 10 and 80 + 10. A single point has no span to grow over.
    expect(calculateConfidenceBounds({ projected: [point(10, 90), point(20, 80)], yDomain: domain })).toEqual([
      { lower: { point: { x: 10, y: 90 } }, upper: { point: { x: 10, y: 90 } } },
      { lower: { point: { x: 20, y: 70 } }, upper: { point: { x: 20, y: 90 } } },
    ]);
    expect(calculateConfidenceBounds({ projected: [point(10, 90)], yDomain: domain })).toBeNull();
  });

  test('the half-width grows in proportion to x and is cut at the domain', () => {
    // Half-widths 0, 8 and 9 across a span of 10 with an uncertainty of 10 are at x 0, 8 and 9.
    const bounds = calculateConfidenceBounds({
      projected: [point(0, 100), point(8, 95), point(9, 65), point(10, 61)],
      yDomain: domain,
    })!;
    // At x 8 the edges are 95 + 8 = 103, cut to 100, and 95 − 8 = 87. At x 9 they are 65 − 9 = 56,
    // raised to 60, and 65 + 9 = 74.
    expect(bounds[1].upper.point.y).toBe(100);
    expect(bounds[1].lower.point.y).toBe(87);
    expect(bounds[2].lower.point.y).toBe(60);
    expect(bounds[2].upper.point.y).toBe(74);
  });
});

describe('the split', () => {
  test('a series that never reaches the current age is all past, the projection its last point', () => {
    const series = [point(0, 100), point(1, 99)];
    // No row reaches month 5, so the join falls back to the last index. The projection is then one
    // point long, too short for a band.
    const { historical, projected } = splitSeriesIntoHistoricalAndProjected({ series, currentPoint: point(5, 95) });
    expect(historical).toEqual(series);
    expect(projected).toEqual([series[1]]);
  });
});

// Labels follow the local time zone, so these expectations need the tests to run in UTC. In a zone
// 14 hours ahead, 31 January 10:29 UTC is already 1 February.
describe('80 % date under TZ=UTC', () => {
  const eighty = point(40, 80);

  test.each([
    ['en', 'May 2025'],
    ['de', 'Mai 2025'],
    ['fr', 'mai 2025'],
  ])('in %s', (locale, text) => {
    expect(getDateLabel({ startDate: START, eightyPercentPoint: eighty, locale })).toBe(text);
  });

  test('the instant is start + months × 30.436875 days, on the month boundary', () => {
    // 1 Jan 2024 00:00 UTC + 1 × 30.436875 days is 31 Jan 10:29 UTC; 2 months is 1 Mar 2024 20:58.
    const startDate = Date.UTC(2024, 0, 1);
    expect(getDateLabel({ startDate, eightyPercentPoint: point(1, 80), locale: 'en' })).toBe('January 2024');
    expect(getDateLabel({ startDate, eightyPercentPoint: point(2, 80), locale: 'en' })).toBe('March 2024');
  });
});

describe('80 % date under the day-0 defaults', () => {
  // Mid-month at midday, so the month named is the same in every time zone.
  const NOW = Date.UTC(2026, 11, 15, 12);
  // Puts the start 36 months of 30.436875 days before NOW, in milliseconds, around mid-December
  // 2023.
  const startDate = NOW - 36 * 30.436875 * 86400000;
  const series = linearSeries(60, 62);
  const eighty = series[30];

  test('a battery 36 months old at 100 % gets a date 30 months from now, not 30 months after its start', () => {
    // 30 months after December 2026 is June 2029. Both builds get the same marker and clock and
    // differ only in the flag.
    const day0 = build(projection({ series, current: row(0, 100), eighty, usingDay0Defaults: true }), { startDate, now: NOW });
    expect(day0.callouts.map((callout) => callout.text)).toEqual(['June 2029']);
    // Counted from the start date the same marker reads six months in the past.
    const fromStart = build(projection({ series, current: row(0, 100), eighty }), { startDate, now: NOW });
    expect(fromStart.callouts.map((callout) => callout.text)).toEqual(['June 2026']);
  });

  test.each([
    ['no start date', null, point(30, 80)],
    ['a marker at month 0', startDate, point(0, 80)],
  ])('%s still gives no label', (_case, start, marker) => {
    // Counting from now does not lift the other conditions: a null start date still means no
    // label, although the date would not be counted from it.
    expect(getDateLabel({ startDate: start, eightyPercentPoint: marker, locale: 'en', usingDay0Defaults: true, now: NOW })).toBeNull();
  });
});

describe('errors', () => {
  test('a row without its month', () => {
    // The type says number, so the double cast is needed to pass a null month through.
    const bad = { ...row(1, 99), monthsSinceStart: null } as unknown as ProjectionRow;
    // An Error object makes toThrow compare the full message, while a plain string, as in the next
    // test, matches part of it.
    expect(() => build(projection({ series: [row(0, 100), bad], current: row(0, 100) }))).toThrow(
      new Error('xAxis is monthsSinceStart, but months since start is null'),
    );
  });

  test('a marker without its month', () => {
    const bad = { ...row(1, 99), monthsSinceStart: null } as unknown as ProjectionRow;
    // The series rows are valid and converted first, so this error can come only from the marker.
    expect(() => build(projection({ series: [row(0, 100), row(1, 99)], current: bad }))).toThrow(
      'xAxis is monthsSinceStart, but months since start is null',
    );
  });

  test('fewer than two points', () => {
    // One valid row passes the conversion and fails at the x axis, before the y range or the split
    // is worked out.
    expect(() => build(projection({ series: [row(0, 100)], current: row(0, 100) }))).toThrow(
      new Error('Series must have at least 2 points'),
    );
  });

  test('a y step below 1', () => {
    // The series ends at 99 on purpose. Below 55 the step would be replaced by 20 and the bad
    // value would never reach the check.
    expect(() =>
      buildHealthGraphIntentData({
        batteryProjection: projection({ series: [row(0, 100), row(1, 99)], current: row(0, 100) }),
        startDate: null,
        xTitle: '',
        xAxisName: 'monthsSinceStart',
        desiredYSteps: 0.5,
        locale: 'en',
      }),
    ).toThrow(new Error('Desired y steps must be >= 1'));
  });

  test('a negative uncertainty', () => {
    // Calls the band function directly, since the builder does not pass on an uncertainty and so
    // uses the default of 10.
    expect(() =>
      calculateConfidenceBounds({ projected: [point(0, 100), point(1, 99)], uncertainty: -1, yDomain: { min: 60, max: 100 } }),
    ).toThrow(new Error('Uncertainty must be >= 0'));
  });
});
