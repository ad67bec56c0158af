/*
 * Exercises the capacity estimators one by one, then the grading of an estimate, then the choice
 * among candidates and the whole path from a sample set to a snapshot value. The sample builders
 * start from a battery of exactly 4000 mAh, so expected results can be worked out by hand. Samples
 * are in µAh while estimates are in mAh, and variances in mAh². A log spy is installed before each
 * test and restored afterwards, because grading reports strategies it does not know.
 */
import {
  estimateCapacityFrom100PercentSamples,
  estimateCapacityFromData,
  estimateCapacityFromLinearRegression,
  estimateCapacityFromWeightedMean,
  getCubicWeight,
  getEstimateQuality,
  selectBestEstimate,
  type CapacityEstimate,
} from './estimation';
import type { CapacitySample, CapacitySampleSet } from './types';
import { spyLogger } from '../test/loggerSpy';

let log: ReturnType<typeof spyLogger>;
beforeEach(() => {
  log = spyLogger();
});
afterEach(() => log.restore());

const C = 4000; // mAh

/** A sample at a charge level holding exactly `factor` × that share of C. */
function at(percent: number, factor = 1): CapacitySample {
  // For example, at(80, 0.9) holds 2,880,000 µAh, which implies a full capacity of 3600 mAh.
  return { percent, capacityuah: (C * 1000 * percent * factor) / 100 };
}
const full = (...factors: number[]) => factors.map((f) => at(100, f));
const levels = (...percents: number[]) => percents.map((p) => at(p));
const set = (parts: Partial<CapacitySampleSet>): CapacitySampleSet => ({
  fullCharge100: [],
  linearRegressionSamples: [],
  weightedMeanSamples: [],
  ...parts,
});
/**
 * The defaults have no spread, ten samples and a top level of 100 %, which earns "best" for the
 * median and the regression and "okay" for the weighted mean. Each case therefore names only the
 * fields that change its grade.
 */
const estimate = (e: Partial<CapacityEstimate>): CapacityEstimate => ({
  value: C,
  variance: 0,
  sampleCount: 10,
  maxPercent: 100,
  strategy: 'median-100-samples',
  ...e,
});

describe('estimateCapacityFrom100PercentSamples', () => {
  test('median sorts numbers, not texts', () => {
    // As text, 900000 would sort after 4000000 and 10000000.
    const samples = [10000000, 900000, 4000000].map((capacityuah) => ({ percent: 100, capacityuah }));
    expect(estimateCapacityFrom100PercentSamples(samples)?.value).toBe(4000);
  });

  test.each([
    ['odd count takes the middle', [3000000, 1000000, 2000000], 2000],
    ['even count averages the two middle values', [4000000, 1000000, 2000000, 3000000], 2500],
  ])('%s', (_name, uah, expected) => {
    expect(estimateCapacityFrom100PercentSamples(uah.map((capacityuah) => ({ percent: 100, capacityuah })))?.value).toBe(
      expected,
    );
  });

  // The mean is 2000 mAh and both values lie 1000 away, so the squares sum to 2,000,000 and are
  // divided by 1. A single sample has null variance instead of 0, which would pass for perfect
  // agreement.
  test('sample variance divides by count less one; a single sample has none', () => {
    const two = estimateCapacityFrom100PercentSamples([
      { percent: 100, capacityuah: 1000000 },
      { percent: 100, capacityuah: 3000000 },
    ]);
    expect(two).toMatchObject({ value: 2000, variance: 2000000, sampleCount: 2, maxPercent: 100 });
    expect(estimateCapacityFrom100PercentSamples(full(1))).toMatchObject({ variance: null, sampleCount: 1 });
    expect(estimateCapacityFrom100PercentSamples([])).toBeNull();
  });
});

describe('estimateCapacityFromLinearRegression', () => {
  // These samples lie on a line through the origin with a slope of 40,000 µAh per point, so
  // reading it at 100 % gives 4000 mAh although the highest level is 95 %.
  test('proportional samples read C at 100 % with no spread', () => {
    const result = estimateCapacityFromLinearRegression(levels(10, 20, 30, 40, 50, 60, 70, 80, 90, 95));
    expect(result?.value).toBeCloseTo(C, 6);
    expect(result?.variance).toBeCloseTo(0, 6);
    expect(result).toMatchObject({ sampleCount: 10, maxPercent: 95, strategy: 'linear-regression' });
  });

  // Each row breaks one rule only: nine samples span 80 points but fall one short of ten, while
  // the second row has ten samples spanning 69 − 40 = 29 points, one below the minimum of 30.
  test.each([
    ['nine samples', levels(10, 20, 30, 40, 50, 60, 70, 80, 90)],
    ['a spread of 29 points', levels(40, 43, 46, 49, 52, 55, 58, 61, 64, 69)],
  ])('no estimate from %s', (_name, samples) => {
    expect(estimateCapacityFromLinearRegression(samples)).toBeNull();
  });

  // The line loses 10,000 µAh per point from 1,000,000, so it reads exactly 0 at 100 %. This is
  // the edge of the check, which refuses 0 as well as negative capacities.
  test('a line at or below 0 at 100 % gives no estimate', () => {
    const falling = [10, 20, 30, 40, 50, 60, 70, 80, 90, 95].map((p) => ({ percent: p, capacityuah: 1000000 - p * 10000 }));
    expect(estimateCapacityFromLinearRegression(falling)).toBeNull();
  });

  test('residual variance divides by n − 1 and converts to mAh²', () => {
    const samples = [10, 20, 30, 40, 50, 60, 70, 80, 90, 100].map((p, i) => ({
      percent: p,
      capacityuah: p * 40000 + (i % 2 === 0 ? 10000 : -10000),
    }));
    const result = estimateCapacityFromLinearRegression(samples)!;
    // Refit by hand: the alternating ±10000 µAh noise leaves the slope ≈ 40000 µAh per point.
    const n = samples.length;
    // The sums repeat the least-squares formula on the noisy samples. The noise tilts the slope to
    // about 39,939 and lifts the intercept to about 3333, so the line reads about 3997.27 mAh at
    // 100 %.
    const sx = samples.reduce((s, p) => s + p.percent, 0);
    const sy = samples.reduce((s, p) => s + p.capacityuah, 0);
    const sxy = samples.reduce((s, p) => s + p.percent * p.capacityuah, 0);
    const sxx = samples.reduce((s, p) => s + p.percent ** 2, 0);
    const slope = (n * sxy - sx * sy) / (n * sxx - sx ** 2);
    const intercept = (sy - slope * sx) / n;
    const rss = samples.reduce((s, p) => s + (p.capacityuah - (slope * p.percent + intercept)) ** 2, 0);
    expect(result.value).toBeCloseTo((slope * 100 + intercept) / 1000, 9);
    // The residuals are in µAh², and 0.001 squared gives the factor 1e-6 to mAh².
    expect(result.variance).toBeCloseTo((rss / (n - 1)) * 1e-6, 9);
  });
});

describe('estimateCapacityFromWeightedMean', () => {
  // The weight is the cube of the share of the way from 60 to 100 %: at 90 % it is (30 / 40)³ =
  // 0.421875, at 80 % it is 0.5³ = 0.125.
  test.each([
    [100, 1],
    [90, 0.421875],
    [80, 0.125],
    [70, 0.015625],
    [60, 0],
    [30, 0],
  ])('weight at %i %% is %f', (percent, weight) => {
    expect(getCubicWeight(percent)).toBeCloseTo(weight, 12);
  });

  test('every level weighs exactly what the cubic formula gives, whole and fractional levels alike', () => {
    // Whole levels from 0 to 100 come from a precomputed table and the rest from the formula. The
    // list runs from −2 to 103 to cross both ends of the table, and adds fractions and −0, which
    // passes the range check and reads entry 0.
    const levelsToTry = [...Array.from({ length: 106 }, (_, i) => i - 2), 60.5, 99.9, 100.5, -0];
    for (const percent of levelsToTry) {
      // Pairing the level with its weight makes a failure show which level was wrong.
      expect([percent, getCubicWeight(percent)]).toEqual([percent, Math.max(0, (percent - 60) / 40) ** 3]);
    }
  });

  test('weighs the implied full capacities', () => {
    // The implied capacities are 4400 and 3600 mAh with weights 1 and 0.125, giving about 4311.1.
    // The sample at 50 % has weight 0 and leaves the mean alone, yet it is included in
    // sampleCount.
    const result = estimateCapacityFromWeightedMean([at(100, 1.1), at(80, 0.9), at(50)]);
    expect(result?.value).toBeCloseTo((1 * 4400 + 0.125 * 3600) / 1.125, 9);
    expect(result).toMatchObject({ sampleCount: 3, maxPercent: 100, strategy: 'weighted-mean' });
  });

  // With a weight sum of 0 there is nothing to divide by, so the estimator returns null.
  test.each([
    ['no samples', []],
    ['only samples at 60 % or below', levels(60, 55, 10)],
  ])('no estimate from %s', (_name, samples) => {
    expect(estimateCapacityFromWeightedMean(samples)).toBeNull();
  });

  // Dividing by a level of 0 would give Infinity, and Infinity times a weight of 0 is NaN, which
  // would spoil the whole sum. The back-calculation returns 0 for such a sample instead.
  test('a sample at 0 % implies nothing but still counts', () => {
    expect(estimateCapacityFromWeightedMean([at(100), { percent: 0, capacityuah: 300000 }])).toMatchObject({
      value: C,
      sampleCount: 2,
      maxPercent: 100,
    });
  });
});

describe('getEstimateQuality', () => {
  // Inverts the coefficient sqrt(variance) / value for the default 4000 mAh: cv(0.02) is 80² =
  // 6400. Rows that use it must keep the default value.
  const cv = (c: number) => (c * C) ** 2; // variance giving coefficient c
  // Several rows sit exactly on a limit, such as a coefficient of 0.02 or 0.05 and a top level of
  // 80 %, because the bounds are inclusive. A null variance gives no coefficient, so a lone median
  // sample can reach "minimum" only through its count.
  test.each([
    ['median: 3 samples, cv 0.02', { sampleCount: 3, variance: cv(0.02) }, 'best'],
    ['median: 3 samples, cv 0.03', { sampleCount: 3, variance: cv(0.03) }, 'okay'],
    ['median: 2 samples, cv 0.01', { sampleCount: 2, variance: cv(0.01) }, 'okay'],
    ['median: 2 samples, cv 0.14', { sampleCount: 2, variance: cv(0.14) }, 'insufficient'],
    ['median: 1 sample', { sampleCount: 1, variance: null }, 'minimum'],
    ['regression: cv 0, max 80', { strategy: 'linear-regression', variance: 0, maxPercent: 80 }, 'best'],
    ['regression: cv 0, max 70', { strategy: 'linear-regression', variance: 0, maxPercent: 70 }, 'okay'],
    ['regression: cv 0.05', { strategy: 'linear-regression', variance: cv(0.05) }, 'okay'],
    ['regression: cv 0.06', { strategy: 'linear-regression', variance: cv(0.06) }, 'insufficient'],
    ['weighted: 5 samples', { strategy: 'weighted-mean', sampleCount: 5, variance: cv(0.05) }, 'okay'],
    ['weighted: 4 samples', { strategy: 'weighted-mean', sampleCount: 4, variance: cv(0.01) }, 'minimum'],
    ['weighted: max 79', { strategy: 'weighted-mean', sampleCount: 5, variance: 0, maxPercent: 79 }, 'insufficient'],
    ['weighted: 1 sample', { strategy: 'weighted-mean', sampleCount: 1, variance: null }, 'insufficient'],
    ['value 0 has no coefficient', { strategy: 'linear-regression', value: 0 }, 'insufficient'],
    ['strategy "missing"', { strategy: 'missing' as never }, 'insufficient'],
  ] as [string, Partial<CapacityEstimate>, string][])('%s → %s', (_name, e, expected) => {
    expect(getEstimateQuality(estimate(e))).toBe(expected);
    // This matters for the "missing" row: that strategy reaches the same default branch as an
    // unknown one but must stay silent.
    expect(log.error).not.toHaveBeenCalled();
  });

  test('a strategy the table does not know is logged and graded insufficient', () => {
    expect(getEstimateQuality(estimate({ strategy: 'mode' as never }))).toBe('insufficient');
    expect(log.messages('error')).toEqual(['Unknown capacity estimate strategy']);
  });
});

describe('choosing the estimate', () => {
  // The values 1, 2 and 3 merely identify the winner. Grade decides first, and position in the
  // list settles a tie. In the last case a variance of 1e9 gives a coefficient of about 7.9, far
  // above the limit of 0.05.
  test.each([
    [
      'a median graded okay beats a regression graded okay',
      [estimate({ value: 1, sampleCount: 2 }), estimate({ value: 2, strategy: 'linear-regression', maxPercent: 70 })],
      { value: 1, source: 'median-100-samples', quality: 'okay' },
    ],
    [
      'a best regression beats an okay median',
      [estimate({ value: 1, sampleCount: 2 }), estimate({ value: 2, strategy: 'linear-regression' })],
      { value: 2, source: 'linear-regression', quality: 'best' },
    ],
    [
      'an okay weighted mean beats a minimum median',
      [estimate({ value: 1, sampleCount: 1, variance: null }), null, estimate({ value: 3, strategy: 'weighted-mean' })],
      { value: 3, source: 'weighted-mean', quality: 'okay' },
    ],
    [
      'only insufficient estimates give the missing value',
      [estimate({ sampleCount: 2, variance: 1e9 }), null, null],
      { value: null, source: 'missing', quality: 'insufficient' },
    ],
  ] as [string, (CapacityEstimate | null)[], object][])('%s', (_name, candidates, expected) => {
    expect(selectBestEstimate(candidates)).toEqual(expected);
  });

  // Three samples within 1 % are 3960, 4000 and 4040 mAh, with a deviation of 40 and a coefficient
  // of 0.01. The close pair has about 0.014, which is tight enough for "best", but two samples
  // allow only "okay". The far pair, 3600 and 4400, has about 0.14 and is refused.
  test.each([
    ['an empty set', set({}), { value: null, source: 'missing', quality: 'insufficient' }],
    ['one 100 % sample', set({ fullCharge100: full(1) }), { value: C, source: 'median-100-samples', quality: 'minimum' }],
    ['100 % samples within 1 %', set({ fullCharge100: full(0.99, 1, 1.01) }), { value: C, source: 'median-100-samples', quality: 'best' }],
    ['100 % samples within 3 %', set({ fullCharge100: full(0.97, 1, 1.03) }), { value: C, source: 'median-100-samples', quality: 'okay' }],
    ['two close 100 % samples', set({ fullCharge100: full(0.99, 1.01) }), { value: C, source: 'median-100-samples', quality: 'okay' }],
    ['two far 100 % samples', set({ fullCharge100: full(0.9, 1.1) }), { value: null, source: 'missing', quality: 'insufficient' }],
  ])('%s', (_name, samples, expected) => {
    const result = estimateCapacityFromData(samples);
    expect(result.source).toBe(expected.source);
    expect(result.quality).toBe(expected.quality);
    // A null value needs its own assertion, since toBeCloseTo compares numbers; the tolerance
    // absorbs rounding from the µAh conversion.
    if (expected.value === null) expect(result.value).toBeNull();
    else expect(result.value).toBeCloseTo(expected.value, 6);
  });

  test('regression levels 40 to 70 % grade okay, reaching 80 % grade best', () => {
    // The spread is exactly the required 30 points, so an estimate exists, but a top level of 70 %
    // is below the 80 % needed for "best".
    const low = estimateCapacityFromData(set({ linearRegressionSamples: levels(40, 43, 46, 50, 53, 56, 60, 63, 66, 70) }));
    expect(low).toMatchObject({ source: 'linear-regression', quality: 'okay' });
    const high = estimateCapacityFromData(set({ linearRegressionSamples: levels(40, 45, 50, 55, 60, 65, 70, 75, 78, 80) }));
    expect(high).toMatchObject({ source: 'linear-regression', quality: 'best' });
  });

  test('a set read back without some lists counts them as empty', () => {
    // The cast gets a set without its other two lists past the type check; the estimators then
    // receive empty lists and return null.
    expect(estimateCapacityFromData({ fullCharge100: full(1) } as unknown as CapacitySampleSet)).toMatchObject({
      source: 'median-100-samples',
    });
    expect(estimateCapacityFromData(null)).toEqual({ value: null, source: 'missing', quality: 'insufficient' });
  });
});
