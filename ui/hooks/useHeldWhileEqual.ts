import { useState } from 'react';

/**
 * `next`, or the value held from an earlier draw while `isEqual` finds the two the same, so that
 * what depends on the value's identity (memos, context readers) is not redone for equal data.
 * A changed value is held from this draw on; React draws again at once with it held.
 */
export function useHeldWhileEqual<T>(next: T, isEqual: (held: T, next: T) => boolean): T {
  const [held, setHeld] = useState(next);
  if (held === next || isEqual(held, next)) return held;
  setHeld(next);
  return next;
}
