/*
 * Renders ErrorBoundary around components that throw on purpose and checks what reaches the
 * fallback, the onError callback and the report scope. The closing test covers withErrorBoundary,
 * which needs no fault. Spies are set before each test and restored after it.
 */
import { Scope } from '@sentry/core';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { ErrorBoundary, withErrorBoundary, type ErrorFallbackRecord } from './ErrorBoundary';

let setTag: jest.SpyInstance;

beforeEach(() => {
  // The tag is set on the scope the report is captured in.
  setTag = jest.spyOn(Scope.prototype, 'setTag');
  // React logs every caught error; the boundary's own behaviour is what is checked here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function Thrower({ value }: { value: unknown }): never {
  throw value;
}

function Fallback({ error, componentStack, resetError }: ErrorFallbackRecord) {
  // Joins the message and the type of the stack in one text, such as "boom|string", and calls
  // resetError when pressed.
  return (
    <TouchableOpacity onPress={resetError}>
      <Text testID="fallback">{`${error.message}|${typeof componentStack}`}</Text>
    </TouchableOpacity>
  );
}

test.each([
  ['an error object', new Error('boom'), 'boom'],
  ['a thrown text', 'plain text', 'plain text'],
  ['a thrown number', 42, '42'],
])('%s reaches the fallback and onError as an error', (_name, thrown, message) => {
  const onError = jest.fn();
  render(
    <ErrorBoundary boundaryName="root" fallback={Fallback} onError={onError}>
      <Thrower value={thrown} />
    </ErrorBoundary>,
  );
  expect(screen.getByTestId('fallback')).toHaveTextContent(`${message}|string`);
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message }), expect.any(String));
  // The matcher above would accept a plain object with the same message, so the class is checked
  // apart: a thrown 42 must arrive as an Error reading "42".
  expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);
  expect(setTag).toHaveBeenCalledWith('error_boundary', 'root');
});

test('a boundary without a name reports without the tag', () => {
  render(
    <ErrorBoundary boundaryName="" fallback={Fallback}>
      <Thrower value={new Error('untagged')} />
    </ErrorBoundary>,
  );
  // The empty name is falsy, so the boundary passes no beforeCapture and the tag is not set.
  expect(setTag).not.toHaveBeenCalledWith('error_boundary', expect.anything());
});

test('reset draws the subtree afresh', () => {
  let fail = true;
  function Flaky() {
    if (fail) throw new Error('once');
    return <Text>recovered</Text>;
  }
  render(
    <ErrorBoundary fallback={Fallback}>
      <Flaky />
    </ErrorBoundary>,
  );
  // This must change before the press: the reset draws Flaky again, and it would throw once more.
  fail = false;
  fireEvent.press(screen.getByTestId('fallback'));
  expect(screen.getByText('recovered')).toBeOnTheScreen();
});

test('withErrorBoundary passes the props through and names itself after the component', () => {
  function Greeting({ name }: { name: string }) {
    const [text] = useState(`hi ${name}`);
    return <Text>{text}</Text>;
  }
  const Wrapped = withErrorBoundary(Greeting, { boundaryName: 'greeting' });
  expect(Wrapped.displayName).toBe('withErrorBoundary(Greeting)');
  render(<Wrapped name="Ada" />);
  expect(screen.getByText('hi Ada')).toBeOnTheScreen();

  // An arrow function passed straight as an argument has no name, so the fallback label is used.
  const anonymous = withErrorBoundary((() => null) as () => null);
  expect(anonymous.displayName).toBe('withErrorBoundary(Component)');
});
