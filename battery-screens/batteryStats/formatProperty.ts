import { formatNumber } from '../../i18n/formatNumber';
import {
  NOT_REPORTED_INT,
  NOT_REPORTED_LONG,
  type BatteryInfo,
  type BatterySample,
} from '../../platform/batteryStatsModule';

/** What a card shows for a value the phone does not report. */
export const NOT_AVAILABLE = 'N/A';

type MaybeNumber = number | null | undefined;

/**
 * The size of `value / divisor` as a whole number in `locale`, halves up, with the locale's
 * grouping, then a blank and the unit. The sign is dropped: a charging and a discharging current
 * of the same size read alike.
 */
export function formatMagnitude(value: number, divisor: number, unit: string, locale: string): string {
  const magnitude = Math.abs(value / divisor);
  return `${formatNumber(magnitude, { locale, maximumFractionDigits: 0 })} ${unit}`;
}

/** A 32-bit reading: "N/A" when missing or the module's not-reported value. */
export function formatIntProperty(value: MaybeNumber, divisor: number, unit: string, locale: string): string {
  if (value === null || value === undefined || value === NOT_REPORTED_INT) return NOT_AVAILABLE;
  return formatMagnitude(value, divisor, unit, locale);
}

/** A 64-bit reading: "N/A" when missing or the module's not-reported value. */
export function formatLongProperty(value: MaybeNumber, divisor: number, unit: string, locale: string): string {
  if (value === null || value === undefined || value === NOT_REPORTED_LONG) return NOT_AVAILABLE;
  return formatMagnitude(value, divisor, unit, locale);
}

function infoValue(info: BatteryInfo | null, name: string): MaybeNumber {
  if (info === null || !Object.prototype.hasOwnProperty.call(info, name)) return undefined;
  return info[name]?.value;
}

export type BatteryDataCard = {
  key: string;
  /** Under "cards." of the "batteryData" texts, for the title and the description alike. */
  titleKey: string;
  descriptionKey: string;
  value: string;
};

/** The six statistics cards in screen order. `status` is the charging state's text. */
export function buildBatteryDataCards(
  sample: BatterySample,
  info: BatteryInfo | null,
  locale: string,
  status: string,
): BatteryDataCard[] {
  const card = (key: string, textKey: string, value: string): BatteryDataCard => ({
    key,
    titleKey: textKey,
    descriptionKey: textKey,
    value,
  });
  return [
    // The charge level is shown as the module gives it.
    card('capacity', 'capacity', `${sample.capacityPercent}%`),
    card('battery-capacity', 'batteryCapacity', formatIntProperty(sample.capacityuAh, 1000, 'mAh', locale)),
    card(
      'average-current-draw',
      'averageCurrentDraw',
      formatIntProperty(infoValue(info, 'batteryAverageCurrent'), 1000, 'mA', locale),
    ),
    card(
      'present-current-draw',
      'presentCurrentDraw',
      formatIntProperty(infoValue(info, 'batteryCurrentNow'), 1000, 'mA', locale),
    ),
    card(
      'energy-counter',
      'energyCounter',
      formatLongProperty(infoValue(info, 'batteryEnergyCounter'), 1000000, 'mWh', locale),
    ),
    card('charging', 'charging', status),
  ];
}
