/*
 * Goes through all four input pairs: one flag alone keeps the gate shut.
 */
import { isSessionGateOpen } from './sessionGate';

test.each([
  [false, false, false],
  [true, false, false],
  [false, true, false],
  [true, true, true],
])('session %p, analytics %p: open %p', (session, analytics, open) => {
  expect(isSessionGateOpen(session, analytics)).toBe(open);
});
