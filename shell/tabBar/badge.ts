/** A count the badge may show: a finite number of at least 0. */
export function isShowableCount(count: unknown): count is number {
  return typeof count === 'number' && Number.isFinite(count) && count >= 0;
}

/** The badge text, or null when no badge is drawn. */
export function cartBadgeLabel(count: unknown): string | null {
  if (!isShowableCount(count) || count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

/** The tab's accessibility label; the cart's carries the full count, never "99+". */
export function tabAccessibilityLabel(label: string, cartCount: unknown, itemsText: string): string {
  if (cartCount === undefined || !isShowableCount(cartCount) || cartCount <= 0) return label;
  return `${label}, ${cartCount} ${itemsText}`;
}
