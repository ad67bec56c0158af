import type { HealthConstant } from '../../battery/types';

/** The home card's ring: a 98 × 96 drawing of arcs of one radius, open at the bottom. */
export const RING_VIEW_BOX = { width: 98, height: 96 } as const;
export const RING_RADIUS = 46;
export const RING_STROKE_WIDTH = 6;

export type Point = { readonly x: number; readonly y: number };

/** One clockwise arc of the ring: its circle, its angles (degrees clockwise from 12 o'clock) and its ends. */
export type RingArc = {
  readonly center: Point;
  readonly startAngle: number;
  readonly endAngle: number;
  readonly start: Point;
  readonly end: Point;
};

// The known levels' arcs sit on a circle half a unit higher than the track's, so their lower
// ends rest just above the track's end.
const TRACK_CENTER: Point = { x: 49, y: 49.5478 };
const RAISED_CENTER: Point = { x: 49, y: 49.0478 };

/**
 * The ends are the drawing's own coordinates; the angles say where on the circle they lie.
 * Every arc starts at the left end of the 42° gap at 6 o'clock and runs up and over the top.
 */
export const TRACK_ARC: RingArc = {
  center: TRACK_CENTER,
  startAngle: 201,
  endAngle: 159,
  start: { x: 32.5, y: 92.5 },
  end: { x: 65.5, y: 92.5 },
};

export const LEVEL_ARCS: Readonly<Partial<Record<HealthConstant, RingArc>>> = {
  good: { center: TRACK_CENTER, startAngle: 201, endAngle: 147.8, start: { x: 32.5, y: 92.5 }, end: { x: 73.5, y: 88.49 } },
  fair: { center: RAISED_CENTER, startAngle: 201, endAngle: 122, start: { x: 32.5, y: 92 }, end: { x: 88, y: 73.45 } },
  poor: { center: RAISED_CENTER, startAngle: 201, endAngle: 90, start: { x: 32.5, y: 92 }, end: { x: 95, y: 49.05 } },
};

/** Degrees a clockwise arc turns from its start to its end. */
export function sweepOf(arc: RingArc): number {
  return (((arc.endAngle - arc.startAngle) % 360) + 360) % 360;
}

/**
 * The path of a clockwise arc: sweep flag 1 (clockwise on the screen, whose y runs down) and
 * the large-arc flag whenever it turns more than half the circle.
 */
export function arcPath(arc: RingArc): string {
  const large = sweepOf(arc) > 180 ? 1 : 0;
  return `M ${arc.start.x} ${arc.start.y} A ${RING_RADIUS} ${RING_RADIUS} 0 ${large} 1 ${arc.end.x} ${arc.end.y}`;
}

/** The track: 318° around, leaving the gap at the bottom. */
export const fullEllipsePath = arcPath(TRACK_ARC);

const LEVEL_PATHS: Readonly<Partial<Record<HealthConstant, string>>> = {
  good: arcPath(LEVEL_ARCS.good as RingArc),
  fair: arcPath(LEVEL_ARCS.fair as RingArc),
  poor: arcPath(LEVEL_ARCS.poor as RingArc),
};

/** The arc of a known level; undefined for "unknown" and any other value, which have none. */
export function getPartialEllipsePath(health: HealthConstant): string | undefined {
  return Object.prototype.hasOwnProperty.call(LEVEL_PATHS, health) ? LEVEL_PATHS[health] : undefined;
}
