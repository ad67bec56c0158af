// Runs before the test framework: one fixed time zone for every date rule, UTC unless
// JEST_TZ names another (the date-sensitive suites also run under a half-hour offset).
process.env.TZ = process.env.JEST_TZ || 'UTC';
