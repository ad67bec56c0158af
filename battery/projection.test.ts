/*
 * Checks the ageing model from its single formulas up to the finished monthly series. Most cases
 * change one or two fields of a shared used battery or of its brand-new variant, then run either
 * one stage or the whole projection. The worked example follows the same battery through context,
 * calibration and series, so a changed constant shows up at the stage where it first matters.
 * Later groups cover refused inputs and the shape of the curve.
 */
import { spyLogger } from '../test/loggerSpy';
import {
  backsolve_k_cal,
  buildConfig,
  buildContext,
  calibrate_k_cyc,
  calibrateToContext,
  f_SOC,
  g_DoD,
  h_C,
  normalizeRows,
  runBatteryProjection,
  runSemiEmpiricalProjection,
  type ProjectionRow,
} from './projection';
import type { BatteryValues } from './types';

/**
 * The model reads only the original and current capacity, both cycle figures, cycles per day and
 * age; the other fields just complete the type. 900 of 1000 means an observed loss of 0.1.
 */
const WORKED: BatteryValues = {
  percentageOfRatedCapacity: 90,
  currentCapacity: 900,
  ratedCapacity: 1000,
  cycles: 300,
  ratedCycles: 500,
  cyclesPerDay: 0.7,
  startDate: 0,
  healthConstant: 'good',
  normalizedOriginalCapacity: 1000,
  ageInMonths: 18,
};

/**
 * Age 0 and a capacity ratio of 1 would each be enough to trigger the day-0 defaults; the rated
 * cycles and the 0.7 cycles per day stay in force.
 */
const DAY0: BatteryValues = { ...WORKED, currentCapacity: 1000, cycles: 0, ageInMonths: 0 };

/**
 * Capacity is derived for an original capacity of 1000, so these rows compare directly with
 * projections of the two batteries above.
 */
function row(months: number, fraction: number, cycles = 0): ProjectionRow {
  return { monthsSinceStart: months, cycles, capacityFraction: fraction, capacity_mAh: fraction * 1000 };
}

describe('formulas', () => {
  // In the last case the observed loss of 0.1 minus a cycle loss of 0.2 leaves -0.1, which is
  // raised to 0. Without elapsed time the divisor is 0, and the answer must be 0 rather than
  // Infinity.
  test.each([
    ['f_SOC default', () => f_SOC(0.6, 1, 3), 1.03],
    ['g_DoD clamps above 1', () => g_DoD(1.5, 0.6), 1],
    ['g_DoD clamps below 0', () => g_DoD(-1, 0.6), 0],
    ['h_C floors the rate', () => h_C(0, 0.4), 0.000001 ** 0.4],
    ['k_cyc default arguments', () => calibrate_k_cyc({ ratedCycles: 500, beta: 0.8 }), 0.2 / (0.5 ** 0.4 * 500 ** 0.8)],
    [
      'k_cal is 0 without elapsed time',
      () => backsolve_k_cal({ Q_obs: 0.9, dQ_cyc_used: 0, t_days: 0, alpha: 0.5, calendarLossBaseTerm: 1, T_EPS_DAYS: 14 }),
      0,
    ],
    [
      'k_cal never negative',
      () => backsolve_k_cal({ Q_obs: 0.9, dQ_cyc_used: 0.2, t_days: 100, alpha: 0.5, calendarLossBaseTerm: 1, T_EPS_DAYS: 14 }),
      0,
    ],
  ])('%s', (_name, compute, expected) => {
    expect(compute()).toBeCloseTo(expected, 12);
  });

  test('default configuration', () => {
    const config = buildConfig();
    expect(config.environmentInputs).toEqual({ SOC_avg: 0.6, C_rate_use: 0.7, T: 22.222 + 273.15 });
    expect(config.modelInputs.Ea).toBe(30000);
    // The kJ/mol field has to be gone after conversion, so that 30 and 30000 never sit side by
    // side in one configuration.
    expect(config.modelInputs).not.toHaveProperty('Ea_kJmol');
  });

  test('an unknown configuration id is logged and answered with the default', () => {
    const log = spyLogger();
    // Only the call with 'summer' logs; the plain call uses a known id, which is why exactly one
    // message is expected below.
    expect(buildConfig({ configId: 'summer' })).toEqual(buildConfig());
    expect(log.messages('error')).toEqual(['Unknown battery projection config']);
    log.restore();
  });
});

describe('worked example', () => {
  const context = buildContext(WORKED, buildConfig())!;

  test('context and calibration', () => {
    expect(context.shouldUseDefaults).toBe(false);
    expect(context.derived.t_days_now).toBeCloseTo(547.5, 9);
    expect(context.derived.Q_obs).toBe(0.9);
    expect(context.derived.monthsTotal).toBe(78);
    expect(context.derived.calendarLossBaseTerm).toBeCloseTo(5.097e-6, 8);
    expect(context.derived.baseCycleLossFromUseProfile).toBeCloseTo(0.5004, 4);
    // Cycling explains 0.08775 of the 0.1 lost, so no cap applies and the remaining 0.01225 goes
    // to the calendar coefficient.
    const calibrated = calibrateToContext(context);
    expect(calibrated.k_cyc).toBeCloseTo(0.001829, 6);
    expect(calibrated.dQ_cyc_used).toBeCloseTo(0.08775, 5);
    expect(calibrated.k_cal).toBeCloseTo(120.5, 1);
  });

  const projection = runBatteryProjection({ batterySnapshot: WORKED })!;

  test.each([
    [12, 200, 0.9269],
    [18, 300, 0.9],
    [24, 429.7, 0.8684],
    [36, 704.3, 0.8068],
    [37, 727.8, 0.8017],
    [38, 752.3, 0.7965],
  ])('month %i: %f cycles, fraction %f', (month, cycles, fraction) => {
    const r = projection.series[month];
    expect(r.monthsSinceStart).toBe(month);
    expect(r.cycles).toBeCloseTo(cycles, 1);
    expect(r.capacityFraction).toBeCloseTo(fraction, 4);
    expect(r.capacity_mAh).toBeCloseTo(fraction * 1000, 1);
  });

  test('series and markers', () => {
    expect(projection.series).toHaveLength(79);
    expect(projection.series[0]).toEqual(row(0, 1));
    expect(projection.series[78].capacityFraction).toBeCloseTo(0.5735, 4);
    // Month 37 is 0.0017 above 0.8 and month 38 is 0.0035 below it, so the nearer row wins
    // although it has not crossed the line yet.
    expect(projection.markers.predictedEightyPercent?.monthsSinceStart).toBe(37);
    expect(projection.markers.predictedCurrent).toEqual({
      monthsSinceStart: 18,
      cycles: 300,
      capacityFraction: 0.9,
      capacity_mAh: 900,
    });
    expect(projection.usingDay0Defaults).toBe(false);
  });

  // The integration writes month 18 before taking any daily step, so this row must carry today's
  // cycles and capacity unchanged.
  test('the present month is the observed point', () => {
    expect(projection.series[18].cycles).toBeCloseTo(300, 9);
    expect(projection.series[18].capacityFraction).toBeCloseTo(0.9, 9);
  });

  // The rated coefficient alone would give 0.1528, more than the 0.1 observed. Scaling brings it
  // to 0.095 and leaves 0.005 for calendar loss.
  test('600 cycles cap the cycle loss at 95 % of the observed loss', () => {
    const capped = buildContext({ ...WORKED, cycles: 600 }, buildConfig())!;
    const uncapped = calibrate_k_cyc({ ratedCycles: 500, beta: 0.8 }) * capped.derived.baseCycleLossFromUseProfile * 600 ** 0.8;
    expect(uncapped).toBeCloseTo(0.1528, 4);
    const calibrated = calibrateToContext(capped);
    expect(calibrated.k_cyc).toBeCloseTo(0.001137, 6);
    expect(calibrated.dQ_cyc_used).toBeCloseTo(0.095, 12);
    expect(calibrated.k_cal).toBeCloseTo(49.16, 2);
  });
});

describe('day-0 defaults', () => {
  const projection = runSemiEmpiricalProjection(DAY0)!;

  // With no observed loss there is nothing to fit a calendar coefficient to, so it is 0 and the
  // rated cycle coefficient drives the whole curve. Here month 34 is nearer to 0.8 than month 33,
  // the reverse of the worked example.
  test('a new battery projects cycle loss alone from month 0', () => {
    const context = buildContext(DAY0, buildConfig())!;
    expect(calibrateToContext(context).k_cal).toBe(0);
    expect(projection.usingDay0Defaults).toBe(true);
    expect(projection.series).toHaveLength(61);
    expect(projection.series[12].cycles).toBeCloseTo(267.5, 1);
    expect(projection.series[12].capacityFraction).toBeCloseTo(0.9189, 4);
    expect(projection.series[33].capacityFraction).toBeCloseTo(0.8042, 4);
    expect(projection.series[34].capacityFraction).toBeCloseTo(0.7986, 4);
    expect(projection.markers.predictedEightyPercent?.monthsSinceStart).toBe(34);
    expect(projection.markers.predictedCurrent).toEqual({
      monthsSinceStart: 0,
      cycles: 0,
      capacityFraction: 1,
      capacity_mAh: 1000,
    });
  });

  // Both limits are strict: a ratio of exactly 0.995 and an age of exactly 1 still count as a used
  // battery. Either condition suffices, as the half-month case with 900 of 1000 shows.
  test.each([
    ['ratio exactly 0.995 keeps the observed point', { currentCapacity: 995, ageInMonths: 6 }, false],
    ['ratio above 0.995 applies them', { currentCapacity: 996, ageInMonths: 6 }, true],
    ['an age under one month applies them', { currentCapacity: 900, ageInMonths: 0.5 }, true],
    ['age 1 with ratio 0.99 projects from the observed point', { currentCapacity: 990, ageInMonths: 1 }, false],
  ])('%s', (_name, change, expected) => {
    expect(buildContext({ ...WORKED, ...change }, buildConfig())!.shouldUseDefaults).toBe(expected);
  });
});

// Every case must end in null, not in a series with NaN. Zero is refused for the capacities and
// rated cycles, while cycles and cycles per day are refused only below zero.
describe('no projection', () => {
  test.each([
    ['normalizedOriginalCapacity', null],
    ['currentCapacity', null],
    ['cycles', null],
    ['ratedCycles', null],
    ['cyclesPerDay', null],
    ['ageInMonths', null],
    ['currentCapacity', 0],
    ['ratedCycles', 0],
    ['normalizedOriginalCapacity', -5],
    ['currentCapacity', Number.NaN],
    ['cycles', -1],
    ['cyclesPerDay', -0.5],
    ['cycles', Number.POSITIVE_INFINITY],
    ['cyclesPerDay', Number.NaN],
  ])('%s = %p', (field, value) => {
    expect(runBatteryProjection({ batterySnapshot: { ...WORKED, [field]: value } })).toBeNull();
  });
});

describe('projection shape', () => {
  // So many rated cycles make the cycle coefficient tiny, and a new battery has no calendar loss
  // either.
  test('capacity that stays above 80 % has no eighty-percent marker', () => {
    const projection = runSemiEmpiricalProjection({ ...DAY0, ratedCycles: 100000 })!;
    expect(projection.series.every((r) => r.capacityFraction > 0.8)).toBe(true);
    expect(projection.markers.predictedEightyPercent).toBeNull();
  });

  test('no cycles per day: the future loses capacity by calendar loss alone', () => {
    const projection = runSemiEmpiricalProjection({ ...WORKED, cyclesPerDay: 0 })!;
    // Index 18 is the present month, so the slice starts at the observed 300 cycles and 0.9.
    const future = projection.series.slice(18);
    expect(future.every((r) => r.cycles === 300)).toBe(true);
    expect(future[future.length - 1].capacityFraction).toBeLessThan(0.9);
  });

  // All three ages round up to month 18, so months 0 to 17 are past. At age 18 the strict
  // comparisons leave out the present row, which equals the observed point.
  test.each([17.4, 17.5, 18])('at an age of %f months the curve falls through today: above it before, below after', (ageInMonths) => {
    const { series } = runSemiEmpiricalProjection({ ...WORKED, ageInMonths })!;
    const past = series.filter((r) => r.monthsSinceStart < ageInMonths);
    const future = series.filter((r) => r.monthsSinceStart > ageInMonths);
    expect(past).toHaveLength(18);
    expect(past.every((r) => r.capacityFraction > 0.9 && r.cycles < 300)).toBe(true);
    expect(future.every((r) => r.capacityFraction < 0.9 && r.cycles > 300)).toBe(true);
  });

  // Exact zero is expected because the fraction is clamped, and only the first of the empty rows
  // may remain.
  test('a series that reaches 0 ends at its first empty row', () => {
    const projection = runSemiEmpiricalProjection({ ...WORKED, ratedCycles: 5, cyclesPerDay: 20 })!;
    const last = projection.series[projection.series.length - 1];
    expect(last.capacityFraction).toBe(0);
    expect(projection.series.filter((r) => r.capacityFraction === 0)).toHaveLength(1);
  });
});

// The cut depends on the last row: in the final case a later 0.5 shows the series is not
// exhausted, so the zero in the middle stays.
describe('normalizeRows', () => {
  test.each([
    ['empty stays empty', [], []],
    ['non-finite rows are dropped', [row(0, 1), row(1, Number.NaN), row(2, 0.9)], [row(0, 1), row(2, 0.9)]],
    ['cut after the first zero', [row(0, 1), row(1, 0), row(2, 0), row(3, 0)], [row(0, 1), row(1, 0)]],
    ['a positive last row is kept whole', [row(0, 1), row(1, 0), row(2, 0.5)], [row(0, 1), row(1, 0), row(2, 0.5)]],
  ])('%s', (_name, rows, expected) => {
    expect(normalizeRows(rows)).toEqual(expected);
  });
});
