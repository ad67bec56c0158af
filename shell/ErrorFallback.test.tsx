/*
 * Opens ErrorFallback as a route of a small test router and checks its texts, their contrast and
 * what each button does. The broken route passes a shared reset mock, cleared before each test, so
 * the calls counted belong to one press. Navigation is judged by the path and by whether the
 * router can go back.
 */
import { Text } from 'react-native';
import { fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';

import { contrastRatio, textAndBackground } from '../test/contrast';
import { ErrorFallback } from './ErrorFallback';

const reset = jest.fn();

function BrokenPage() {
  return <ErrorFallback error={new Error('secret detail')} componentStack="at Page" resetError={reset} />;
}

beforeEach(() => reset.mockClear());

function open() {
  return renderRouter(
    { index: () => <Text>home</Text>, broken: BrokenPage },
    { initialUrl: '/broken' },
  );
}

test('the page shows its fixed texts, not the error or the stack', () => {
  open();
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.getByText(/We're sorry for the inconvenience/)).toBeOnTheScreen();
  expect(screen.getByText('If this problem persists, please contact support.')).toBeOnTheScreen();
  expect(screen.queryByText(/secret detail|at Page/)).toBeNull();
});

test('every text keeps 4.5:1 against the page', () => {
  open();
  // The message is matched by a pattern because its text node holds two sentences.
  const texts = ['Something went wrong', /We're sorry for the inconvenience/, 'If this problem persists, please contact support.'];
  for (const text of texts) {
    const { color, background } = textAndBackground(screen.getByText(text));
    expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
  }
});

test('"Try Again" only resets', () => {
  const router = open();
  fireEvent.press(screen.getByText('Try Again'));
  expect(reset).toHaveBeenCalledTimes(1);
  expect(router.getPathname()).toBe('/broken');
});

test.each([
  ['Go to Home', 'a new history entry', true],
  ['Restart App', 'in place of the broken page', false],
])('"%s" resets and then shows home as %s', async (button, _how, canGoBack) => {
  const router = open();
  // The broken page starts as the sole history entry, so a later true can only come from the
  // button pressed.
  expect(testRouter.canGoBack()).toBe(false);
  fireEvent.press(screen.getByText(button));
  expect(reset).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('home')).toBeOnTheScreen();
  expect(router.getPathname()).toBe('/');
  expect(testRouter.canGoBack()).toBe(canGoBack);
  // Navigating keeps the broken page beneath home, so going back must reach it; replacing leaves
  // nothing to go back to.
  if (canGoBack) testRouter.back('/broken');
});

test('a title may replace the default one', () => {
  renderRouter({ index: () => <ErrorFallback error={new Error('x')} resetError={reset} title="Oops" /> });
  expect(screen.getByText('Oops')).toBeOnTheScreen();
});
