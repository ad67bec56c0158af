/** Data qualities, lowest first; a quality's rank is its index here. */
export const BATTERY_QUALITIES = ['insufficient', 'minimum', 'okay', 'best'] as const;
export type BatteryQuality = (typeof BATTERY_QUALITIES)[number];

/** Rank of a quality; a text outside the list (stored or passed in by mistake) ranks -1, below all four. */
export function qualityRank(quality: string): number {
  return (BATTERY_QUALITIES as readonly string[]).indexOf(quality);
}

/** True when `quality` ranks below `bound`; a text outside the ranking ranks below all of them. */
export function isQualityBelow(quality: string, bound: BatteryQuality): boolean {
  return qualityRank(quality) < qualityRank(bound);
}
