// Runs before the test framework: fixed time zone for every date rule.
process.env.TZ = 'UTC';
