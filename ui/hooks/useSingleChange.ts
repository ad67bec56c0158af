import { useCallback, useEffect, useRef, useState } from 'react';

export type SingleChange<T> = {
  /** The choice being sent, or null while nothing is. */
  pending: T | null;
  /** Starts a change; refused while another is under way. */
  start: (choice: T) => void;
};

/**
 * One change at a time for a selection list. The guard is a ref, so a second press that
 * lands before the list redraws disabled is refused too. A failure of `run` goes to
 * `onFailure`; the list is enabled again either way.
 */
export function useSingleChange<T>(
  run: (choice: T) => Promise<void>,
  onFailure: (error: unknown) => void,
): SingleChange<T> {
  const [pending, setPending] = useState<T | null>(null);
  const pendingRef = useRef<T | null>(null);
  const mountedRef = useRef(true);
  const handlers = useRef({ run, onFailure });
  useEffect(() => {
    handlers.current = { run, onFailure };
  }, [run, onFailure]);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const start = useCallback((choice: T) => {
    if (pendingRef.current !== null) return;
    pendingRef.current = choice;
    setPending(choice);
    const { run: change, onFailure: fail } = handlers.current;
    // The executor also turns a synchronous throw of `run` into a failure.
    void new Promise<void>((resolve) => resolve(change(choice)))
      .catch((error: unknown) => fail(error))
      .finally(() => {
        pendingRef.current = null;
        // After a success the screen is usually gone already.
        if (mountedRef.current) setPending(null);
      });
  }, []);

  return { pending, start };
}
