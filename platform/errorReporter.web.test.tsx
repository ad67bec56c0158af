/*
 * Compares the browser reporter's exports with the native one's and takes its error boundary
 * through a failure and a reset. `Flaky` throws or draws by the shared `fail` flag, and `fallback`
 * turns what the boundary hands it into text that a query can read. The flag outlives a test, so
 * each test that draws `Flaky` sets it before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { spyLogger } from '../test/loggerSpy';
import * as webReporter from './errorReporter.web';

// The browser build's reporter sends nothing, but its boundary still has to catch and fall back.

beforeEach(() => {
  // React logs every caught error; the boundary's own behaviour is what is checked here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

let fail = true;
function Flaky() {
  if (fail) throw new Error('boom');
  return <Text testID="content">drawn</Text>;
}

const fallback: webReporter.ReporterErrorBoundaryFallback = ({ error, componentStack, resetError }) => (
  <TouchableOpacity onPress={resetError}>
    <Text testID="fallback">{`${(error as Error).message}|${componentStack.includes('Flaky')}`}</Text>
  </TouchableOpacity>
);

test('every name the app takes from the reporter exists in the browser build too', () => {
  // Required by name: the lint resolver takes the browser file for './errorReporter'.
  const nativeReporter: Record<string, unknown> = jest.requireActual('./errorReporter');
  // The browser file has no `buildErrorReporterOptions`, so that name is left out. Types leave no
  // key at run time; only exported values are compared.
  const used = Object.keys(nativeReporter).filter((name) => name !== 'buildErrorReporterOptions');
  expect(Object.keys(webReporter).sort()).toEqual(used.sort());
});

test('the boundary tells its owner with the component stack, falls back and draws afresh on reset', () => {
  fail = true;
  const onError = jest.fn();
  render(
    <webReporter.ReporterErrorBoundary fallback={fallback} onError={onError}>
      <Flaky />
    </webReporter.ReporterErrorBoundary>,
  );
  // `getDerivedStateFromError` first stores an empty stack; `true` appears only after
  // `componentDidCatch` has stored the real one.
  expect(screen.getByTestId('fallback')).toHaveTextContent('boom|true');
  expect(onError).toHaveBeenCalledTimes(1);
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }), expect.stringContaining('Flaky'));

  // Cleared before the press: `resetError` draws the children again, and a `Flaky` that still
  // throws would bring the fallback back.
  fail = false;
  fireEvent.press(screen.getByTestId('fallback'));
  expect(screen.getByTestId('content')).toBeOnTheScreen();
});

test('without a fallback the failed subtree draws nothing', () => {
  fail = true;
  render(
    <webReporter.ReporterErrorBoundary>
      <Flaky />
    </webReporter.ReporterErrorBoundary>,
  );
  expect(screen.toJSON()).toBeNull();
});

test('the root passes through unchanged and the feedback form only warns', () => {
  const log = spyLogger();
  expect(webReporter.wrapRootComponent(Flaky)).toBe(Flaky);
  webReporter.showFeedbackForm();
  expect(log.messages('warn')).toEqual(['Bug reports are not available on the web']);
});
