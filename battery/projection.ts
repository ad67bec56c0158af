/*
 * Turns a battery's capacity, cycle counts and age into a month-by-month forecast of remaining
 * capacity. Loss is the sum of a calendar term growing with time and a cycle term growing with
 * use; both are first calibrated so that the curve passes through today's observed capacity.
 * Unusable inputs end the run with null before any calibration. Otherwise the past months come
 * from a closed formula, and with demand coupling the months from today on are integrated day by
 * day into the same row array. That array is cleaned up only afterwards, because the integration
 * finds its rows by month index.
 */
import { logger } from '../lib/logger';
import { DAYS_PER_MONTH, KELVIN_OFFSET, R } from './modelConstants';
import type { BatteryValues } from './types';

export { DAYS_PER_MONTH, KELVIN_OFFSET, R } from './modelConstants';

/**
 * The id type is derived from this list, so adding an id makes the compiler demand an entry in
 * both preset tables.
 */
export const CONFIG_IDS = ['default'] as const;
export type ConfigId = (typeof CONFIG_IDS)[number];

export interface EnvironmentPreset {
  /** Temperature, °C. */
  T_C: number;
  SOC_avg: number;
  C_rate_use: number;
}

export interface ModelPreset {
  DoD_use: number;
  alpha: number;
  beta: number;
  /** Activation energy, kJ/mol. */
  Ea_kJmol: number;
  a0: number;
  a2: number;
  gamma_DoD: number;
  delta_C: number;
  /**
   * Exponent for how daily cycles react to lost capacity: falling from 0.9 to 0.8 gives a ratio of
   * 1.125, which at kappa 1 turns 0.7 cycles a day into 0.7875.
   */
  kappa: number;
  /**
   * The same ratio applied to depth: at 0.5, a depth of 0.4 becomes about 0.424 for a ratio of
   * 1.125.
   */
  kappa_d: number;
  /**
   * Counted from the battery's present age, not from its start.
   */
  horizon_months: number;
  /**
   * Days added to the elapsed time before raising it to alpha; with alpha below 1 this keeps the
   * loss from being infinitely steep at day 0.
   */
  T_EPS_DAYS: number;
  demandCoupled: boolean;
}

export interface ProjectionConfig {
  environmentInputs: { SOC_avg: number; C_rate_use: number; /** kelvin */ T: number };
  modelInputs: Omit<ModelPreset, 'Ea_kJmol'> & { /** J/mol */ Ea: number };
}

export interface ProjectionInputs {
  originalCapacity: number;
  currentCapacity: number;
  cycles: number;
  ratedCycles: number;
  cyclesPerDay: number;
  ageInMonths: number;
}

/**
 * Holds the inputs as the model uses them: with day-0 defaults they differ from the snapshot's own
 * values.
 */
export interface ProjectionContext {
  inputs: ProjectionInputs;
  derived: {
    t_days_now: number;
    Q_obs: number;
    calendarLossBaseTerm: number;
    baseCycleLossFromUseProfile: number;
    /**
     * Index of the last row. Age plus horizon is rounded to a whole month: with 60 months ahead,
     * 17.4 gives 77 and 17.5 gives 78.
     */
    monthsTotal: number;
  };
  config: ProjectionConfig;
  shouldUseDefaults: boolean;
}

export interface CalibratedValues {
  k_cyc: number;
  k_cal: number;
  dQ_cyc_used: number;
}

/**
 * The fraction is relative to the original capacity and stays within 0 to 1; cycles may be
 * fractional.
 */
export interface ProjectionRow {
  monthsSinceStart: number;
  cycles: number;
  capacityFraction: number;
  capacity_mAh: number;
}

export interface BatteryProjection {
  series: ProjectionRow[];
  markers: {
    predictedCurrent: ProjectionRow;
    predictedEightyPercent: ProjectionRow | null;
  };
  usingDay0Defaults: boolean;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Rejects an environment preset the model cannot run on. */
export function validateEnvironmentInputs(preset: EnvironmentPreset): EnvironmentPreset {
  const { T_C, SOC_avg, C_rate_use } = preset;
  // The Arrhenius factor divides by the absolute temperature, so absolute zero and below are
  // refused.
  if (!isFiniteNumber(T_C) || T_C + KELVIN_OFFSET <= 0) throw new Error('Invalid environment input: T_C');
  if (!isFiniteNumber(SOC_avg) || SOC_avg < 0 || SOC_avg > 1) throw new Error('Invalid environment input: SOC_avg');
  if (!isFiniteNumber(C_rate_use) || C_rate_use <= 0) throw new Error('Invalid environment input: C_rate_use');
  return preset;
}

/** Rejects a model preset the model cannot run on. */
export function validateModelInputs(preset: ModelPreset): ModelPreset {
  // A numeric field added to the preset is checked only if it is also listed here or given its own
  // test below.
  const positive = ['alpha', 'beta', 'Ea_kJmol', 'gamma_DoD', 'delta_C'] as const;
  const nonNegative = ['a0', 'a2', 'kappa', 'kappa_d', 'T_EPS_DAYS'] as const;
  for (const key of positive) {
    if (!isFiniteNumber(preset[key]) || preset[key] <= 0) throw new Error(`Invalid model input: ${key}`);
  }
  for (const key of nonNegative) {
    if (!isFiniteNumber(preset[key]) || preset[key] < 0) throw new Error(`Invalid model input: ${key}`);
  }
  if (!isFiniteNumber(preset.DoD_use) || preset.DoD_use <= 0 || preset.DoD_use > 1) {
    throw new Error('Invalid model input: DoD_use');
  }
  // At least one month ahead guarantees two rows, months 0 and 1, even for a battery of age 0.
  if (!Number.isInteger(preset.horizon_months) || preset.horizon_months < 1) {
    throw new Error('Invalid model input: horizon_months');
  }
  if (typeof preset.demandCoupled !== 'boolean') throw new Error('Invalid model input: demandCoupled');
  return preset;
}

/**
 * Validation runs while the module loads, so a bad preset throws on import instead of during a
 * projection. Freezing protects the objects that all calls share.
 */
const ENVIRONMENT_PRESETS: Readonly<Record<ConfigId, Readonly<EnvironmentPreset>>> = Object.freeze({
  default: Object.freeze(validateEnvironmentInputs({ T_C: 22.222, SOC_avg: 0.6, C_rate_use: 0.7 })),
});

const MODEL_PRESETS: Readonly<Record<ConfigId, Readonly<ModelPreset>>> = Object.freeze({
  default: Object.freeze(
    validateModelInputs({
      DoD_use: 0.4,
      alpha: 0.5,
      beta: 0.8,
      Ea_kJmol: 30,
      a0: 1,
      a2: 3,
      gamma_DoD: 0.6,
      delta_C: 0.4,
      kappa: 1,
      kappa_d: 0.5,
      horizon_months: 60,
      T_EPS_DAYS: 14,
      demandCoupled: true,
    }),
  ),
});

function isConfigId(id: string): id is ConfigId {
  return (CONFIG_IDS as readonly string[]).includes(id);
}

/** The configuration of a preset; an unknown id is logged and answered with the default preset. */
export function buildConfig({ configId = 'default' }: { configId?: string } = {}): ProjectionConfig {
  let id: ConfigId = 'default';
  if (isConfigId(configId)) {
    id = configId;
  } else {
    logger.error('Unknown battery projection config', undefined, { configId });
  }
  const environment = ENVIRONMENT_PRESETS[id];
  // Taking the kJ/mol value out before the spread leaves only the J/mol figure, the unit the gas
  // constant needs.
  const { Ea_kJmol, ...model } = MODEL_PRESETS[id];
  return {
    environmentInputs: {
      SOC_avg: environment.SOC_avg,
      C_rate_use: environment.C_rate_use,
      T: environment.T_C + KELVIN_OFFSET,
    },
    modelInputs: { ...model, Ea: Ea_kJmol * 1000 },
  };
}

export function clamp(x: number, lo: number, hi: number): number {
  // NaN passes through both calls, so clamped fractions can still be non-finite; such rows are
  // filtered out later.
  return Math.max(lo, Math.min(x, hi));
}

/** State-of-charge stress. */
export function f_SOC(SOC: number, a0: number, a2: number): number {
  // Smallest at half charge and symmetric around it: 0.6 with a0 = 1 and a2 = 3 gives 1 + 3 × 0.01
  // = 1.03.
  return a0 + a2 * (SOC - 0.5) ** 2;
}

/** Depth-of-discharge factor. */
export function g_DoD(DoD: number, gamma: number): number {
  // Clamping first matters because a negative base with a fractional exponent would give NaN.
  return clamp(DoD, 0, 1) ** gamma;
}

/** Charge-rate factor. */
export function h_C(C: number, delta: number): number {
  // The floor keeps the factor above zero, since the calibration divides by it.
  return Math.max(C, 0.000001) ** delta;
}

/**
 * Used for the rated test conditions as well as for the user's profile, so the calibrated
 * coefficient carries over from one to the other. A depth of 0.4 at 0.7 C gives about 0.5004 with
 * the default exponents.
 */
export function calculateCycleLossBaseTerm({
  dod,
  gamma,
  cRate,
  delta,
}: {
  dod: number;
  gamma: number;
  cRate: number;
  delta: number;
}): number {
  return g_DoD(dod, gamma) * h_C(cRate, delta);
}

export function calculateArrheniusFactor(Ea: number, T: number): number {
  return Math.exp(-Ea / (R * T));
}

/** Cycle coefficient for which the rated cycles at full depth and 0.5 C cost 20 % of capacity. */
export function calibrate_k_cyc({
  ratedCycles,
  beta,
  DoD_std = 1,
  C_std = 0.5,
  gamma_DoD = 0.6,
  delta_C = 0.4,
}: {
  ratedCycles: number;
  beta: number;
  DoD_std?: number;
  C_std?: number;
  gamma_DoD?: number;
  delta_C?: number;
}): number {
  const base = calculateCycleLossBaseTerm({ dod: DoD_std, gamma: gamma_DoD, cRate: C_std, delta: delta_C });
  // Solves 0.2 = k × base × ratedCycles^beta for k. For 500 rated cycles and beta 0.8 the result
  // is about 0.001829.
  return 0.2 / (base * ratedCycles ** beta);
}

/** Calendar coefficient that puts today's observed capacity on the curve. */
export function backsolve_k_cal({
  Q_obs,
  dQ_cyc_used,
  t_days,
  alpha,
  calendarLossBaseTerm,
  T_EPS_DAYS,
}: {
  Q_obs: number;
  dQ_cyc_used: number;
  t_days: number;
  alpha: number;
  calendarLossBaseTerm: number;
  T_EPS_DAYS: number;
}): number {
  const t = Math.max(t_days, 0);
  const divisor = calendarLossBaseTerm * ((t + T_EPS_DAYS) ** alpha - T_EPS_DAYS ** alpha);
  // What cycling leaves unexplained, never below zero: 1 - 0.9 - 0.08775 = 0.01225 in a battery
  // 547.5 days old, which leads to a coefficient of about 120.5.
  const rest = Math.max(0, 1 - Q_obs - dQ_cyc_used);
  // At day 0 the two powers cancel and the divisor is 0; the guard returns 0 instead of Infinity
  // or NaN.
  return divisor > 0 ? rest / divisor : 0;
}

/** The battery is taken as new today when it is under a month old or practically at full capacity. */
export function shouldUseDay0Defaults(ageInMonths: number, currentCapacity: number, originalCapacity: number): boolean {
  return ageInMonths < 1 || currentCapacity / originalCapacity > 0.995;
}

export function buildContext(values: BatteryValues, config: ProjectionConfig): ProjectionContext | null {
  const { normalizedOriginalCapacity, currentCapacity, cycles, ratedCycles, cyclesPerDay, ageInMonths } = values;
  const six = [normalizedOriginalCapacity, currentCapacity, cycles, ratedCycles, cyclesPerDay, ageInMonths];
  // One missing or non-finite figure stops the projection. The check on the array does not narrow
  // the separate variables, hence the casts below.
  if (!six.every(isFiniteNumber)) return null;
  const inputs: ProjectionInputs = {
    originalCapacity: normalizedOriginalCapacity as number,
    currentCapacity: currentCapacity as number,
    cycles: cycles as number,
    ratedCycles: ratedCycles as number,
    cyclesPerDay: cyclesPerDay as number,
    ageInMonths: ageInMonths as number,
  };
  if (inputs.currentCapacity <= 0 || inputs.ratedCycles <= 0 || inputs.originalCapacity <= 0) return null;
  // Cycle counts below zero are no reading at all: they would end the series early with NaN rows.
  if (inputs.cycles < 0 || inputs.cyclesPerDay < 0) return null;

  // Decided on the real figures, before the block below overwrites them.
  const shouldUseDefaults = shouldUseDay0Defaults(inputs.ageInMonths, inputs.currentCapacity, inputs.originalCapacity);
  // The replacement must come before the derived values, which then start at day 0 with a fraction
  // of 1. Rated cycles and cycles per day are kept, so the future still reflects actual use.
  if (shouldUseDefaults) {
    inputs.currentCapacity = inputs.originalCapacity;
    inputs.cycles = 0;
    inputs.ageInMonths = 0;
  }
  const { environmentInputs: env, modelInputs: model } = config;
  return {
    inputs,
    derived: {
      t_days_now: inputs.ageInMonths * DAYS_PER_MONTH,
      Q_obs: inputs.currentCapacity / inputs.originalCapacity,
      calendarLossBaseTerm: calculateArrheniusFactor(model.Ea, env.T) * f_SOC(env.SOC_avg, model.a0, model.a2),
      baseCycleLossFromUseProfile: calculateCycleLossBaseTerm({
        dod: model.DoD_use,
        gamma: model.gamma_DoD,
        cRate: env.C_rate_use,
        delta: model.delta_C,
      }),
      monthsTotal: Math.floor(inputs.ageInMonths + model.horizon_months + 0.5),
    },
    config,
    shouldUseDefaults,
  };
}

/**
 * Cycle loss is settled first, from the rated cycles, and calendar loss takes the remainder; the
 * reverse order would leave the back-solve without its cycle share.
 */
export function calibrateToContext(context: ProjectionContext): CalibratedValues {
  const { inputs, derived, config } = context;
  const { beta, gamma_DoD, delta_C, alpha, T_EPS_DAYS } = config.modelInputs;
  const cycleLossAt = (k: number) => k * derived.baseCycleLossFromUseProfile * Math.max(inputs.cycles, 0) ** beta;

  let k_cyc = calibrate_k_cyc({ ratedCycles: inputs.ratedCycles, beta, DoD_std: 1, C_std: 0.5, gamma_DoD, delta_C });
  let dQ_cyc_used = cycleLossAt(k_cyc);
  const observedLoss = 1 - derived.Q_obs;
  // Cycling may not explain more than the loss seen today; cap it at 95 % of that.
  if (dQ_cyc_used > observedLoss) {
    // For 600 cycles and 0.1 observed loss, 0.1528 is scaled by 0.095 / 0.1528. The loss is then
    // recomputed so that coefficient and loss still belong together.
    k_cyc *= Math.min(1, (observedLoss * 0.95) / dQ_cyc_used);
    dQ_cyc_used = cycleLossAt(k_cyc);
  }
  const k_cal = backsolve_k_cal({
    Q_obs: derived.Q_obs,
    dQ_cyc_used,
    t_days: derived.t_days_now,
    alpha,
    calendarLossBaseTerm: derived.calendarLossBaseTerm,
    T_EPS_DAYS,
  });
  return { k_cyc, k_cal, dQ_cyc_used };
}

/** The first month whose row the day-by-day integration writes, when the preset runs it. */
function firstIntegratedMonth(context: ProjectionContext): number {
  // Rounds up so that months before today keep their closed-form values: 17.4 and 18 both give 18.
  // The layout and the integration must agree on this month, or placeholder rows would remain.
  return Math.ceil(context.inputs.ageInMonths);
}

/**
 * One row per month in closed form. Rows from `closedFormEnd` on are only laid out: the caller
 * fills every one of them in, so their closed-form powers would be thrown away.
 */
function buildProjection(
  context: ProjectionContext,
  calibrated: CalibratedValues,
  closedFormEnd: number = Infinity,
): ProjectionRow[] {
  const { inputs, derived, config } = context;
  const { alpha, beta, T_EPS_DAYS } = config.modelInputs;
  const { k_cal, k_cyc } = calibrated;
  const calendarOffset = T_EPS_DAYS ** alpha;
  // The lower bound avoids 0 / 0 at age 0, where the cycles are 0 too and the rate becomes 0.
  const pastRate = inputs.cycles / Math.max(derived.t_days_now, 1e-12);
  const rows: ProjectionRow[] = [];
  for (let i = 0; i <= derived.monthsTotal; i++) {
    // The row still has to be pushed, because the integration looks rows up by month number.
    if (i >= closedFormEnd) {
      rows.push({ monthsSinceStart: i, cycles: 0, capacityFraction: 0, capacity_mAh: 0 });
      continue;
    }
    const t = i * DAYS_PER_MONTH;
    // Up to today cycles rise in a straight line from 0 to the present count; after that they grow
    // by the daily figure.
    const N =
      i <= inputs.ageInMonths
        ? pastRate * t
        : inputs.cycles + inputs.cyclesPerDay * ((i - inputs.ageInMonths) * DAYS_PER_MONTH);
    // Both loss terms are 0 at month 0, thanks to the subtracted offset, so the curve starts at
    // exactly 1.
    const capacityFraction = clamp(
      1 -
        k_cal * derived.calendarLossBaseTerm * ((Math.max(t, 0) + T_EPS_DAYS) ** alpha - calendarOffset) -
        k_cyc * derived.baseCycleLossFromUseProfile * Math.max(N, 0) ** beta,
      0,
      1,
    );
    rows.push({ monthsSinceStart: i, cycles: N, capacityFraction, capacity_mAh: capacityFraction * inputs.originalCapacity });
  }
  return rows;
}

/**
 * Steps day by day from today: as capacity falls the user needs more, and deeper, cycles for the
 * same use. Rows before the present month keep their closed-form values.
 */
function integrateFutureDemandCoupled(
  rows: ProjectionRow[],
  context: ProjectionContext,
  calibrated: CalibratedValues,
): void {
  const { inputs, derived, config } = context;
  const { alpha, beta, T_EPS_DAYS, kappa, kappa_d, DoD_use, gamma_DoD, delta_C } = config.modelInputs;
  const { k_cal, k_cyc } = calibrated;
  const calendarScale = k_cal * derived.calendarLossBaseTerm;
  const hC = h_C(config.environmentInputs.C_rate_use, delta_C);
  // Demand is measured against today's capacity, so the first day uses the entered cycles per day
  // unchanged.
  const Q_ref = derived.Q_obs > 0 ? derived.Q_obs : 0.000001;

  let t = derived.t_days_now;
  let Q = derived.Q_obs;
  let N = inputs.cycles;
  // Each step's later power terms are the next step's earlier ones, computed from the same operands.
  let calendarPower = (t + T_EPS_DAYS) ** alpha;
  let cyclePower = N ** beta;
  // Time, capacity and cycles carry over from month to month; a whole-number age writes its
  // present month without any step.
  for (let m = firstIntegratedMonth(context); m <= derived.monthsTotal; m++) {
    const D = m * DAYS_PER_MONTH;
    // Only whole days are stepped and the rest carries over: from day 0, month 1 (30.42 days)
    // takes 30 steps and month 12 has 365. The small tolerance keeps rounding in the month's end
    // from dropping a day.
    while (t + 1 <= D + 1e-9) {
      // The floor avoids dividing by zero once the capacity is used up.
      const ratio = Q_ref / Math.max(Q, 0.000001);
      const dailyCycles = inputs.cyclesPerDay * ratio ** kappa;
      const depth = Math.min(1, ratio ** kappa_d * DoD_use);
      const nextCalendarPower = (t + 1 + T_EPS_DAYS) ** alpha;
      // Adding differences of the power terms lets each day use its own depth and cycle count
      // while the total still follows the same power laws.
      const calendarStep = calendarScale * (nextCalendarPower - calendarPower);
      const nextN = N + dailyCycles;
      const nextCyclePower = nextN ** beta;
      const cycleStep = k_cyc * hC * g_DoD(depth, gamma_DoD) * (nextCyclePower - cyclePower);
      // Stops at exactly 0, the value by which the end of the series is later recognised.
      Q = clamp(Q - calendarStep - cycleStep, 0, 1);
      t = t + 1;
      N = nextN;
      calendarPower = nextCalendarPower;
      cyclePower = nextCyclePower;
    }
    const row = rows[m];
    if (row !== undefined) {
      row.cycles = N;
      row.capacityFraction = Q;
      row.capacity_mAh = Q * inputs.originalCapacity;
    }
  }
}

/** Drops rows with non-finite numbers and ends the series at the first row that reaches 0. */
export function normalizeRows(rows: readonly ProjectionRow[]): ProjectionRow[] {
  const finite = rows.filter(
    (row) =>
      Number.isFinite(row.capacityFraction) &&
      Number.isFinite(row.cycles) &&
      Number.isFinite(row.monthsSinceStart) &&
      Number.isFinite(row.capacity_mAh),
  );
  // Only the last row decides: if it is positive, the series is returned whole even with a zero in
  // between.
  if (finite.length === 0 || finite[finite.length - 1].capacityFraction > 0) return finite;
  const firstZero = finite.findIndex((row) => row.capacityFraction === 0);
  return firstZero === -1 ? finite : finite.slice(0, firstZero + 1);
}

function findEightyPercentRow(series: readonly ProjectionRow[]): ProjectionRow | null {
  const index = series.findIndex((row) => row.capacityFraction <= 0.8);
  // Covers both a series that never gets down to 0.8 and one already there in its first row, which
  // has no earlier row to compare.
  if (index <= 0) return null;
  const below = series[index];
  const before = series[index - 1];
  // Picks the row nearer to 0.8, so the marker may lie slightly above it: 0.8017 beats 0.7965. A
  // tie goes to the lower row.
  return Math.abs(before.capacityFraction - 0.8) < Math.abs(below.capacityFraction - 0.8) ? before : below;
}

export function runSemiEmpiricalProjection(values: BatteryValues): BatteryProjection | null {
  const config = buildConfig({ configId: 'default' });
  const context = buildContext(values, config);
  if (context === null) return null;
  const calibrated = calibrateToContext(context);
  const { demandCoupled } = config.modelInputs;
  // Without demand coupling the limit is Infinity, and the closed formula fills every row.
  const rows = buildProjection(context, calibrated, demandCoupled ? firstIntegratedMonth(context) : Infinity);
  // Changes the rows in place and must run before the cleanup, which can remove rows and shift the
  // indexes.
  if (demandCoupled) integrateFutureDemandCoupled(rows, context, calibrated);
  const series = normalizeRows(rows);
  if (series.length < 2) return null;
  const { inputs, derived } = context;
  // The present marker is built from the inputs, not taken from a row, so it keeps a fractional
  // age such as 17.4 months; with day-0 defaults it is month 0 at full capacity.
  return {
    series,
    markers: {
      predictedCurrent: {
        monthsSinceStart: inputs.ageInMonths,
        cycles: inputs.cycles,
        capacityFraction: derived.Q_obs,
        capacity_mAh: derived.Q_obs * inputs.originalCapacity,
      },
      predictedEightyPercent: findEightyPercentRow(series),
    },
    usingDay0Defaults: context.shouldUseDefaults,
  };
}

/** The ageing projection of a snapshot's plain values, or null when an input is missing. */
export function runBatteryProjection({ batterySnapshot }: { batterySnapshot: BatteryValues }): BatteryProjection | null {
  return runSemiEmpiricalProjection(batterySnapshot);
}
