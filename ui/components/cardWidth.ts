import { isTablet } from '../device';

/** Widths of the home carousel cards, in points: `sm` products and devices, `lg` collections. */
export function getCardWidth(tablet: boolean): { sm: number; lg: number } {
  return tablet ? { sm: 170, lg: 261 } : { sm: 124, lg: 192 };
}

/** Chosen once at start; turning the device does not change it. */
export const cardWidth = getCardWidth(isTablet);

/** Space between two carousel cards; one snap step is a card and this gap. */
export const CAROUSEL_GAP = 12;
