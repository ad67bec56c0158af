/*
 * Draws the health graph from real builder and layout output and checks the SVG elements by test
 * id: their order, geometry and colours, and what is left out when data is absent. draw goes
 * through the same steps as HealthGraphLayout but also returns the layout, so expected positions
 * come from the mapping functions that the drawing itself used. The prop helpers read what the
 * drawing wrote, and they need a render to have happened first.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '../../ui/colors';
import { buildHealthGraphIntentData } from './buildHealthGraphIntentData';
import { HealthGraphLayout } from './HealthGraphLayout';
import { HealthGraphSvg } from './HealthGraphSvg';
import { computeHealthGraphLayout } from './layout';
import type { GraphCallout, HealthGraphIntentData } from './types';

/**
 * Builds lastMonth + 1 points on a straight line from 100 % to endPercent. lastMonth must be above
 * 0, since 0 would divide zero by zero, and eightyMonth must be an index within the series or
 * null. The current pair is months, then percent.
 */
function linearProjection(lastMonth: number, endPercent: number, current: [number, number], eightyMonth: number | null) {
  const series = Array.from({ length: lastMonth + 1 }, (_, month) => {
    // With 84 and 72.4, month 40 comes to 100 − 27.6 × 40 / 84, about 86.9 %. The 80 % marker is
    // thus chosen by month, not by its capacity.
    const percent = 100 - ((100 - endPercent) * month) / lastMonth;
    return { monthsSinceStart: month, cycles: month * 10, capacityFraction: percent / 100, capacity_mAh: percent * 30 };
  });
  const [months, percent] = current;
  return {
    series,
    markers: {
      predictedCurrent: { monthsSinceStart: months, cycles: 0, capacityFraction: percent / 100, capacity_mAh: 0 },
      predictedEightyPercent: eightyMonth === null ? null : series[eightyMonth],
    },
    usingDay0Defaults: false,
  };
}

/** An old battery: 24.3 months, 91.35 %, series to month 84 at 72.4 %, 80 % at month 40. */
function exampleData(overrides: Partial<HealthGraphIntentData> = {}): HealthGraphIntentData {
  // Overrides replace whole top-level keys. A test that changes one line or one marker has to
  // spread the existing ones itself, or the rest is lost.
  return {
    ...buildHealthGraphIntentData({
      batteryProjection: linearProjection(84, 72.4, [24.3, 91.35], 40),
      startDate: Date.UTC(2022, 0, 15),
      xTitle: 'Months Since New',
      xAxisName: 'monthsSinceStart',
      locale: 'en',
    }),
    ...overrides,
  };
}

function draw(graphData: HealthGraphIntentData) {
  // The drawing must get the layout's own graph data, not the input: its callouts have been
  // placed, and those that fit nowhere are gone.
  const layout = computeHealthGraphLayout(graphData);
  render(<HealthGraphSvg layoutData={layout.layoutData} graphData={layout.graphData} />);
  return layout;
}

/** The props the drawing gave each element of this id, before the native layer converts them. */
function allPropsOf(testID: string) {
  // The outermost element of each id is the one the drawing wrote; the library's inner ones pass props on.
  return screen
    .UNSAFE_getAllByProps({ testID })
    .filter((node) => node.parent?.props.testID !== testID)
    .map((node) => node.props);
}

/**
 * The index follows tree order, so for callouts it matches their order in the graph data.
 */
function propsOf(testID: string, index = 0) {
  return allPropsOf(testID)[index];
}

/** Test ids of the drawn elements, in drawing order (later ones lie on top). */
function drawingOrder(): string[] {
  // String types are host elements, which keeps components that carry the same id from being
  // counted too. The canvas is left out because it encloses everything else.
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.testID === 'string' && node.props.testID !== 'health-graph-svg',
  ).map((node) => node.props.testID as string);
}

function collapse(ids: string[]): string[] {
  // Numbered ids become one form and neighbouring repeats are dropped: grid-0, grid-1, y-label-0
  // turns into grid-#, y-label-#. Repeats that are not adjacent stay, so the three callout groups
  // remain visible in the result.
  return ids.map((id) => id.replace(/-\d+$/, '-#')).filter((id, i, all) => id !== all[i - 1]);
}

describe('the worked example', () => {
  test('draws grid, y labels, x labels, band, past, projection, callouts and dots in this order', () => {
    draw(exampleData());
    expect(collapse(drawingOrder())).toEqual([
      'health-graph-grid-#',
      'health-graph-y-label-#',
      'health-graph-x-label-#',
      'health-graph-band',
      'health-graph-historical',
      'health-graph-projected',
      ...Array(3).fill(['health-graph-callout', 'health-graph-callout-leader', 'health-graph-callout-box', 'health-graph-callout-text']).flat(),
      'health-graph-dot-predictedCurrent',
      'health-graph-dot-predictedEightyPercent',
    ]);
    // Collapsing the ids discards how many grid lines there were, so their number is checked
    // separately.
    expect(screen.getAllByTestId(/^health-graph-grid-/)).toHaveLength(4);
  });

  test('a full-width canvas 240 high with the 335 × 240 view box and no default fill, the x title under it', () => {
    draw(exampleData());
    // The view box fixes the units of every position below at 335 by 240, whatever width the
    // canvas gets on the screen.
    expect(propsOf('health-graph-svg')).toMatchObject({ width: '100%', height: 240, viewBox: '0 0 335 240', fill: 'none' });
    expect(screen.getByText('Months Since New')).toBeOnTheScreen();
  });

  test('grid lines and labels', () => {
    const { layoutData } = draw(exampleData());
    // Index 0 is the 70% line; its label is centred on y 212, the bottom edge of the plot.
    expect(propsOf('health-graph-grid-0')).toMatchObject({ ...layoutData.horizontalGridLines[0], fill: colors['gray-300'] });
    expect(propsOf('health-graph-y-label-0')).toMatchObject({
      x: 304,
      y: 212,
      fontSize: 12,
      fill: colors['gray-500'],
      textAnchor: 'start',
      alignmentBaseline: 'central',
      children: '70%',
    });
    const xLabel = propsOf('health-graph-x-label-1');
    expect(xLabel).toMatchObject({ x: 48, y: 235, fontSize: 12, fill: colors['gray-500'], textAnchor: 'middle', children: '12' });
    // Without a baseline setting the x labels stand on y 235, whereas the y labels are centred on
    // theirs.
    expect(xLabel.alignmentBaseline).toBeUndefined();
  });

  test('band, past and projected lines', () => {
    const { layoutData, graphData } = draw(exampleData());
    expect(propsOf('health-graph-band')).toEqual(
      expect.objectContaining({
        d: layoutData.confidenceAreaFunction(graphData.confidenceBounds!),
        fill: colors['brand-50'],
        opacity: 0.7,
        strokeWidth: 0,
      }),
    );
    expect(propsOf('health-graph-historical')).toMatchObject({
      d: layoutData.lineFunction(graphData.lines.historical),
      fill: 'none',
      stroke: colors['brand-500'],
      strokeWidth: 2,
    });
    // The dash pattern sets the projection apart from the past, so the past line must have none.
    expect(propsOf('health-graph-historical').strokeDasharray).toBeUndefined();
    expect(propsOf('health-graph-projected')).toMatchObject({
      d: layoutData.lineFunction(graphData.lines.projected),
      fill: 'none',
      stroke: colors['brand-300'],
      strokeWidth: 2,
      strokeDasharray: '4 4',
    });
  });

  test('brand boxes on the axes and the white date box, each over its dashed leader', () => {
    const { layoutData, graphData } = draw(exampleData());
    const { xMappingFunction: mx, yMappingFunction: my } = layoutData;
    // The callouts come as x-axis box, y-axis box and date box. The indices 0, 1 and 2 below rely
    // on that order.
    const [onX, onY, date] = graphData.callouts;

    expect(propsOf('health-graph-callout-leader', 0)).toMatchObject({
      d: layoutData.lineFunction([{ point: onX.graphPoint }, { point: onX.calloutPoint }]),
      fill: 'none',
      stroke: colors['brand-500'],
      strokeWidth: 2,
      strokeDasharray: '4 4',
    });
    const xBox = propsOf('health-graph-callout-box', 0);
    expect(xBox).toMatchObject({
      width: 35,
      height: 20,
      rx: 4,
      fill: colors['brand-500'],
      stroke: colors['brand-500'],
      strokeWidth: 0,
      strokeDasharray: '4 4',
    });
    // A rectangle is placed by its top left corner, so centring it on month 24.3 takes off half
    // its width of 35. Vertically it runs from 219 to 239, under the plot's edge at 212 and still
    // inside the canvas. Closeness replaces equality because the mapping works in floating point.
    expect(xBox.x).toBeCloseTo(mx(24.3) - 17.5, 9);
    expect(xBox.y).toBeCloseTo(219, 9);
    expect(propsOf('health-graph-callout-text', 0)).toMatchObject({
      fontSize: 12,
      textAnchor: 'middle',
      alignmentBaseline: 'central',
      fill: colors.white,
      children: '24',
    });

    const yBox = propsOf('health-graph-callout-box', 1);
    expect(yBox.x).toBeCloseTo(300, 9);
    // Half the box height of 20 is taken off, which centres the box on the current percentage.
    expect(yBox.y).toBeCloseTo(my(onY.graphPoint.y) - 10, 9);
    expect(propsOf('health-graph-callout-text', 1).children).toBe('91%');

    const dateBox = propsOf('health-graph-callout-box', 2);
    // The outline shows on this box because its stroke is 2 wide. The brand boxes carry the same
    // dash pattern, but at width 0 it draws nothing.
    expect(dateBox).toMatchObject({ width: 100, height: 20, fill: colors.white, strokeWidth: 2, strokeDasharray: '4 4' });
    // Under its point, 15 from the plot's bottom edge: centre at 212 − 15 − 10.
    expect(dateBox.y + 10).toBeCloseTo(187, 9);
    expect(dateBox.x + 50).toBeCloseTo(mx(date.graphPoint.x), 9);
    // 40 months after 15 January 2022 is mid-May 2025.
    expect(propsOf('health-graph-callout-text', 2)).toMatchObject({ fill: colors['brand-500'], children: 'May 2025' });
  });

  test('dots: the current point r 4 and the 80 % point r 3, both brand-500', () => {
    const { layoutData } = draw(exampleData());
    expect(propsOf('health-graph-dot-predictedCurrent')).toMatchObject({
      cx: layoutData.xMappingFunction(24.3),
      cy: layoutData.yMappingFunction(91.35),
      r: 4,
      fill: colors['brand-500'],
    });
    expect(propsOf('health-graph-dot-predictedEightyPercent')).toMatchObject({ r: 3, fill: colors['brand-500'] });
  });
});

describe('what is absent is not drawn', () => {
  test('no band without bounds; no 80 % dot without its marker', () => {
    const data = exampleData();
    // Spreading the existing markers keeps the current point, so just the band and the 80 % dot
    // are taken away.
    draw({ ...data, confidenceBounds: null, markers: { ...data.markers, predictedEightyPercent: null } });
    expect(screen.queryByTestId('health-graph-band')).toBeNull();
    expect(screen.queryByTestId('health-graph-dot-predictedEightyPercent')).toBeNull();
    expect(screen.getByTestId('health-graph-projected')).toBeOnTheScreen();
  });

  test('an empty past line draws nothing; no callouts leaves lines, band and dots', () => {
    // The projected line is kept from a second example, since replacing the lines with the past
    // one alone would remove it.
    draw(exampleData({ lines: { ...exampleData().lines, historical: [] }, callouts: [] }));
    expect(screen.queryByTestId('health-graph-historical')).toBeNull();
    expect(screen.queryByTestId('health-graph-callout-box')).toBeNull();
    // The first three collapsed entries are the grid, the y labels and the x labels, one each; the
    // slice skips them.
    expect(collapse(drawingOrder()).slice(3)).toEqual([
      'health-graph-band',
      'health-graph-projected',
      'health-graph-dot-predictedCurrent',
      'health-graph-dot-predictedEightyPercent',
    ]);
  });

  test('a callout without a variant is a brand box; a marker with its own radius and colour keeps them', () => {
    const data = exampleData();
    // No variant and no callout point are given: the layout works out the position, and the
    // drawing has to fall back to the brand style.
    const plain: GraphCallout = { graphPoint: { x: 24.3, y: 91.35 }, text: '24', boxWidth: 35, boxHeight: 20, preferredOrientation: 'x-axis' };
    draw({
      ...data,
      callouts: [plain],
      markers: { predictedCurrent: { ...data.markers.predictedCurrent, r: 6, fill: colors['red-500'] }, predictedEightyPercent: null },
    });
    expect(propsOf('health-graph-callout-box')).toMatchObject({ fill: colors['brand-500'], strokeWidth: 0 });
    expect(propsOf('health-graph-callout-text').fill).toBe(colors.white);
    expect(propsOf('health-graph-dot-predictedCurrent')).toMatchObject({ r: 6, fill: colors['red-500'] });
  });
});

test('the layout draws the placed callouts and leaves out one that fits nowhere', () => {
  const data = exampleData();
  // At 400 wide the box exceeds the 335 view box, so no position can hold it. It goes first in the
  // list to show that dropping it leaves the order of the others alone.
  const misfit: GraphCallout = { ...data.callouts[2], text: 'nowhere', boxWidth: 400 };
  render(<HealthGraphLayout graphData={{ ...data, callouts: [misfit, ...data.callouts] }} />);
  expect(allPropsOf('health-graph-callout-text').map((props) => props.children)).toEqual(['24', '91%', 'May 2025']);
});
