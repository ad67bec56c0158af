import { AVERAGE_DAYS_PER_MONTH, MS_PER_DAY } from './timeConstants';

/**
 * The instant of a projection month, counted in average months (not the projection's own month
 * length). Month 0 is the start date, except under the day-0 defaults: the projection then takes
 * the battery as new today, so its months count from now. Counted from the start date they would
 * put the 80 % point of a battery that has reported full capacity for years in the past.
 * Null without a start date and for month 0.
 */
export function getProjectionMonthDate({
  months,
  startDate,
  usingDay0Defaults,
  now,
}: {
  months: number;
  startDate: number | null;
  usingDay0Defaults: boolean;
  now: number;
}): number | null {
  if (!startDate || !months) return null;
  return (usingDay0Defaults ? now : startDate) + months * AVERAGE_DAYS_PER_MONTH * MS_PER_DAY;
}
