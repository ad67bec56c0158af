import type { AnalyticsShareIntentData } from '../battery/types';

/** Label keys of the "batteryDataEditor" namespace, spelt as the catalogs spell them. */
export type AnalyticsValueLabelKey =
  | 'analtyticsFileDate'
  | 'originalMaxCapacity'
  | 'currentMaxCapacity'
  | 'cycles'
  | 'operatingTimeDays'
  | 'dateOfFirstUse';

export type AnalyticsValueRow = { labelKey: AnalyticsValueLabelKey; value: string };

const plainNumber = (value: number | null): string => (value === null ? '' : String(value));

const HOURS_PER_DAY = 24;
const MS_PER_SECOND = 1000;

/**
 * The rows of imported values in display order. Numbers are the file's own decimal text; the
 * operating time and first-use rows appear only with a value other than 0.
 */
export function buildAnalyticsValueRows(
  data: AnalyticsShareIntentData,
  formatDate: (date: Date) => string,
): AnalyticsValueRow[] {
  const rows: AnalyticsValueRow[] = [
    { labelKey: 'analtyticsFileDate', value: data.analyticsDate ? formatDate(data.analyticsDate) : '' },
    { labelKey: 'originalMaxCapacity', value: plainNumber(data.ratedCapacity) },
    { labelKey: 'currentMaxCapacity', value: plainNumber(data.currentCapacity) },
    { labelKey: 'cycles', value: plainNumber(data.cycles) },
  ];
  const hours = data.totalOperatingTimeHours;
  if (hours !== null && hours !== 0) {
    // Math.round takes halves upward, as the days are counted.
    rows.push({ labelKey: 'operatingTimeDays', value: String(Math.round(hours / HOURS_PER_DAY)) });
  }
  const firstUse = data.dateOfFirstUse;
  if (firstUse !== null && firstUse !== 0) {
    rows.push({ labelKey: 'dateOfFirstUse', value: formatDate(new Date(firstUse * MS_PER_SECOND)) });
  }
  return rows;
}
