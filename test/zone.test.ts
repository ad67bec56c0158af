// `npm run jest` runs the suite once per zone by setting TZ before Node starts; setting it from
// inside a test run would leave the process's zone as it was, and every date test would run in one.
const zone = process.env.TZ;

(zone ? test : test.skip)('local dates are read in the zone the environment names', () => {
  const instant = new Date(Date.UTC(2025, 0, 15, 12, 0));
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: zone, day: 'numeric', hour: 'numeric', minute: 'numeric', hourCycle: 'h23' })
    .formatToParts(instant)
    .filter((part) => part.type !== 'literal')
    .map((part) => Number(part.value));
  expect([instant.getDate(), instant.getHours(), instant.getMinutes()]).toEqual(parts);
});
