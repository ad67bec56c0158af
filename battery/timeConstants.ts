/** Average Gregorian month (365.2425 / 12 days): ages, the replacement date and battery screen dates. */
export const AVERAGE_DAYS_PER_MONTH = 30.436875;
export const MS_PER_HOUR = 3600000;
export const MS_PER_DAY = 86400000;
