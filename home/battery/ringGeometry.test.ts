/*
 * Checks the ring's arcs against the gauge's specified end points and turns. Each path string is
 * parsed back into numbers, which are compared with the expected points and with the angles and
 * centre of the arc that describes it. That way the drawn path and its description cannot drift
 * apart unnoticed.
 */
import { arcPath, fullEllipsePath, getPartialEllipsePath, LEVEL_ARCS, RING_RADIUS, sweepOf, TRACK_ARC, type Point, type RingArc } from './ringGeometry';

const TOLERANCE = 0.02;

/** Where an angle (degrees clockwise from 12 o'clock, y down) lies on a circle of the ring. */
function pointAt(center: Point, angle: number): Point {
  // Angle 0 gives the top of the circle and 90 its right-hand side, hence sine for x and a
  // subtracted cosine for y.
  const radians = (angle * Math.PI) / 180;
  return { x: center.x + RING_RADIUS * Math.sin(radians), y: center.y - RING_RADIUS * Math.cos(radians) };
}

type ParsedArc = { start: Point; rx: number; ry: number; largeArc: number; sweep: number; end: Point };

function parseArc(d: string): ParsedArc {
  // Accepts exactly one move and one arc with zero rotation and no negative numbers; anything else
  // throws below. The whole match becomes NaN under Number and is skipped when destructuring.
  const match = /^M ([\d.]+) ([\d.]+) A ([\d.]+) ([\d.]+) 0 ([01]) ([01]) ([\d.]+) ([\d.]+)$/.exec(d);
  if (!match) throw new Error(`not one arc: ${d}`);
  const [, sx, sy, rx, ry, largeArc, sweep, ex, ey] = match.map(Number);
  return { start: { x: sx, y: sy }, rx, ry, largeArc, sweep, end: { x: ex, y: ey } };
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

// The drawing's end points and turns, as the gauge is specified.
test.each<[string, string | undefined, RingArc, Point, Point, number]>([
  ['track', fullEllipsePath, TRACK_ARC, { x: 32.5, y: 92.5 }, { x: 65.5, y: 92.5 }, 318],
  ['good', getPartialEllipsePath('good'), LEVEL_ARCS.good!, { x: 32.5, y: 92.5 }, { x: 73.5, y: 88.49 }, 306.8],
  ['fair', getPartialEllipsePath('fair'), LEVEL_ARCS.fair!, { x: 32.5, y: 92 }, { x: 88, y: 73.45 }, 281],
  ['poor', getPartialEllipsePath('poor'), LEVEL_ARCS.poor!, { x: 32.5, y: 92 }, { x: 95, y: 49.05 }, 249],
])('the %s arc runs clockwise the long way between its ends, on its circle', (_name, d, arc, start, end, sweep) => {
  const parsed = parseArc(d ?? '');
  expect(distance(parsed.start, start)).toBeLessThanOrEqual(TOLERANCE);
  expect(distance(parsed.end, end)).toBeLessThanOrEqual(TOLERANCE);
  expect([parsed.rx, parsed.ry]).toEqual([46, 46]);
  expect({ largeArc: parsed.largeArc, sweep: parsed.sweep }).toEqual({ largeArc: 1, sweep: 1 });
  // For the track, 318 degrees leave a gap of 42, or 21 on each side of the bottom: 46 × sin 21°
  // is about 16.5, half the distance from 32.5 to 65.5.
  expect(sweepOf(arc)).toBeCloseTo(sweep, 5);
  // Both ends lie on the arc's circle, where its angles say.
  for (const [point, angle] of [[parsed.start, arc.startAngle], [parsed.end, arc.endAngle]] as const) {
    expect(Math.abs(distance(point, arc.center) - RING_RADIUS)).toBeLessThanOrEqual(TOLERANCE);
    expect(distance(point, pointAt(arc.center, angle))).toBeLessThanOrEqual(0.03);
  }
});

test('the known levels sit half a unit above the track, so only "good" starts on the track end', () => {
  expect(LEVEL_ARCS.good!.center.y - LEVEL_ARCS.fair!.center.y).toBeCloseTo(0.5, 6);
  expect(parseArc(getPartialEllipsePath('good')!).start).toEqual(parseArc(fullEllipsePath).start);
  expect(parseArc(getPartialEllipsePath('fair')!).start.y).toBe(92);
});

test('"unknown" and other values have no arc; a short arc would not take the large flag', () => {
  expect(getPartialEllipsePath('unknown')).toBeUndefined();
  // Plain objects inherit toString, so a lookup that did not exclude inherited keys would return a
  // function here.
  expect(getPartialEllipsePath('toString' as never)).toBeUndefined();
  // A quarter turn from the top ends at the far right of the circle; 90 degrees is under 180, so
  // the flag must be 0.
  const short: RingArc = { ...TRACK_ARC, startAngle: 0, endAngle: 90, end: { x: 95, y: 49.55 } };
  expect(parseArc(arcPath(short)).largeArc).toBe(0);
});
