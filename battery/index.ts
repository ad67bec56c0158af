// The battery library: what the provider and the battery screens call, re-exported unchanged.
export { buildBatterySnapshot } from './snapshot';
export { getLatestOverrideDate } from './latestOverrideDate';
export { getSnapshotQuality, getSnapshotQualityHints } from './quality';
export { validateAndParseAnalyticsShareIntent } from './analyticsFile';
export { BatteryStatsProvider, useBatteryStats } from './BatteryStatsProvider';
