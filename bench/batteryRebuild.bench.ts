import { restoreBuildMode } from './nativeStubs';

import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { getAnalyticsDataFromContent, isWatchFile, validateAndParseAnalyticsShareIntent } from '../battery/analyticsFile';
import { runBatteryProjection } from '../battery/projection';
import { buildBatterySnapshot } from '../battery/snapshot';
import type { CapacitySample, CapacitySampleSet } from '../battery/types';
import { isAndroid } from '../ui/platform';
import { measure } from './measure';

const DAY = 86400000;
const NOW = Date.now();

// A full recent window as the sample store hands it over: 20 + 1000 + 500 samples.
function sampleSet(): CapacitySampleSet {
  const sample = (percent: number, i: number): CapacitySample => ({
    percent,
    capacityuah: 4300 * 10 * percent * (1 + ((i % 7) - 3) * 0.002),
  });
  return {
    fullCharge100: Array.from({ length: 20 }, (_, i) => sample(100, i)),
    linearRegressionSamples: Array.from({ length: 1000 }, (_, i) => sample(1 + (i % 100), i)),
    weightedMeanSamples: Array.from({ length: 500 }, (_, i) => sample(100 - (i % 39), i)),
  };
}

function rebuildAndroid(samples: CapacitySampleSet) {
  const { values } = buildBatterySnapshot(
    { cycleCount: 412 },
    null,
    { rated_capacity: 4500, rated_cycles: 800, first_retail_date: '2023-09-22' },
    null,
    4620,
    samples,
    NOW - 700 * DAY,
  );
  return runBatteryProjection({ batterySnapshot: values });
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
  await measure('battery rebuild, Android (snapshot with 1520 samples + projection)', () => rebuildAndroid(samples), 500, 50);

  const text = largeAnalyticsText();
  await measure('analytics text 10 MB: watch check + six fields', () => isWatchFile(text) || getAnalyticsDataFromContent(text), 30, 3);

  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'analytics-bench-'));
  try {
    const file = path.join(dir, 'Analytics-2025-03-14-081500.ips');
    fs.writeFileSync(file, text);
    const share = { files: [{ fileName: path.basename(file), path: file }] };
    const result = await validateAndParseAnalyticsShareIntent(share);
    if (result.status !== 'success') throw new Error(`analytics import failed: ${result.messages.messageKey}`);
    await measure('analytics file 10 MB: read + validate + parse', () => validateAndParseAnalyticsShareIntent(share), 30, 3);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
