// The graph's one use of a scale: domain to pixels and back, straight and unclamped. Worked as
// d3-scale's linear scale works it (the same steps, so the same doubles: its tests hold the two
// side by side), without the time scales, number formats and colour interpolation that the
// package's single bundled module brings along.

/** A linear map from data to pixels, defined (unclamped) outside its domain, with its inverse. */
export interface MappingFunction {
  (value: number): number;
  invert(pixel: number): number;
}

/** Where a value lies from `from` to `to`, as a fraction; a point span gives the middle. */
function normalize(from: number, to: number): (value: number) => number {
  const span = to - from;
  if (span) return (value) => (value - from) / span;
  const middle = Number.isNaN(span) ? Number.NaN : 0.5;
  return () => middle;
}

const interpolate = (from: number, to: number) => (t: number) => from * (1 - t) + to * t;

/** One way of the map; a falling `from` span is turned round, both ends alike. */
function oneWay([f0, f1]: readonly [number, number], [t0, t1]: readonly [number, number]) {
  const fraction = f1 < f0 ? normalize(f1, f0) : normalize(f0, f1);
  const point = f1 < f0 ? interpolate(t1, t0) : interpolate(t0, t1);
  return (value: number) => point(fraction(value));
}

/** The straight map taking `domain` onto `range`, defined beyond both ends, with its inverse. */
export function linearMapping(domain: readonly [number, number], range: readonly [number, number]): MappingFunction {
  const map = oneWay(domain, range) as MappingFunction;
  map.invert = oneWay(range, domain);
  return map;
}
