import { isQualityBelow } from '../../battery/qualities';
import type { BatterySnapshot, HealthConstant } from '../../battery/types';
import { getHealthColor } from '../../battery-screens/batteryHealth';

/** Shown for a figure that is absent or not trustworthy enough. */
export const NO_VALUE = '\u2014';

/**
 * The level the card draws: a percentage graded below "okay" is not worth a verdict, so the
 * card asks for better data instead of showing the provider's level.
 */
export function getDisplayLevel(health: HealthConstant, snapshot: BatterySnapshot): HealthConstant {
  return isQualityBelow(snapshot.controls.percentageOfRatedCapacity.quality, 'okay') ? 'unknown' : health;
}

/** The capacity line's value: the whole percentage (a half rounds up) with "%", or the dash. */
export function formatCapacityValue(percentage: number | null, snapshot: BatterySnapshot): string {
  if (isQualityBelow(snapshot.controls.percentageOfRatedCapacity.quality, 'okay')) return NO_VALUE;
  if (percentage === null || !Number.isFinite(percentage)) return NO_VALUE;
  return `${Math.round(percentage)}%`;
}

/** The cycles line's value: the count as typed (no grouping, every decimal), or the dash. */
export function formatCyclesValue(cycles: number | null, snapshot: BatterySnapshot): string {
  if (isQualityBelow(snapshot.controls.cycles.quality, 'okay')) return NO_VALUE;
  if (cycles === null || !Number.isFinite(cycles)) return NO_VALUE;
  return String(cycles);
}

export type BatteryCardColors = {
  background: string | undefined;
  text: string | undefined;
  /** The stats row's glyphs. */
  icon: string | undefined;
};

/** "unknown" takes lighter shades than the three verdicts. */
export function getBatteryCardColors(level: HealthConstant): BatteryCardColors {
  const unknown = level === 'unknown';
  return {
    background: getHealthColor(level, unknown ? '50' : '100'),
    text: getHealthColor(level, unknown ? '700' : '800'),
    icon: getHealthColor(level, '800'),
  };
}
