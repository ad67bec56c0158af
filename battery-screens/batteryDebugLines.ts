import type { BatterySample } from '../platform/batteryStatsModule';
import type { BatterySampleRow } from '../battery/sampleStore';

// The administrators' debug screen shows raw values as the battery module gives them: codes as
// numbers and "not reported" markers scaled like any other value, so nothing is hidden.
const plain = (value: number | boolean | null): string => String(value);

function scaled(value: number | null, divisor: number, digits: number): string {
  if (value === null) return plain(value);
  const quotient = value / divisor;
  return digits === 0 ? String(Math.round(quotient)) : quotient.toFixed(digits);
}

/** The ten reading lines, in screen order. */
export function formatSampleLines(sample: BatterySample): string[] {
  return [
    `Capacity Percentage: ${plain(sample.capacityPercent)}%`,
    `Capacity Energy: ${scaled(sample.capacityuAh, 1000, 0)} mAh`,
    `Charging? ${plain(sample.charging)}`,
    `Cycle Count: ${plain(sample.cycleCount)}`,
    `Energy: ${plain(sample.energynWh)} nWh`,
    `Temperature: ${scaled(sample.temperaturedC, 10, 1)} °C`,
    `Battery Property Status: ${plain(sample.chargingStatus)}`,
    `Battery Health: ${plain(sample.health)}`,
    `Charge Time Remaining: ${plain(sample.chargeTimeRemaining)} ms`,
    `Extra Charging Status: ${plain(sample.extraChargingStatus)}`,
  ];
}

/**
 * The first-use line. Only a finite instant after the epoch is a date: the module answers 0 when
 * it does not know, and anything else non-positive or non-finite would print 1969 or make
 * `toISOString` throw.
 */
export function formatFirstInstallDate(instant: number | null | undefined): string {
  const known = typeof instant === 'number' && Number.isFinite(instant) && instant > 0;
  return `First Install Date: ${known ? new Date(instant).toISOString() : 'Not available'}`;
}

function isoOrRaw(timestamp: number): string {
  const date = new Date(timestamp);
  return Number.isFinite(date.getTime()) ? date.toISOString() : String(timestamp);
}

/** One stored row: time in UTC, charge level and remaining charge in µAh. */
export function formatStoredRow(row: Pick<BatterySampleRow, 'timestamp' | 'percent' | 'capacityuah'>): string {
  return `${isoOrRaw(row.timestamp)} | ${plain(row.percent)}% | ${plain(row.capacityuah)}`;
}

/** A property's label: its name without the first "battery", a blank before each capital, trimmed. */
export function formatPropertyLabel(name: string): string {
  return name.replace('battery', '').replace(/([A-Z])/g, ' $1').trim();
}
