/*
 * Feeds sequences of share states through nextShareStep and compares the pushes.
 */
import { nextShareStep } from './shareRule';

/**
 * Carries the opened flag between steps, as a caller must. For true, false, true it pushes twice,
 * because the false in the middle resets the flag.
 */
function run(sequence: boolean[]): boolean[] {
  let opened = false;
  return sequence.map((hasShare) => {
    const step = nextShareStep(hasShare, opened);
    opened = step.opened;
    return step.push;
  });
}

test.each([
  ['no share ever', [false, false], [false, false]],
  ['one share held', [true, true], [true, false]],
  ['a second share while one is held', [true, true, true], [true, false, false]],
  ['share cleared, then a new one', [true, false, true], [true, false, true]],
  ['launch without share, then a share', [false, true], [false, true]],
])('%s', (_name, sequence, pushes) => {
  expect(run(sequence)).toEqual(pushes);
});
