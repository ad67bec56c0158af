import { logger } from '../lib/logger';
import type { BatteryQuality } from './qualities';
import {
  missingValue,
  SnapshotSource,
  type CapacitySample,
  type CapacitySampleSet,
  type EstimateStrategy,
  type SnapshotValue,
} from './types';

/** Charge level (%) above which a sample has weight in the weighted mean. */
export const WEIGHTED_MEAN_PERCENT_THRESHOLD = 60;

const WEIGHT_SPAN = 40; // from the threshold up to 100 %
const WEIGHT_POWER = 3;
const REGRESSION_MIN_SAMPLES = 10;
const REGRESSION_MIN_PERCENT_SPREAD = 30;
const CV_BEST = 0.02;
const CV_OKAY = 0.05;
const MEDIAN_MIN_SAMPLES_BEST = 3;
const MEDIAN_MIN_SAMPLES_OKAY = 2;
const WEIGHTED_MIN_SAMPLES_OKAY = 5;
const WEIGHTED_MIN_SAMPLES_MINIMUM = 2;
const MIN_MAX_PERCENT = 80;
const MAH_PER_UAH = 0.001;

export interface CapacityEstimate {
  /** Estimated full-charge capacity, mAh. */
  value: number;
  /** Spread of the estimate, mAh². */
  variance: number | null;
  sampleCount: number;
  maxPercent: number;
  strategy: EstimateStrategy;
}

type Samples = readonly CapacitySample[];

/** Median of the 100 % samples, with their sample variance. */
export function estimateCapacityFrom100PercentSamples(samples: Samples): CapacityEstimate | null {
  const count = samples.length;
  if (count === 0) return null;
  const values = samples.map((s) => s.capacityuah * MAH_PER_UAH);
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(count / 2);
  const value = count % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  if (!Number.isFinite(value)) return null;
  let variance: number | null = null;
  if (count >= 2) {
    const mean = values.reduce((sum, v) => sum + v, 0) / count;
    variance = values.reduce((sum, v) => sum + (v - mean) ** 2, 0) / (count - 1);
  }
  return { value, variance, sampleCount: count, maxPercent: 100, strategy: SnapshotSource.MEDIAN_100_SAMPLES };
}

/** Least-squares line of capacity against charge level, read at 100 %. */
export function estimateCapacityFromLinearRegression(samples: Samples): CapacityEstimate | null {
  const n = samples.length;
  if (n < REGRESSION_MIN_SAMPLES) return null;
  let minPercent = Infinity;
  let maxPercent = -Infinity;
  let sumX = 0;
  let sumY = 0;
  let sumXY = 0;
  let sumXX = 0;
  for (const { percent: x, capacityuah: y } of samples) {
    if (x < minPercent) minPercent = x;
    if (x > maxPercent) maxPercent = x;
    sumX += x;
    sumY += y;
    sumXY += x * y;
    sumXX += x * x;
  }
  if (!(maxPercent - minPercent >= REGRESSION_MIN_PERCENT_SPREAD)) return null;
  const slope = (n * sumXY - sumX * sumY) / (n * sumXX - sumX * sumX);
  const intercept = (sumY - slope * sumX) / n;
  const value = (slope * 100 + intercept) * MAH_PER_UAH;
  if (!Number.isFinite(value) || value <= 0) return null;
  let squaredResiduals = 0;
  for (const { percent: x, capacityuah: y } of samples) {
    squaredResiduals += (y - (slope * x + intercept)) ** 2;
  }
  const variance = (squaredResiduals / (n - 1)) * MAH_PER_UAH * MAH_PER_UAH;
  return { value, variance, sampleCount: n, maxPercent, strategy: SnapshotSource.LINEAR_REGRESSION };
}

/** Full capacity implied by one sample, mAh; 0 for a level of 0 % or below. */
export function linearBackCalcMaxCapacity(sample: CapacitySample): number {
  return sample.percent > 0 ? (sample.capacityuah / sample.percent) * 100 * MAH_PER_UAH : 0;
}

function cubicWeightOf(percent: number): number {
  return Math.max(0, (percent - WEIGHTED_MEAN_PERCENT_THRESHOLD) / WEIGHT_SPAN) ** WEIGHT_POWER;
}

// The phone reports whole percents, so a window of hundreds of samples holds a few dozen levels:
// each level's power is taken once here instead of once per sample, by the same formula.
const WHOLE_PERCENT_WEIGHTS: readonly number[] = Array.from({ length: 101 }, (_, percent) => cubicWeightOf(percent));

/** Weight of a charge level: 1 at 100 %, nothing at the threshold or below. */
export function getCubicWeight(percent: number): number {
  return Number.isInteger(percent) && percent >= 0 && percent <= 100
    ? WHOLE_PERCENT_WEIGHTS[percent]
    : cubicWeightOf(percent);
}

/** Mean of the implied full capacities, weighted towards high charge levels. */
export function estimateCapacityFromWeightedMean(samples: Samples): CapacityEstimate | null {
  const count = samples.length;
  if (count === 0) return null;
  let weightSum = 0;
  let weightedSum = 0;
  let maxPercent = 0;
  for (const sample of samples) {
    const weight = getCubicWeight(sample.percent);
    weightSum += weight;
    weightedSum += weight * linearBackCalcMaxCapacity(sample);
    if (sample.percent > maxPercent) maxPercent = sample.percent;
  }
  if (!(weightSum > 0)) return null;
  const value = weightedSum / weightSum;
  if (!Number.isFinite(value)) return null;
  let variance: number | null = null;
  if (count >= 2) {
    // The second pass works each capacity and weight out again rather than keeping a list of them.
    let spread = 0;
    for (const sample of samples) {
      spread += getCubicWeight(sample.percent) * (linearBackCalcMaxCapacity(sample) - value) ** 2;
    }
    variance = spread / weightSum;
  }
  return { value, variance, sampleCount: count, maxPercent, strategy: SnapshotSource.WEIGHTED_MEAN };
}

function coefficientOfVariation(estimate: CapacityEstimate): number | null {
  const { variance, value } = estimate;
  if (variance === null || value === 0 || !Number.isFinite(value)) return null;
  const cv = Math.sqrt(variance) / value;
  return Number.isFinite(cv) ? cv : null;
}

/** The grade of one estimate; every bound is inclusive. */
export function getEstimateQuality(estimate: CapacityEstimate): BatteryQuality {
  if (!Number.isFinite(estimate.value)) return 'insufficient';
  const cv = coefficientOfVariation(estimate);
  const within = (bound: number) => cv !== null && cv <= bound;
  const { sampleCount, maxPercent } = estimate;
  switch (estimate.strategy) {
    case SnapshotSource.MEDIAN_100_SAMPLES:
      if (sampleCount >= MEDIAN_MIN_SAMPLES_BEST && within(CV_BEST)) return 'best';
      if (sampleCount >= MEDIAN_MIN_SAMPLES_OKAY && within(CV_OKAY)) return 'okay';
      if (sampleCount === 1) return 'minimum';
      return 'insufficient';
    case SnapshotSource.LINEAR_REGRESSION:
      if (within(CV_BEST) && maxPercent >= MIN_MAX_PERCENT) return 'best';
      if (within(CV_OKAY)) return 'okay';
      return 'insufficient';
    case SnapshotSource.WEIGHTED_MEAN:
      if (maxPercent < MIN_MAX_PERCENT || !within(CV_OKAY)) return 'insufficient';
      if (sampleCount >= WEIGHTED_MIN_SAMPLES_OKAY) return 'okay';
      if (sampleCount >= WEIGHTED_MIN_SAMPLES_MINIMUM) return 'minimum';
      return 'insufficient';
    default:
      // "missing" is no estimate at all; anything else is a strategy this table does not know.
      if ((estimate.strategy as string) !== SnapshotSource.MISSING) {
        logger.error('Unknown capacity estimate strategy', undefined, { strategy: estimate.strategy });
      }
      return 'insufficient';
  }
}

const SELECTABLE_QUALITIES: readonly BatteryQuality[] = ['best', 'okay', 'minimum'];

/** The highest-graded candidate, earlier candidates winning ties; never an "insufficient" one. */
export function selectBestEstimate(candidates: readonly (CapacityEstimate | null | undefined)[]): SnapshotValue {
  const graded = candidates.map((candidate): SnapshotValue =>
    candidate
      ? { value: candidate.value, source: candidate.strategy, quality: getEstimateQuality(candidate) }
      : missingValue(),
  );
  for (const quality of SELECTABLE_QUALITIES) {
    const winner = graded.find((candidate) => candidate.quality === quality);
    if (winner) return winner;
  }
  return missingValue();
}

/** The present full-charge capacity estimated from one window's samples. */
export function estimateCapacityFromData(set: CapacitySampleSet | null | undefined): SnapshotValue {
  return selectBestEstimate([
    estimateCapacityFrom100PercentSamples(set?.fullCharge100 ?? []),
    estimateCapacityFromLinearRegression(set?.linearRegressionSamples ?? []),
    estimateCapacityFromWeightedMean(set?.weightedMeanSamples ?? []),
  ]);
}
