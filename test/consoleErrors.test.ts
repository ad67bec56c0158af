/*
 * Calls the console.error check by hand, in the middle of a test, to see what it throws and what
 * it resets. Every call empties the recorded errors and the allowances, so one test can go through
 * several rounds.
 */
import { allowConsoleError, checkConsoleErrors } from './consoleErrors';

describe('console.error in a test', () => {
  test('an error nobody allowed fails the check, which names it', () => {
    console.error('[error] Error fetching devices', new Error('no answer'));
    expect(() => checkConsoleErrors()).toThrow(/1 time\(s\)[\s\S]*Error fetching devices/);
    // The check starts clean for the next error.
    expect(() => checkConsoleErrors()).not.toThrow();
  });

  test('an allowed error passes and is recorded; another one still fails', () => {
    // The pattern is tested against the formatted line, "Warning: useThing used outside its
    // provider", while `calls` keeps the raw arguments with their %s.
    const expected = allowConsoleError(/^Warning: .* outside its provider/);
    console.error('Warning: %s used outside its provider', 'useThing');
    expect(expected.calls).toEqual([['Warning: %s used outside its provider', 'useThing']]);
    expect(() => checkConsoleErrors()).not.toThrow();

    // The check above dropped the first allowance, and this one does not match the next error.
    allowConsoleError('outside its provider');
    console.error('something else');
    expect(() => checkConsoleErrors()).toThrow(/something else/);
  });

  test('an allowance ends with its test', () => {
    allowConsoleError('boom');
    checkConsoleErrors();
    console.error('boom');
    expect(() => checkConsoleErrors()).toThrow(/boom/);
  });

  test("a test's own console.error spy does not outlive it", () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Nothing was recorded, as the spy swallowed it all, but the recorder is put back before the
    // check returns early.
    checkConsoleErrors();
    console.error('after the spy');
    expect(() => checkConsoleErrors()).toThrow(/after the spy/);
  });
});
