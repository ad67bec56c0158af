/*
 * Runs the analytics import on 1000 randomly damaged copies of one well-formed log. Each copy is
 * written to a temporary directory and goes through the whole import, as a shared file would. All
 * random choices come from one seeded source, so a seed reproduces the same cases in the same
 * order. Faults are collected over the full run and compared with an empty list at the end, and a
 * tally of message keys shows whether the damage was varied enough.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { campaignSeed, createRandom, type Random } from '../test/campaign';
import { spyLogger } from '../test/loggerSpy';
import { validateAndParseAnalyticsShareIntent } from './analyticsFile';

// Mutated analytics files never make the import throw, and nothing it imports is a negative or
// non-finite figure or an invalid date. Replay a failing run with CAMPAIGN_SEED=<seed>.
const SEED = campaignSeed(20261230);
const CASES = 1000;

const LOG = [
  '{"bug_type":"211","timestamp":"2025-03-14 23:59:01.00 -0700","os_version":"iPhone OS 18.3"}',
  '{',
  '  "product" : "iPhone15,2",',
  '  "last_value_MaximumFCC" : 3279,',
  '  "last_value_NominalChargeCapacity":2941,',
  '  "last_value_CycleCount": 412,',
  '  "last_value_TotalOperatingTime" : 17520,',
  '  "last_value_DOFU" : 1662076800',
  '}',
].join('\n');

/**
 * The timestamp must stay last: slice(0, 5) picks the numeric keys, and dates have a mutation of
 * their own.
 */
const KEYS = ['last_value_MaximumFCC', 'last_value_NominalChargeCapacity', 'last_value_CycleCount', 'last_value_TotalOperatingTime', 'last_value_DOFU', 'timestamp'];
/**
 * Includes numbers beyond the double range, such as 400 nines, which convert to Infinity, and
 * non-ASCII digits.
 */
const HOSTILE_VALUES = ['-1', '1e999', 'NaN', 'Infinity', '9'.repeat(400), '.', '..5', '0.0.0', '"12"', 'null', '-0', '00012', '3.', '.5', '\u0661\u0662', '1_000', '0x10'];
const DATES = ['0000-00-00', '9999-99-99', '2025-02-30', '0001-01-01', '2025-13-01', 'abcd-ef-gh', '2025-03-1'];

/**
 * Steps build on each other, so a later one may meet text that is already cut or scrambled. A
 * replace whose pattern no longer matches changes nothing.
 */
function mutate(random: Random, text: string): string {
  let out = text;
  const steps = random.int(1, 4);
  for (let i = 0; i < steps; i += 1) {
    switch (random.int(0, 7)) {
      case 0: {
        // Replace one figure with a hostile one.
        const key = random.pick(KEYS.slice(0, 5));
        // Group 1 keeps the key, colon and spacing; the old value up to a comma, line end or brace
        // is swapped. Without the g flag this affects the first occurrence only.
        out = out.replace(new RegExp(`("${key}"\\s*:\\s*)[^,\\n}]*`), `$1${random.pick(HOSTILE_VALUES)}`);
        break;
      }
      case 1:
        out = out.replace(/"timestamp":"[^ ]*/, `"timestamp":"${random.pick(DATES)}`);
        break;
      case 2: {
        // Cut the file short.
        out = out.slice(0, random.int(0, out.length));
        break;
      }
      case 3: {
        // Flip bytes.
        const chars = [...out];
        // An earlier cut can leave no characters at all, which the length check guards against.
        // The random code units may include NUL and lone surrogates.
        for (let n = random.int(1, 8); n > 0 && chars.length > 0; n -= 1) chars[random.int(0, chars.length - 1)] = String.fromCharCode(random.int(0, 0xffff));
        out = chars.join('');
        break;
      }
      case 4:
        // A key twice, the first with a hostile value.
        out = `"${random.pick(KEYS.slice(0, 5))}": ${random.pick(HOSTILE_VALUES)},\n${out}`;
        break;
      case 5:
        out = out.replace(/"product" : "[^"]*"/, `"product" : "${random.pick(['Watch6,1', 'watch7,3', 'iPhone', '', 'Watch'])}"`);
        break;
      case 6:
        out = out.repeat(random.int(2, 50));
        break;
      default:
        out = out.replace(/\s+/g, random.pick(['', '   ', '\n\n', '\t']));
    }
  }
  return out;
}

let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'analytics-campaign-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

test(`${CASES} mutated analytics files import nothing negative, non-finite or invalid (seed ${SEED})`, async () => {
  spyLogger();
  const random = createRandom(SEED);
  const faults: string[] = [];
  const outcomes = new Map<string, number>();
  for (let i = 0; i < CASES; i += 1) {
    const content = mutate(random, LOG);
    const file = path.join(dir, `${i}.ips`);
    fs.writeFileSync(file, content);
    const result = await validateAndParseAnalyticsShareIntent({
      files: [{ fileName: `Analytics-2025-03-14-${i}.ips`, path: file }],
    });
    outcomes.set(result.messages.messageKey, (outcomes.get(result.messages.messageKey) ?? 0) + 1);
    // Refusals count in the tally above but have no figures to check.
    if (result.status !== 'success') continue;
    const data = result.data!;
    for (const [name, value] of Object.entries(data)) {
      if (value === null) continue;
      if (value instanceof Date) {
        // An invalid Date is still a Date instance; its getTime() is NaN.
        if (!Number.isFinite(value.getTime())) faults.push(`case ${i}: ${name} is an invalid date`);
      } else if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
        faults.push(`case ${i}: ${name} = ${String(value)}`);
      }
    }
    if (data.currentCapacity === null) faults.push(`case ${i}: success without a current capacity`);
  }
  expect(faults).toEqual([]);
  // The campaign reaches both sides: imports and refusals.
  expect(outcomes.get('body.success')).toBeGreaterThan(100);
  expect((outcomes.get('body.missing-battery-data') ?? 0) + (outcomes.get('body.watch-file') ?? 0)).toBeGreaterThan(50);
});
