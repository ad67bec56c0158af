import { colors } from '../../ui/colors';

/** The bar drawing's height; drawing units equal layout units. */
export const CAPACITY_BAR_HEIGHT = 54;

export type StopColor = { percent: number; color: string };

const FIXED_STOPS: readonly StopColor[] = [
  { percent: 100, color: colors['lime-600'] },
  { percent: 93, color: colors['lime-400'] },
  { percent: 87, color: colors['amber-400'] },
  { percent: 83, color: colors['amber-500'] },
  { percent: 80, color: colors['red-400'] },
  { percent: 75, color: colors['red-600'] },
];

/** The gradient's stops: six fixed ones, then the scale minimum in the last red. */
export function getPercentToStopColor(min: number): StopColor[] {
  return [...FIXED_STOPS, { percent: min, color: colors['red-600'] }];
}

/** Halves go up (70.5 gives 71), also below zero (-0.5 gives 0). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/**
 * The right end of the cut scale for a percentage already capped at 100: 70 above 70, otherwise
 * the multiple of ten at least one point below it.
 */
export function getGraphMin(percent: number): number {
  if (percent > 70) return 70;
  return 10 * Math.floor((percent - 1) / 10);
}

/** Where a percentage lies on a bar `width` wide: 100 at the left end, the minimum at the right. */
export function percentToX(percent: number, min: number, width: number): number {
  return (width * (100 - percent)) / (100 - min);
}

/** A stop's offset along the whole bar's gradient. */
export function stopOffset(percent: number, min: number): number {
  return (100 - percent) / (100 - min);
}

export type CapacityBarFigures = {
  /** The percentage capped at 100, from which the minimum follows. */
  capped: number;
  /** The whole percentage that is drawn and written. */
  percent: number;
  min: number;
};

function isShown(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/**
 * The bar's figures, or null when the card is not shown: every one of the three values must be
 * a number other than zero, and the percentage not negative.
 */
export function getCapacityBarFigures(
  percentageOfRatedCapacity: number | null | undefined,
  normalizedOriginalCapacity: number | null | undefined,
  currentCapacity: number | null | undefined,
): CapacityBarFigures | null {
  if (!isShown(percentageOfRatedCapacity) || !isShown(normalizedOriginalCapacity) || !isShown(currentCapacity)) {
    return null;
  }
  if (percentageOfRatedCapacity < 0) return null;
  const capped = Math.min(percentageOfRatedCapacity, 100);
  return { capped, percent: roundHalfUp(capped), min: getGraphMin(capped) };
}

/** A capacity in whole mAh, halves up, plain digits. */
export function formatCapacity(mAh: number): string {
  return `${roundHalfUp(mAh)} mAh`;
}
