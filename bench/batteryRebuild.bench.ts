/*
 * Times the Android battery rebuild and the reading of a 10 MB analytics log. The rebuild is
 * compared with a loop that does only the projection's daily arithmetic, while the log is measured
 * alone, first as text in memory and then as a file on disk. The inputs are made up in code and
 * prepared outside the timed functions. The rebuild and the file import each run once untimed and
 * throw if they give no result, so a broken path is not timed as a fast one.
 */
import { restoreBuildMode } from './nativeStubs';

import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { getAnalyticsDataFromContent, isWatchFile, validateAndParseAnalyticsShareIntent } from '../battery/analyticsFile';
import {
  buildConfig,
  buildContext,
  calibrateToContext,
  runBatteryProjection,
  type CalibratedValues,
  type ProjectionContext,
} from '../battery/projection';
import { buildBatterySnapshot } from '../battery/snapshot';
import type { CapacitySample, CapacitySampleSet } from '../battery/types';
import { isAndroid } from '../ui/platform';
import { compare, measure } from './measure';

const DAY = 86400000;
const NOW = Date.now();

// A full recent window as the sample store hands it over: 20 + 1000 + 500 samples.
function sampleSet(): CapacitySampleSet {
  // Full charge is 4300 mAh, so each percent is 43000 µAh. The factor runs from 0.994 to 1.006 in
  // a cycle of seven, which scatters the readings by up to 0.6 % yet repeats exactly on every run.
  const sample = (percent: number, i: number): CapacitySample => ({
    percent,
    capacityuah: 4300 * 10 * percent * (1 + ((i % 7) - 3) * 0.002),
  });
  // The levels keep to the bounds of each list: 1 + i % 100 covers 1 to 100 ten times, and 100 - i
  // % 39 goes no lower than 62, above the 60 % limit.
  return {
    fullCharge100: Array.from({ length: 20 }, (_, i) => sample(100, i)),
    linearRegressionSamples: Array.from({ length: 1000 }, (_, i) => sample(1 + (i % 100), i)),
    weightedMeanSamples: Array.from({ length: 500 }, (_, i) => sample(100 - (i % 39), i)),
  };
}

/**
 * Without overrides or analytics, current capacity has to come from the sample estimator, so its
 * cost is part of the timed rebuild.
 */
function snapshotValues(samples: CapacitySampleSet) {
  return buildBatterySnapshot(
    { cycleCount: 412 },
    null,
    { rated_capacity: 4500, rated_cycles: 800, first_retail_date: '2023-09-22' },
    null,
    4620,
    samples,
    NOW - 700 * DAY,
  ).values;
}

function rebuildAndroid(samples: CapacitySampleSet) {
  return runBatteryProjection({ batterySnapshot: snapshotValues(samples) });
}

const DAYS_PER_MONTH = 365 / 12;

/**
 * The baseline: only the projection's day-by-day steps, the same arithmetic over the same days
 * from the same calibration, with nothing around them. The rebuild's ratio to it says what the
 * snapshot, the sample estimates and the rest of the projection add, whatever the machine.
 */
function bareDailySteps(context: ProjectionContext, calibrated: CalibratedValues): number {
  const { inputs, derived, config } = context;
  const { alpha, beta, T_EPS_DAYS, kappa, kappa_d, DoD_use, gamma_DoD, delta_C } = config.modelInputs;
  const calendarScale = calibrated.k_cal * derived.calendarLossBaseTerm;
  const hC = Math.max(config.environmentInputs.C_rate_use, 0.000001) ** delta_C;
  const Q_ref = derived.Q_obs > 0 ? derived.Q_obs : 0.000001;
  const end = derived.monthsTotal * DAYS_PER_MONTH;
  let t = derived.t_days_now;
  let Q = derived.Q_obs;
  let N = inputs.cycles;
  let calendarPower = (t + T_EPS_DAYS) ** alpha;
  let cyclePower = N ** beta;
  // Steps whole days only; the 1e-9 keeps rounding error from dropping a last day that ends right
  // at the horizon.
  while (t + 1 <= end + 1e-9) {
    // The ratio is 1 while Q equals its starting value and grows as Q fades, feeding both the
    // depth and the day's cycles. The floor avoids a division by zero once Q reaches 0.
    const ratio = Q_ref / Math.max(Q, 0.000001);
    const depth = Math.min(1, ratio ** kappa_d * DoD_use);
    // Each day's loss is the growth of a power since the day before, so the old powers are carried
    // along and not computed again.
    const nextCalendarPower = (t + 1 + T_EPS_DAYS) ** alpha;
    const nextN = N + inputs.cyclesPerDay * ratio ** kappa;
    const nextCyclePower = nextN ** beta;
    const cycleStep = calibrated.k_cyc * hC * Math.min(Math.max(depth, 0), 1) ** gamma_DoD * (nextCyclePower - cyclePower);
    Q = Math.min(Math.max(Q - calendarScale * (nextCalendarPower - calendarPower) - cycleStep, 0), 1);
    t += 1;
    N = nextN;
    calendarPower = nextCalendarPower;
    cyclePower = nextCyclePower;
  }
  return Q;
}

// A 10 MB log whose battery keys stand at the very end, so every search runs through it all.
function largeAnalyticsText(): string {
  const line = '{"name":"com.example.metric","value":12345.678,"unit":"ms","sampled":true}\n';
  const filler = line.repeat(Math.ceil((10 * 1024 * 1024) / line.length));
  return `{"timestamp":"2025-03-14 23:59:01.00 -0700"}\n${filler}"last_value_MaximumFCC":3279,"last_value_NominalChargeCapacity":2941,"last_value_CycleCount":412,"last_value_TotalOperatingTime":17520,"last_value_DOFU":1662076800}`;
}

export default async function main(): Promise<void> {
  restoreBuildMode();
  if (!isAndroid) throw new Error('the Android rebuild must run the Android branch');
  const samples = sampleSet();
  if (rebuildAndroid(samples) === null) throw new Error('rebuild gave no projection');
  // Context and calibration are worked out once, outside the timed function, so the baseline does
  // not pay for them.
  const context = buildContext(snapshotValues(samples), buildConfig());
  if (context === null) throw new Error('the rebuild inputs give no projection context');
  const calibrated = calibrateToContext(context);
  const days = Math.floor(context.derived.monthsTotal * DAYS_PER_MONTH - context.derived.t_days_now);
  await compare(
    'battery rebuild / bare daily steps',
    { name: `baseline: bare daily steps of the projection (${days} days)`, fn: () => bareDailySteps(context, calibrated) },
    { name: 'battery rebuild, Android (snapshot with 1520 samples + projection)', fn: () => rebuildAndroid(samples) },
    { rounds: 60, runsPerRound: 20, warmup: 100 },
  );

  const text = largeAnalyticsText();
  // The six fields are read only when the watch check returns false, so the text must not pass for
  // a watch file if both are to be timed.
  await measure('analytics text 10 MB: watch check + six fields', () => isWatchFile(text) || getAnalyticsDataFromContent(text), 30, 3);

  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'analytics-bench-'));
  try {
    const file = path.join(dir, 'Analytics-2025-03-14-081500.ips');
    fs.writeFileSync(file, text);
    const share = { files: [{ fileName: path.basename(file), path: file }] };
    const result = await validateAndParseAnalyticsShareIntent(share);
    if (result.status !== 'success') throw new Error(`analytics import failed: ${result.messages.messageKey}`);
    // Awaited inside the try, so the file stays in place until the last run is over.
    await measure('analytics file 10 MB: read + validate + parse', () => validateAndParseAnalyticsShareIntent(share), 30, 3);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
