import { useId } from 'react';

/**
 * An id for a gradient, pattern or clip path of one mounted drawing. On the web every drawing's
 * definitions share the page's one id space, so two drawings that both name a gradient
 * "batteryHealth" would paint with whichever came first; React's id keeps each one apart.
 */
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
