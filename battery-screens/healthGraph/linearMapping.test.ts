import { scaleLinear } from 'd3-scale';

import { linearMapping } from './linearMapping';

// The graph once used d3-scale's linear scale; the map that replaced it must give the same
// doubles, inside and outside the domain, both ways, for rising, falling and point spans.

const SPANS: [string, [number, number], [number, number]][] = [
  ['x months onto the plot', [0, 60], [8, 288]],
  ['y percent onto the plot (pixels fall)', [60, 100], [212, 8]],
  ['a falling domain', [100, 60], [8, 212]],
  ['fractional ends', [0.1, 37.3], [7.5, 301.25]],
  ['a point domain', [5, 5], [8, 288]],
  ['a point range', [0, 60], [50, 50]],
];

const VALUES = [-12.5, 0, 0.1, 5, 17.3, 33.3333, 60, 99.99, 100, 1e6];

test.each(SPANS)('%s: the same doubles as d3-scale, both ways', (_name, domain, range) => {
  const reference = scaleLinear().domain(domain).range(range);
  const mapping = linearMapping(domain, range);
  for (const value of VALUES) {
    expect(mapping(value)).toBe(reference(value));
    expect(mapping.invert(value)).toBe(reference.invert(value));
  }
});
