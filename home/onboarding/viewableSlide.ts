/** A slide the pager's list reports as visible (at least half of it). */
export type ViewableSlide = { index: number | null };

/** The active slide among those reported: the lowest index, or null when none has one. */
export function getActiveSlideIndex(viewable: readonly ViewableSlide[]): number | null {
  const indices = viewable.map((item) => item.index).filter((index): index is number => typeof index === 'number');
  return indices.length > 0 ? Math.min(...indices) : null;
}
