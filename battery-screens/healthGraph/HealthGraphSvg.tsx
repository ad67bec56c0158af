/*
 * Draws the health graph as SVG from a finished layout and graph data whose callouts already have
 * a place. HealthGraphSvg strips the plot sizes and passes the rest to SvgGraph, which paints grid
 * lines and axis labels at ready pixel positions. Graph then adds the confidence band, the two
 * curves, the callouts and the dots, turning data units into pixels with the mapping functions
 * from the layout. No component keeps state, and a path function that returns null leaves its
 * shape out.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { colors } from '../../ui/colors';
import { svgFontFamily } from '../../ui/styles';
import type { GraphAxisLabel, GraphGridLine, HealthGraphLayoutData, MappingFunction } from './layout';
import { plotPoint } from './plotPoint';
import type {
  CalloutVariant,
  ConfidenceBound,
  GraphPoint,
  HealthGraphIntentData,
  PlacedGraphCallout,
} from './types';

const FONT_SIZE = 12;
const LINE_WIDTH = 2;
/**
 * Shared by the projected curve, the callout leader and the callout outline: 4 units drawn, 4
 * units blank.
 */
const DASH = '4 4';
const BOX_RADIUS = 4;
const BAND_OPACITY = 0.7;

type LineFunction = HealthGraphLayoutData['lineFunction'];
/**
 * Callouts in this type carry the calloutPoint chosen by the layout step, so the builder's raw
 * output has to go through that step before it can be drawn.
 */
type PlacedGraphData = HealthGraphIntentData<PlacedGraphCallout>;

/**
 * Each line is a filled rectangle, so y is its top edge and not its middle. Index 0 is the top
 * line, while y-label-0 is the lowest label.
 */
function drawHorizontalGridlines(lines: readonly GraphGridLine[]) {
  return lines.map((gridLine, index) => (
    <Rect
      key={`grid-${index}`}
      testID={`health-graph-grid-${index}`}
      x={gridLine.x}
      y={gridLine.y}
      width={gridLine.width}
      height={gridLine.height}
      fill={colors['gray-300']}
    />
  ));
}

/**
 * Runs once per axis inside the same Svg. The x labels come without an alignmentBaseline, so their
 * y is the text baseline, whereas the y labels are centred on theirs.
 */
function drawLabels(labels: readonly GraphAxisLabel[]) {
  return labels.map((label) => (
    <SvgText
      key={label.key}
      testID={`health-graph-${label.key}`}
      x={label.x}
      y={label.y}
      fontFamily={svgFontFamily}
      fontSize={FONT_SIZE}
      fill={colors['gray-500']}
      textAnchor={label.style.textAnchor}
      alignmentBaseline={label.style.alignmentBaseline}
    >
      {label.text}
    </SvgText>
  ));
}

function ConfidenceArea({
  confidenceBounds,
  confidenceAreaFunction,
}: {
  confidenceBounds: ConfidenceBound[] | null;
  confidenceAreaFunction: HealthGraphLayoutData['confidenceAreaFunction'];
}) {
  // The builder gives null when the projection has fewer than two points, since such a band would
  // have no width.
  if (confidenceBounds === null) return null;
  const path = confidenceAreaFunction(confidenceBounds);
  // An empty list of bounds is not null but still yields no path, so it needs this second check.
  if (path === null) return null;
  return (
    <Path
      testID="health-graph-band"
      d={path}
      fill={colors['brand-50']}
      opacity={BAND_OPACITY}
      strokeWidth={0}
    />
  );
}

function drawKnownLine(path: string | null) {
  if (path === null) return null;
  return (
    <Path
      testID="health-graph-historical"
      d={path}
      fill="none"
      stroke={colors['brand-500']}
      strokeWidth={LINE_WIDTH}
    />
  );
}

function drawPredictedLine(path: string | null) {
  if (path === null) return null;
  return (
    <Path
      testID="health-graph-projected"
      d={path}
      fill="none"
      stroke={colors['brand-300']}
      strokeWidth={LINE_WIDTH}
      strokeDasharray={DASH}
    />
  );
}

/**
 * Both lists contain the join point, which is why the solid and the dashed curve meet without a
 * gap.
 */
function ProjectionCurve({ graphData, lineFunction }: { graphData: PlacedGraphData; lineFunction: LineFunction }) {
  return (
    <>
      {drawKnownLine(lineFunction(graphData.lines.historical))}
      {drawPredictedLine(lineFunction(graphData.lines.projected))}
    </>
  );
}

/** A dashed leader from the data point to the box centre, then the box and its text over it. */
export function drawMarkerCallout({
  graphPoint,
  calloutPoint,
  xMappingFunction,
  yMappingFunction,
  lineFunction,
  boxWidth,
  boxHeight,
  variant = 'brand',
  text,
}: {
  /**
   * Both points are in data units, months or cycles and percent, while boxWidth and boxHeight are
   * in viewBox units.
   */
  graphPoint: GraphPoint;
  calloutPoint: GraphPoint;
  xMappingFunction: MappingFunction;
  yMappingFunction: MappingFunction;
  lineFunction: LineFunction;
  boxWidth: number;
  boxHeight: number;
  variant?: CalloutVariant;
  text: string;
}) {
  // lineFunction maps the points to pixels itself, so they go in unmapped, wrapped in the same {
  // point } shape as the series. Without a leader the whole callout is dropped.
  const leader = lineFunction([{ point: graphPoint }, { point: calloutPoint }]);
  if (leader === null) return null;
  // The callout point is the centre of the box, so the rectangle starts half a size up and left.
  // With cx 148, cy 187 and a 100 × 20 box it covers x 98 to 198 and y 177 to 197.
  const cx = xMappingFunction(calloutPoint.x);
  const cy = yMappingFunction(calloutPoint.y);
  // Brand means a filled box with white text and no outline. A different variant gets a white box
  // with a dashed outline and brand-coloured text.
  const brand = variant === 'brand';
  return (
    <G testID="health-graph-callout">
      <Path
        testID="health-graph-callout-leader"
        d={leader}
        fill="none"
        stroke={colors['brand-500']}
        strokeWidth={LINE_WIDTH}
        strokeDasharray={DASH}
      />
      <Rect
        testID="health-graph-callout-box"
        x={cx - boxWidth / 2}
        y={cy - boxHeight / 2}
        width={boxWidth}
        height={boxHeight}
        rx={BOX_RADIUS}
        ry={BOX_RADIUS}
        strokeDasharray={DASH}
        stroke={colors['brand-500']}
        fill={brand ? colors['brand-500'] : colors.white}
        strokeWidth={brand ? 0 : LINE_WIDTH}
      />
      <SvgText
        testID="health-graph-callout-text"
        x={cx}
        y={cy}
        fontFamily={svgFontFamily}
        fontSize={FONT_SIZE}
        textAnchor="middle"
        alignmentBaseline="central"
        fill={brand ? colors.white : colors['brand-500']}
      >
        {text}
      </SvgText>
    </G>
  );
}

function Callouts({
  callouts,
  lineFunction,
  xMappingFunction,
  yMappingFunction,
}: {
  callouts: readonly PlacedGraphCallout[];
  lineFunction: LineFunction;
  xMappingFunction: MappingFunction;
  yMappingFunction: MappingFunction;
}) {
  // drawMarkerCallout is called as a plain function and its group has no key, so the Fragment
  // carries the key for the list.
  return callouts.map((callout, index) => (
    <Fragment key={`callout-${index}`}>
      {drawMarkerCallout({ ...callout, lineFunction, xMappingFunction, yMappingFunction })}
    </Fragment>
  ));
}

function Markers({
  markers,
  xMappingFunction,
  yMappingFunction,
}: {
  markers: PlacedGraphData['markers'];
  xMappingFunction: MappingFunction;
  yMappingFunction: MappingFunction;
}) {
  // The current dot is drawn in every case, the 80 % dot only when the projection has that marker.
  // plotPoint is likewise called as a function, not mounted as a component.
  return (
    <>
      {plotPoint({ key: 'predictedCurrent', decoratedPointData: markers.predictedCurrent, xMappingFunction, yMappingFunction })}
      {markers.predictedEightyPercent
        ? plotPoint({
            key: 'predictedEightyPercent',
            decoratedPointData: markers.predictedEightyPercent,
            xMappingFunction,
            yMappingFunction,
          })
        : null}
    </>
  );
}

function Graph({
  graphData,
  lineFunction,
  confidenceAreaFunction,
  xMappingFunction,
  yMappingFunction,
}: Pick<HealthGraphLayoutData, 'lineFunction' | 'confidenceAreaFunction' | 'xMappingFunction' | 'yMappingFunction'> & {
  graphData: PlacedGraphData;
}) {
  // Later elements cover earlier ones: a callout box hides its leader's end and any axis label under it,
  // and the dots sit over the leaders that start at them.
  return (
    <>
      <ConfidenceArea confidenceBounds={graphData.confidenceBounds} confidenceAreaFunction={confidenceAreaFunction} />
      <ProjectionCurve graphData={graphData} lineFunction={lineFunction} />
      <Callouts
        callouts={graphData.callouts}
        lineFunction={lineFunction}
        xMappingFunction={xMappingFunction}
        yMappingFunction={yMappingFunction}
      />
      <Markers markers={graphData.markers} xMappingFunction={xMappingFunction} yMappingFunction={yMappingFunction} />
    </>
  );
}

function SvgGraph({
  viewBoxWidth,
  viewBoxHeight,
  horizontalGridLines,
  axisLabels,
  graphData,
  ...functions
}: Omit<HealthGraphLayoutData, 'plotWidth' | 'plotHeight'> & { graphData: PlacedGraphData }) {
  // The height is fixed at viewBoxHeight while the width follows the parent. On a view narrower
  // than viewBoxWidth the drawing shrinks in proportion: 300 wide for a viewBox of 335 scales it
  // by about 0.9. The title is a native Text outside the Svg, so it keeps its size.
  return (
    <View style={styles.box}>
      <Svg
        testID="health-graph-svg"
        width="100%"
        height={viewBoxHeight}
        viewBox={`0 0 ${viewBoxWidth} ${viewBoxHeight}`}
        fill="none"
      >
        {drawHorizontalGridlines(horizontalGridLines)}
        {drawLabels(axisLabels.yLabels)}
        {drawLabels(axisLabels.xLabels)}
        <Graph graphData={graphData} {...functions} />
      </Svg>
      <Text style={styles.title}>{graphData.axisIntent.x.title}</Text>
    </View>
  );
}

/** The health graph as a vector drawing, with the x axis title under it. */
export function HealthGraphSvg({
  layoutData,
  graphData,
}: {
  layoutData: HealthGraphLayoutData;
  graphData: PlacedGraphData;
}) {
  // The plot sizes are already worked into the coordinates and scales. Taking them out here keeps
  // them from reaching Graph through the rest spread in SvgGraph.
  const { plotWidth: _plotWidth, plotHeight: _plotHeight, ...drawn } = layoutData;
  return <SvgGraph {...drawn} graphData={graphData} />;
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  title: { textAlign: 'center' },
});
