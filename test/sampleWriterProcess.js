// A separate process that writes battery samples through the sample store's own insert, so a
// test can run several real connections on one file at the same time (one process is one
// thread: connections opened there never overlap). Usage:
//   node test/sampleWriterProcess.js <database file> <first timestamp> <count>
// Prints one JSON line: {"written": n, "failures": ["message", ...]}.
require('@babel/register')({
  extensions: ['.ts', '.tsx', '.js'],
  presets: ['babel-preset-expo'],
  ignore: [/node_modules/],
  caller: { name: 'sample-writer', platform: 'android' },
});
require('../bench/nativeStubs');
const { setBenchDatabasePath } = require('../bench/sqliteStub');
const { insertBatterySample } = require('../battery/sampleStore');

const [file, first, count] = process.argv.slice(2);
setBenchDatabasePath(file);

const SAMPLE = {
  capacityPercent: 80,
  capacityuAh: 3200000,
  charging: false,
  cycleCount: 120,
  energynWh: 1,
  temperaturedC: 285,
  chargingStatus: 3,
  health: 2,
  chargeTimeRemaining: -1,
  extraChargingStatus: 0,
};

(async () => {
  const failures = [];
  let written = 0;
  for (let i = 0; i < Number(count); i += 1) {
    try {
      await insertBatterySample(Number(first) + i, SAMPLE);
      written += 1;
    } catch (error) {
      failures.push(error instanceof Error ? error.message : String(error));
    }
  }
  process.stdout.write(`${JSON.stringify({ written, failures })}\n`);
})();
