import type { HealthConstant } from '../../battery/types';

/** The battery health screen's ring: a 158 × 153 drawing around one circle. */
export const RING_VIEW_BOX = { width: 158, height: 153 } as const;
export const RING_RADIUS = 73.925;
export const RING_STROKE_WIDTH = 10;
/** The glow's default diameter. */
export const DEFAULT_GLOW_SIZE = 272;

type Point = { readonly x: number; readonly y: number };

/** Both the track and every level arc start at the left end of the 42° gap at the bottom. */
export const RING_START: Point = { x: 52.5583, y: 148 };
export const TRACK_END: Point = { x: 105.592, y: 148 };

/** Where each known level's arc ends; its length is fixed per level, not by the percentage. */
export const LEVEL_ARC_ENDS: Readonly<Partial<Record<HealthConstant, Point>>> = {
  good: { x: 118.448, y: 141.552 },
  fair: { x: 138.465, y: 123 },
  poor: { x: 153, y: 78.9728 },
};

/**
 * A clockwise arc of the ring's circle (sweep flag 1 on the screen) from `from` to `to`. Every
 * arc here runs over the top and is longer than half the circle, hence the large-arc flag.
 */
function clockwiseArc(from: Point, to: Point): string {
  return `M ${from.x} ${from.y} A ${RING_RADIUS} ${RING_RADIUS} 0 1 1 ${to.x} ${to.y}`;
}

/** The track: 318° from the lower left end, over the top, to the lower right end. */
export const TRACK_PATH = clockwiseArc(RING_START, TRACK_END);

/** The path of a level's arc; null for "unknown" (and anything else), which draws none. */
export function getLevelArcPath(health: HealthConstant): string | null {
  const end = Object.prototype.hasOwnProperty.call(LEVEL_ARC_ENDS, health) ? LEVEL_ARC_ENDS[health] : undefined;
  return end ? clockwiseArc(RING_START, end) : null;
}
