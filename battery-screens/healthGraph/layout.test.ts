/*
 * Checks how graph data becomes pixel positions in a 335 × 240 view box whose plot spans x 8 to
 * 288 and y 8 to 212. The first groups run the whole layout and compare grid lines, labels, scales
 * and paths with numbers worked out by hand. The next ones call the callout placement functions
 * directly, first for boxes on the axes and then for boxes inside the plot. The last group checks
 * that callouts without a place are dropped and that the input stays unchanged.
 */
import { scaleLinear } from 'd3-scale';

import {
  computeHealthGraphLayout,
  getCalloutLocationInPlot,
  getCalloutLocationOnAxis,
  resolveCallouts,
} from './layout';
import type { GraphCallout, GraphPointData, HealthGraphIntentData } from './types';

/**
 * The layout works from the point; the metadata only has to satisfy the type, so its cycles and
 * capacity are plain zeros.
 */
function point(x: number, y: number): GraphPointData {
  return { point: { x, y }, metadata: { monthsSinceStart: x, cycles: 0, capacityFraction: y / 100, capacity_mAh: 0 } };
}

/**
 * The options change the axes and callouts but not the lines or markers, which stay at months 0,
 * 24 and 60 whatever xMax says.
 */
function graphData({
  yMin = 60,
  step = 10,
  xMax = 60,
  labels = [0, 12, 24, 36, 48, 60],
  callouts = [],
}: {
  yMin?: number;
  step?: number;
  xMax?: number;
  labels?: number[];
  callouts?: GraphCallout[];
} = {}): HealthGraphIntentData {
  // One object serves as the end of the past, the start of the projection and the current marker.
  const current = point(24, 90);
  return {
    axisIntent: {
      x: { domain: { min: 0, max: xMax }, labels, title: 'Months Since New', format: (v) => String(v) },
      y: { domain: { min: yMin, max: 100 }, step, format: (v) => `${v}%` },
    },
    lines: { historical: [point(0, 100), current], projected: [current, point(60, 70)] },
    markers: { predictedCurrent: { projectionPoint: current }, predictedEightyPercent: null },
    callouts,
    confidenceBounds: null,
  };
}

/** x 0..60 onto 8..288, y 60..100 onto 212..8, as the layout builds them. */
const xScale = scaleLinear().domain([0, 60]).range([8, 288]);
/**
 * The range runs from 212 up to 8 because SVG y grows downwards. One percentage point is 204 / 40
 * = 5.1 px, and on the x scale one month is 280 / 60, about 4.67 px.
 */
const yScale = scaleLinear().domain([60, 100]).range([212, 8]);

describe('grid lines and labels', () => {
  test('60..100 with step 10: five of each, 51 apart, label i level with line n − 1 − i', () => {
    const { layoutData } = computeHealthGraphLayout(graphData());
    expect(layoutData).toMatchObject({ viewBoxWidth: 335, viewBoxHeight: 240, plotWidth: 280, plotHeight: 204 });
    // Four steps share 204 px, so the lines are 51 apart. Each is 1 px high and starts half a
    // pixel early, so 7.5 is the top edge of a line centred on 8. They run from top to bottom.
    expect(layoutData.horizontalGridLines).toEqual(
      [7.5, 58.5, 109.5, 160.5, 211.5].map((y) => ({ x: 8, y, width: 280, height: 1 })),
    );
    // Labels run the other way, from the lowest value up, and begin at x 304, 16 px to the right
    // of the plot.
    expect(layoutData.axisLabels.yLabels).toEqual(
      [
        [212, '60%'],
        [161, '70%'],
        [110, '80%'],
        [59, '90%'],
        [8, '100%'],
      ].map(([y, text], i) => ({
        key: `y-label-${i}`,
        x: 304,
        y,
        text,
        style: { textAnchor: 'start', alignmentBaseline: 'central' },
      })),
    );
  });

  // The spacing is 204 px divided by the number of steps: one step for 90 to 100, ten steps of
  // 20.4 for 0 to 100, and three of 68 for 40 to 100.
  test.each([
    [90, 10, [7.5, 211.5]],
    [0, 10, Array.from({ length: 11 }, (_, i) => 7.5 + i * 20.4)],
    [40, 20, [7.5, 75.5, 143.5, 211.5]],
  ])('y from %p with step %p', (yMin, step, gridYs) => {
    const { layoutData } = computeHealthGraphLayout(graphData({ yMin, step }));
    const lines = layoutData.horizontalGridLines;
    expect(lines).toHaveLength(gridYs.length);
    lines.forEach((line, i) => expect(line.y).toBeCloseTo(gridYs[i], 9));
    const labels = layoutData.axisLabels.yLabels;
    expect(labels.map((l) => l.text)).toEqual(gridYs.map((_, i) => `${yMin + i * step}%`));
    // The half pixel added is half the line's height, so the label is level with the middle of its
    // line. The index is reversed because the two lists run in opposite directions.
    labels.forEach((label, i) => expect(label.y).toBeCloseTo(lines[lines.length - 1 - i].y + 0.5, 9));
  });

  test('x labels: month 0 at 8, 30 at 148, 60 at 288, on the baseline 235, centred', () => {
    const { layoutData } = computeHealthGraphLayout(graphData({ labels: [0, 30, 60] }));
    // Month 30 is half of 60, so it lands at 8 + 140 = 148. No alignmentBaseline is set here,
    // which leaves y as the text baseline.
    expect(layoutData.axisLabels.xLabels).toEqual([
      { key: 'x-label-0', x: 8, y: 235, text: '0', style: { textAnchor: 'middle' } },
      { key: 'x-label-1', x: 148, y: 235, text: '30', style: { textAnchor: 'middle' } },
      { key: 'x-label-2', x: 288, y: 235, text: '60', style: { textAnchor: 'middle' } },
    ]);
  });
});

describe('scales and paths', () => {
  const { layoutData } = computeHealthGraphLayout(graphData());

  // Callouts on the axes lie outside the plot yet are stored in data units, so the scales must not
  // clamp. Month 90 gives 8 + 90 × 280 / 60 = 428, 50 % gives 212 + 10 × 5.1 = 263, and pixel 229
  // goes back to 60 − 17 / 5.1.
  test('both scales extrapolate outside their domain and invert', () => {
    expect(layoutData.xMappingFunction(90)).toBe(428);
    expect(layoutData.yMappingFunction(50)).toBe(263);
    expect(layoutData.yMappingFunction.invert(229)).toBeCloseTo(56.667, 3);
  });

  test('the line runs through the mapped points in list order; an empty list gives no path', () => {
    // The points are given right to left and stay that way: the path follows the list and does not
    // sort by x.
    expect(layoutData.lineFunction([point(60, 60), point(0, 100)])).toBe('M288,212L8,8');
    expect(layoutData.lineFunction([])).toBeNull();
  });

  test('the band runs forward along the upper edge, back along the lower one, and closes', () => {
    const bound = (x: number, lower: number, upper: number) => ({
      lower: { point: { x, y: lower } },
      upper: { point: { x, y: upper } },
    });
    // Upper edge first: 100 % at y 8 and 70 % at 161. Then back along the lower edge: 60 % at 212
    // and 80 % at 110.
    expect(layoutData.confidenceAreaFunction([bound(0, 80, 100), bound(60, 60, 70)])).toBe(
      'M8,8L288,161L288,212L8,110Z',
    );
    expect(layoutData.confidenceAreaFunction([])).toBeNull();
  });
});

describe('axis callouts', () => {
  const box = { graphPoint: { x: 24, y: 90 }, text: '24', variant: 'brand', boxWidth: 35, boxHeight: 20 } as const;

  test('"x-axis" sits on the x label row straight under its point, below the y domain', () => {
    const at = getCalloutLocationOnAxis({ ...box, preferredOrientation: 'x-axis' }, xScale, yScale)!;
    expect(at.x).toBe(24);
    expect(at.y).toBeCloseTo(56.67, 2);
    // The centre is 17 px below the plot's bottom edge at 212. A 20 px box then covers 219 to 239,
    // over the label baseline at 235 and still inside the height of 240.
    expect(yScale(at.y)).toBeCloseTo(229, 9);
  });

  test('"y-axis" sits over the y label column at its point height, pixels 300 to 335', () => {
    const at = getCalloutLocationOnAxis({ ...box, preferredOrientation: 'y-axis' }, xScale, yScale)!;
    expect(at.y).toBe(90);
    // The centre is half a box width in from the right edge of the view box: 335 − 35 / 2 = 317.5.
    expect(xScale(at.x)).toBeCloseTo(317.5, 9);
  });

  test('any other orientation gives null', () => {
    expect(getCalloutLocationOnAxis({ ...box, preferredOrientation: 'bottom' }, xScale, yScale)).toBeNull();
  });
});

describe('plot callouts', () => {
  // One data unit per pixel, so the anchors below sit exactly on the pixels named.
  const xScale = scaleLinear().domain([0, 280]).range([8, 288]);
  // Together with the x scale above it shadows the file's outer pair, within this group alone.
  const yScale = scaleLinear().domain([0, 204]).range([212, 8]);

  /** A 100 × 20 date box with gap 15 anchored at pixel (px, py). */
  function dateBox(px: number, py: number, preferredOrientation: GraphCallout['preferredOrientation'] = 'bottom'): GraphCallout {
    // Undoes the two scales, so a test can name its anchor in pixels: (148, 110) becomes the data
    // point (140, 102).
    return {
      graphPoint: { x: px - 8, y: 212 - py },
      text: 'May 2025',
      variant: 'white',
      boxWidth: 100,
      boxHeight: 20,
      gapFromGraphEdge: 15,
      preferredOrientation,
    };
  }

  // The gap is measured from the plot's edge, not from the anchor: bottom is 212 − 15 − 10 = 187,
  // left 8 + 15 + 50 = 73 and right 288 − 15 − 50 = 223. A bottom box reaches 50 px either side of
  // its anchor, so it fits for anchors from 58 to 238. At 250 the right-hand box would span 173 to
  // 273 and cover the anchor, which leaves the left. In the last row the box, 177 to 197, contains
  // its anchor at 183 and is accepted all the same. The doubled percent sign prints as one.
  test.each([
    ['between 58 and 238: under the anchor', 58, 110, 58, 187],
    ['between 58 and 238: under the anchor', 148, 110, 148, 187],
    ['between 58 and 238: under the anchor', 238, 110, 238, 187],
    ['at 250: to the left', 250, 110, 73, 110],
    ['at 30: to the right', 30, 110, 223, 110],
    ['covering its anchor, yet on the right side', 148, 183, 148, 187],
  ])('80 %% date box, anchor %s (%p, %p)', (_name, px, py, cx, cy) => {
    const location = getCalloutLocationInPlot(dateBox(px, py), xScale, yScale)!;
    expect(location.xPx).toBeCloseTo(cx, 9);
    expect(location.yPx).toBeCloseTo(cy, 9);
    // The location holds the same centre twice, in pixels as xPx and yPx and in data units as x
    // and y, and the two must agree.
    expect(xScale(location.x)).toBeCloseTo(cx, 9);
    expect(yScale(location.y)).toBeCloseTo(cy, 9);
    expect(location.correctSide).toBe(true);
  });

  test('top and bottom keep the point x, left and right keep the point y', () => {
    const callout = dateBox(250, 110);
    // Compared exactly: the kept coordinate is expected to be the point's own value, with no
    // rounding from a trip through the scale and back. The anchor at 250 leads to a left-hand box.
    expect(getCalloutLocationInPlot(callout, xScale, yScale)!.y).toBe(callout.graphPoint.y);
    const under = dateBox(148, 110);
    expect(getCalloutLocationInPlot(under, xScale, yScale)!.x).toBe(under.graphPoint.x);
  });

  test.each([
    // bottom box 177..197: an anchor 4 px above its top edge is too near, 5 px is clear; the next try is right.
    ['bottom, 4 px from the anchor', 'bottom', 148, 173, 'right'],
    ['bottom, 5 px from the anchor', 'bottom', 148, 172, 'bottom'],
    // top box 23..43 (gap 15): its bottom edge 4 px above the anchor is too near.
    ['top, 4 px from the anchor', 'top', 148, 47, 'bottom'],
    // left box 23..123 (gap 15): its right edge 4 px left of the anchor is too near; bottom is next.
    ['left, 4 px from the anchor', 'left', 127, 110, 'bottom'],
    // right box 173..273: its left edge 4 px right of the anchor is too near; bottom is next.
    ['right, 4 px from the anchor', 'right', 169, 110, 'bottom'],
  ])('%s', (_name, orientation, px, py, chosen) => {
    const location = getCalloutLocationInPlot(
      dateBox(px, py, orientation as GraphCallout['preferredOrientation']),
      xScale,
      yScale,
    )!;
    // Names the side from the box centre, looking at y before x. This works because a box at the
    // left or right keeps its anchor's height, and none of these anchors is at 187 or 33.
    const side = { 187: 'bottom', 33: 'top' }[location.yPx] ?? (location.xPx === 223 ? 'right' : location.xPx === 73 ? 'left' : '?');
    expect(side).toBe(chosen);
  });

  test.each([
    ['top', ['top', 'bottom', 'left', 'right']],
    ['bottom', ['bottom', 'right', 'top', 'left']],
    ['left', ['left', 'bottom', 'top', 'right']],
    ['right', ['right', 'bottom', 'top', 'left']],
  ])('"%s" tries its sides in order', (preferred, order) => {
    // A small box at the plot's centre fits on every side; knocking out the winner reveals the next.
    const side = (location: ReturnType<typeof getCalloutLocationInPlot>) => {
      if (location === null) return null;
      // Without gapFromGraphEdge the expected gap is 10 px, and 5 is half the box, so the top
      // centre is at 23.
      if (location.yPx === 8 + 10 + 5) return 'top';
      if (location.yPx === 212 - 10 - 5) return 'bottom';
      if (location.xPx === 8 + 10 + 5) return 'left';
      return 'right';
    };
    const small: GraphCallout = {
      graphPoint: { x: 140, y: 102 },
      text: '',
      boxWidth: 10,
      boxHeight: 10,
      preferredOrientation: preferred as GraphCallout['preferredOrientation'],
    };
    expect(side(getCalloutLocationInPlot(small, xScale, yScale))).toBe(order[0]);
    // A box too tall for the plot fails top and bottom; one too wide fails left and right.
    const tall = { ...small, boxHeight: 200 };
    // At 200 high, the top box would reach from 18 to 218 and the bottom one from 2 to 202, both
    // beyond the plot's 8 to 212. Beside the anchor it spans 10 to 210 and fits.
    expect(side(getCalloutLocationInPlot(tall, xScale, yScale))).toBe(order.find((s) => s === 'left' || s === 'right'));
    // At 260 wide, the left and the right box both span 18 to 278 and lie right over the anchor at
    // 148, so they lose to top or bottom.
    const wide = { ...small, boxWidth: 260 };
    expect(side(getCalloutLocationInPlot(wide, xScale, yScale))).toBe(order.find((s) => s === 'top' || s === 'bottom'));
  });

  test('a box that fits nowhere is null', () => {
    // The plot is 280 × 204, so a 300 × 300 box exceeds it in both directions.
    expect(getCalloutLocationInPlot({ ...dateBox(148, 110), boxWidth: 300, boxHeight: 300 }, xScale, yScale)).toBeNull();
  });
});

describe('resolveCallouts', () => {
  const onX: GraphCallout = { graphPoint: { x: 24, y: 90 }, text: '24', variant: 'brand', boxWidth: 35, boxHeight: 20, preferredOrientation: 'x-axis' };
  const onY: GraphCallout = { ...onX, text: '90%', preferredOrientation: 'y-axis' };
  // Larger than the whole view box, so no side can take it.
  const misfit: GraphCallout = { ...onX, text: 'too big', boxWidth: 400, boxHeight: 400, preferredOrientation: 'bottom' };

  test('drops the callout that fits nowhere; the others keep their order and gain a callout point', () => {
    // The y scale comes before the x scale here, the reverse of the two location functions. Both
    // have the same type, so the compiler would not notice a swap.
    const placed = resolveCallouts([onX, misfit, onY], yScale, xScale);
    expect(placed.map((c) => c.text)).toEqual(['24', '90%']);
    // Only the coordinate taken from the data point is pinned; the other one depends on the pixel
    // layout tested above.
    expect(placed[0]).toMatchObject({ ...onX, calloutPoint: { x: 24 } });
    expect(placed[1]).toMatchObject({ ...onY, calloutPoint: { y: 90 } });
  });

  // The string is there because it has a length and can be iterated, so a check for either would
  // let it through.
  test.each([[undefined], [null], ['callouts']])('a callout list of %p gives no callouts', (callouts) => {
    expect(resolveCallouts(callouts, yScale, xScale)).toEqual([]);
  });

  test('the layout hands the drawing the placed callouts and leaves the rest of the data alone', () => {
    const data = graphData({ callouts: [onX, misfit] });
    const result = computeHealthGraphLayout(data);
    expect(result.graphData.callouts.map((c) => c.text)).toEqual(['24']);
    // Same reference, so the lines are passed on and not copied. The next check shows that
    // dropping a callout does not shorten the caller's own list.
    expect(result.graphData.lines).toBe(data.lines);
    expect(data.callouts).toHaveLength(2);
    expect(computeHealthGraphLayout({ ...data, callouts: undefined as unknown as GraphCallout[] }).graphData.callouts).toEqual([]);
  });
});
