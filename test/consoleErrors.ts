import { format } from 'util';

// An error on the console is a fault the test did not look at: a request nobody answered, a
// state update after the test ended, a load nobody awaited. So any console.error fails the test
// it happens in, unless the test said it expects it.

type Allowance = { pattern: string | RegExp; calls: unknown[][] };

const printError = console.error;
let allowances: Allowance[] = [];
let unexpected: string[] = [];

function matches(pattern: string | RegExp, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

function recordError(...args: unknown[]): void {
  const text = format(...args);
  const allowance = allowances.find(({ pattern }) => matches(pattern, text));
  if (allowance) {
    allowance.calls.push(args);
    return;
  }
  unexpected.push(text);
  printError(...args);
}

/**
 * Lets the current test write console.error lines that match `pattern` (a substring, or a
 * pattern tested against the whole formatted line); they are kept off the console. `calls` holds
 * each allowed call's arguments, so the test can check the error came.
 */
export function allowConsoleError(pattern: string | RegExp): { calls: unknown[][] } {
  const allowance: Allowance = { pattern, calls: [] };
  allowances.push(allowance);
  return allowance;
}

/** Puts the recording console.error in place; runs before every test. */
export function watchConsoleErrors(): void {
  allowances = [];
  console.error = recordError;
}

/**
 * Fails the test when it wrote an error nobody allowed; runs after every test (and once after
 * the file, for errors written between tests).
 */
export function checkConsoleErrors(): void {
  const found = unexpected;
  unexpected = [];
  allowances = [];
  // A test that replaced console.error with its own spy does not keep it for the next one.
  console.error = recordError;
  if (found.length === 0) return;
  const shown = found.slice(0, 3).map((text) => `  ${text.split('\n')[0]}`);
  throw new Error(
    [
      `console.error was called ${found.length} time(s) without being expected:`,
      ...shown,
      ...(found.length > shown.length ? [`  … and ${found.length - shown.length} more`] : []),
      'Mend the cause (answer the request, await the load, wrap the update in act), or, where the',
      'test means to cause the error, allow it with allowConsoleError(pattern) from test/consoleErrors.',
    ].join('\n'),
  );
}
