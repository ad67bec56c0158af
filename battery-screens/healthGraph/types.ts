import type { ProjectionRow } from '../../battery/projection';

/** Orientations of a callout placed inside the plot, on that side of its point. */
export const CALLOUT_ORIENTATION = ['top', 'bottom', 'left', 'right'] as const;
export type CalloutOrientation = (typeof CALLOUT_ORIENTATION)[number];

/** Orientations of a callout placed over an axis's labels (the x label row, the y label column). */
export const AXES = ['x-axis', 'y-axis'] as const;
export type Axis = (typeof AXES)[number];

/** Names of the quantity on the x axis. */
export const X_AXIS_NAME = ['cycles', 'monthsSinceStart'] as const;
export type XAxisName = (typeof X_AXIS_NAME)[number];

/** Months on x, percent of the capacity when new on y. */
export interface GraphPoint {
  x: number;
  y: number;
}

export interface GraphPointData {
  point: GraphPoint;
  /** The projection row the point was made from, unchanged. */
  metadata: ProjectionRow;
}

/** A marker drawn as a dot; the drawing supplies the radius and colour when absent. */
export interface DecoratedPointData {
  projectionPoint: GraphPointData;
  r?: number;
  fill?: string;
}

export type CalloutVariant = 'brand' | 'white';

/** A labelled box tied to a data point. */
export interface GraphCallout {
  graphPoint: GraphPoint;
  text: string;
  variant?: CalloutVariant;
  boxWidth: number;
  boxHeight: number;
  /** Distance of the box from the plot's edge; the layout's default applies when absent. */
  gapFromGraphEdge?: number;
  preferredOrientation: CalloutOrientation | Axis;
  /** The box centre in data units, set by the layout once the callout is placed. */
  calloutPoint?: GraphPoint;
}

/** A callout the layout has placed. */
export type PlacedGraphCallout = GraphCallout & { calloutPoint: GraphPoint };

export interface ConfidenceBound {
  lower: { point: GraphPoint };
  upper: { point: GraphPoint };
}

export interface Domain {
  min: number;
  max: number;
}

export interface XAxisIntent {
  domain: Domain;
  labels: number[];
  title: string;
  format: (value: number) => string;
}

export interface YAxisIntent {
  domain: Domain;
  /** Percentage points between y labels. */
  step: number;
  format: (value: number) => string;
}

/** Everything the health graph shows, in months and percent, without pixels. */
export interface HealthGraphIntentData<Callout extends GraphCallout = GraphCallout> {
  axisIntent: { x: XAxisIntent; y: YAxisIntent };
  lines: { historical: GraphPointData[]; projected: GraphPointData[] };
  markers: {
    predictedCurrent: DecoratedPointData;
    predictedEightyPercent: DecoratedPointData | null;
  };
  callouts: Callout[];
  confidenceBounds: ConfidenceBound[] | null;
}
