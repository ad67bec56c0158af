/** Gas constant, J/(mol·K), of the ageing model's Arrhenius factor. */
export const R = 8.314;
/** Added to degrees Celsius to give kelvin. */
export const KELVIN_OFFSET = 273.15;
/**
 * The ageing model's month (365 / 12 days). Also the start-date agreement window and the
 * one-month minimum before cycles per day is derived; ages and dates use AVERAGE_DAYS_PER_MONTH.
 */
export const DAYS_PER_MONTH = 365 / 12;
