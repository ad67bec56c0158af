/*
 * Drives the offline sheet and its openers through the real connectivity and modal providers, with
 * a mocked network-state service and fake timers. Each test mounts the providers, lets the
 * start-up check pass, and then feeds reachability values to the listeners the connectivity
 * provider registered. The sheet is opened through the context value that a probe component copies
 * out of the tree, or through the opener hooks. Assertions then read the rendered text and the
 * mocked operations, so a test must mount first, open second and change reachability last unless
 * the order itself is under test.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { ActivityIndicator } from 'react-native';

import { installFetchFake } from '../test/fetchFake';
import { TestTranslations } from '../test/i18n';
import { spyLogger } from '../test/loggerSpy';
import { ConnectivityProvider } from './ConnectivityProvider';
import { useNetworkErrorFetch, useWebViewNetworkError, type WebViewCommands } from './OfflineModalOpeners';
import { OfflineModalProvider, useOfflineModal, type OfflineModalContext } from './OfflineModalProvider';

/**
 * The payload stays unknown because the tests build just the fields they need, not the service's
 * full state type.
 */
type Listener = (state: unknown) => void;
const netInfo = NetInfo as unknown as { fetch: jest.Mock; addEventListener: jest.Mock };
/**
 * Filled by the mocked addEventListener and replaced with a new array before each test, so a reach
 * call speaks to listeners registered in the current test.
 */
let listeners: Listener[];
/**
 * Carries the context value out of React. Nothing clears it between tests, so mount a Probe before
 * calling current().
 */
const probe: { value?: OfflineModalContext } = {};

/**
 * Type and isConnected stay fixed, which leaves isInternetReachable as the one input that differs:
 * true, false, or null for not known.
 */
const state = (isInternetReachable: boolean | null) => ({ type: 'wifi', isConnected: true, isInternetReachable });

/** Reports a reachability from the network-state service. */
const reach = (isInternetReachable: boolean | null) =>
  act(async () => {
    // Runs inside act so the state updates the listeners cause are rendered before the test goes
    // on.
    listeners.forEach((listener) => listener(state(isInternetReachable)));
    // Moving the clock by 0 ms fires timers that are already due and gives promise callbacks a
    // turn, so an operation started by the new state can settle, with its onSuccess or onError,
    // before the assertions.
    await jest.advanceTimersByTimeAsync(0);
  });
/**
 * The await inside act covers both the timers and the promise work they start; a synchronous
 * advance would leave the latter for after the assertion.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  spyLogger();
  // Must come before the render, so that timers set by the providers while mounting are already
  // under the test's control.
  jest.useFakeTimers();
  listeners = [];
  // The reset drops calls and behaviour left by the test before. The returned unsubscribe is a
  // bare mock, so a listener stays in the array even after its owner unmounts.
  netInfo.addEventListener.mockReset().mockImplementation((listener: Listener) => {
    listeners.push(listener);
    return jest.fn();
  });
  // The start-up re-check finds no internet unless a test says otherwise.
  netInfo.fetch.mockReset().mockResolvedValue(state(false));
});

afterEach(() => {
  jest.useRealTimers();
});

function Probe() {
  const value = useOfflineModal();
  // Without a dependency list the effect runs after each render of Probe, so the copy follows the
  // latest committed context value.
  useEffect(() => {
    probe.value = value;
  });
  return null;
}

/**
 * Reads the probe at call time instead of handing out a stored value, and fails with a clear
 * message when nothing has been rendered yet.
 */
const current = (): OfflineModalContext => {
  if (!probe.value) throw new Error('not rendered');
  return probe.value;
};

/**
 * The nesting matters: the modal provider reads connectivity, and the sheet it draws beside its
 * children reads translations, so both must sit above it.
 */
function Providers({ children }: { children: React.ReactNode }) {
  return (
    <ConnectivityProvider>
      <TestTranslations>
        <OfflineModalProvider>{children}</OfflineModalProvider>
      </TestTranslations>
    </ConnectivityProvider>
  );
}

async function start() {
  render(
    <Providers>
      <Probe />
    </Providers>,
  );
  // Long enough for the start-up check to end. At 0 ms the sheet still shows the checking state,
  // as the Retry test relies on.
  await advance(2000);
}

/**
 * The test id sits inside the Modal, which renders nothing while it is not visible, so null here
 * means the sheet is closed.
 */
const sheet = () => screen.queryByTestId('offline-sheet');
/**
 * Builds new mocks on each call, so two pending operations in one test have separate call counts.
 */
const deferredOperation = () => {
  const operation = jest.fn(() => Promise.resolve('done'));
  return { operation, onSuccess: jest.fn(), onError: jest.fn() };
};

describe('the sheet', () => {
  // Covers each reachability value in turn with no request for the sheet. The same sheet then
  // opens on a plain call, which shows that the earlier null was not a rendering problem.
  test('opens only when asked: losing the network opens nothing', async () => {
    await start();
    await reach(true);
    await reach(false);
    await reach(null);
    expect(sheet()).toBeNull();
    act(() => current().showOfflineModal());
    expect(screen.getByText('No connection')).toBeTruthy();
    expect(screen.getByText('Something went wrong, please check your internet connection')).toBeTruthy();
  });

  // The provider turns an empty description into undefined. The sheet falls back with ??, which
  // would otherwise keep '' and show a blank line.
  test.each([
    ['its description', 'Could not save', 'Could not save'],
    ['the default text for an empty one', '', 'Something went wrong, please check your internet connection'],
  ])('an operation shows %s', async (_case, description, shown) => {
    await start();
    act(() => current().showOfflineModal({ ...deferredOperation(), description }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Hiding changes visibility alone; the remembered operation is separate state, so it still runs
  // when reachability turns true.
  test('Cancel hides it and keeps the operation, which runs once the internet is back', async () => {
    await start();
    const pending = deferredOperation();
    act(() => current().showOfflineModal(pending));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(sheet()).toBeNull();
    expect(pending.operation).not.toHaveBeenCalled();
    await reach(true);
    expect(pending.operation).toHaveBeenCalledTimes(1);
    expect(pending.onSuccess).toHaveBeenCalledWith('done');
  });

  test('Retry is disabled with a spinner during a re-check, and a press re-checks', async () => {
    render(
      <Providers>
        <Probe />
      </Providers>,
    );
    // Mounts by hand and advances 0 ms instead of calling start(), because the 2000 ms there would
    // carry the test past the checking state.
    await advance(0);
    act(() => current().showOfflineModal());
    const checking = screen.getByRole('button', { name: 'Checking connection' });
    expect(checking).toHaveProp('accessibilityState', { disabled: true });
    expect(checking).toHaveProp('accessibilityHint', 'Check internet connection again');
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    await advance(2000);
    const retry = screen.getByRole('button', { name: 'Retry' });
    expect(retry).toHaveProp('accessibilityState', { disabled: false });
    fireEvent.press(retry);
    // One call comes from the start-up check and one from the press.
    expect(netInfo.fetch).toHaveBeenCalledTimes(2);
    // Retry neither hides the sheet nor runs anything on its own.
    await advance(2000);
    expect(sheet()).not.toBeNull();
  });
});

describe('the reachability rule', () => {
  test('reachability closes the sheet and runs the operation once', async () => {
    await start();
    const pending = deferredOperation();
    act(() => current().showOfflineModal(pending));
    await reach(true);
    expect(sheet()).toBeNull();
    expect(pending.operation).toHaveBeenCalledTimes(1);
    // Loses and regains the internet after the run. The slot was emptied when the operation
    // settled, so the second arrival finds nothing to run and the count stays at 1.
    await reach(false);
    await reach(true);
    expect(pending.operation).toHaveBeenCalledTimes(1);
  });

  test('unknown reachability counts as none: nothing runs and the sheet stays', async () => {
    await start();
    const pending = deferredOperation();
    act(() => current().showOfflineModal(pending));
    // The rule compares with true strictly, so null neither closes the sheet nor starts the
    // operation.
    await reach(null);
    expect(sheet()).not.toBeNull();
    expect(pending.operation).not.toHaveBeenCalled();
  });

  test('an operation given while the internet is reachable runs at once and closes the sheet', async () => {
    await start();
    await reach(true);
    const pending = deferredOperation();
    act(() => current().showOfflineModal(pending));
    // The synchronous act above starts the operation but does not wait for it. This lets its
    // promise settle, including the state update that empties the slot.
    await advance(0);
    expect(sheet()).toBeNull();
    expect(pending.operation).toHaveBeenCalledTimes(1);
  });

  test('without an operation, the sheet opened while reachable stays until reachability comes anew', async () => {
    await start();
    await reach(true);
    act(() => current().showOfflineModal());
    // Repeats the value already held, so neither reachability nor the operation has changed and
    // the closing rule does not fire. Only the step to false and back to true counts as a new
    // arrival.
    await reach(true);
    expect(sheet()).not.toBeNull();
    await reach(false);
    await reach(true);
    expect(sheet()).toBeNull();
  });

  test('a second operation replaces the first; a call without one keeps it', async () => {
    await start();
    const first = deferredOperation();
    const second = deferredOperation();
    act(() => current().showOfflineModal(first));
    act(() => current().showOfflineModal(second));
    // A call with no argument shows the sheet without touching the slot, so the second operation
    // is still the one held.
    act(() => current().showOfflineModal());
    await reach(true);
    expect(first.operation).not.toHaveBeenCalled();
    expect(second.operation).toHaveBeenCalledTimes(1);
  });

  test('a failing operation goes to onError and the log, and the slot is emptied', async () => {
    const log = spyLogger();
    await start();
    const failure = new Error('still broken');
    const pending = { operation: jest.fn(() => Promise.reject(failure)), onSuccess: jest.fn(), onError: jest.fn() };
    act(() => current().showOfflineModal(pending));
    await reach(true);
    expect(pending.onSuccess).not.toHaveBeenCalled();
    expect(pending.onError).toHaveBeenCalledWith(failure);
    expect(log.error).toHaveBeenCalledWith('Failed to execute pending operation', failure);
    expect(sheet()).toBeNull();
    // A failed operation is not kept for another try: the slot is emptied after a rejection just
    // as after a success, so this new arrival leaves the count at 1.
    await reach(false);
    await reach(true);
    expect(pending.operation).toHaveBeenCalledTimes(1);
  });
});

describe('openers', () => {
  function useOpeners() {
    const view = useRef<WebViewCommands | null>(null);
    // The quotes in the address are there to exercise the escaping in the script that the web-view
    // opener injects.
    const url = useRef('https://tavrin.invalid/Guide/1?x="1"');
    return { fetch: useNetworkErrorFetch(), web: useWebViewNetworkError(view, url), view, url };
  }

  async function renderOpeners() {
    // The hooks need the modal context, hence the wrapper. The result object is returned whole so
    // that tests read result.current after later renders.
    const hook = renderHook(useOpeners, { wrapper: Providers });
    await advance(2000);
    return hook.result;
  }

  test('a network failure is raised, logged without the query, and the request is sent again later', async () => {
    const log = spyLogger();
    const offline = new TypeError('Network request failed');
    const fake = installFetchFake([
      { url: 'https://api.tavrin.invalid:8443/data?key=secret', error: offline, once: true },
      { url: 'https://api.tavrin.invalid:8443/data?key=secret', status: 500 },
    ]);
    const result = await renderOpeners();
    const onRetrySuccess = jest.fn();
    await act(async () => {
      // The caller gets the very same error object although the sheet also opens; the later retry
      // reports through onRetrySuccess, not through this promise.
      await expect(
        result.current.fetch('https://api.tavrin.invalid:8443/data?key=secret', { method: 'POST', onRetrySuccess }),
      ).rejects.toBe(offline);
    });
    expect(log.error).toHaveBeenCalledWith('Network error fetching https://api.tavrin.invalid:8443/data', offline);
    expect(screen.getByText('Failed to load data from api.tavrin.invalid')).toBeTruthy();
    await reach(true);
    // Gives the repeated request further turns to settle. Its 500 answer still reaches
    // onRetrySuccess, since a fetch resolves for any HTTP status and rejects only when no response
    // arrives.
    await advance(0);
    expect(fake.calls.map((call) => call.method)).toEqual(['POST', 'POST']);
    expect(onRetrySuccess).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
  });

  test('other failures are raised without the sheet; without retry the sheet holds nothing', async () => {
    installFetchFake([
      { url: 'https://tavrin.invalid/a', error: new Error('aborted') },
      { url: 'https://tavrin.invalid/b', error: new TypeError('Network request failed') },
    ]);
    spyLogger();
    const result = await renderOpeners();
    await act(async () => {
      // A plain Error is passed on without opening the sheet, while the TypeError below opens it.
      // With retryOnReconnect false the default text appears, not the one naming the host.
      await expect(result.current.fetch('https://tavrin.invalid/a')).rejects.toThrow('aborted');
    });
    expect(sheet()).toBeNull();
    await act(async () => {
      await expect(result.current.fetch('https://tavrin.invalid/b', { retryOnReconnect: false })).rejects.toThrow();
    });
    expect(screen.getByText('Something went wrong, please check your internet connection')).toBeTruthy();
  });

  test('a failed page load sends the view back to its address once the internet is back', async () => {
    const result = await renderOpeners();
    const view = { stopLoading: jest.fn(), injectJavaScript: jest.fn() };
    result.current.view.current = view as unknown as WebViewCommands;
    act(() => result.current.web.handleNetworkError());
    // The address is the one held at the error, not a later one.
    result.current.url.current = 'https://tavrin.invalid/elsewhere';
    expect(screen.getByText('Failed to load page. Check your connection.')).toBeTruthy();
    await reach(true);
    // Loading is stopped at once, but the script follows only after a delay, which is why it is
    // still absent here and present after 200 ms.
    expect(view.stopLoading).toHaveBeenCalledTimes(1);
    expect(view.injectJavaScript).not.toHaveBeenCalled();
    await advance(200);
    // In the injected script the quotes of x="1" appear as \"1\", so the address cannot end the
    // string literal early. The closing true gives the script a plain result value.
    expect(view.injectJavaScript).toHaveBeenCalledWith('window.location.href = "https://tavrin.invalid/Guide/1?x=\\"1\\"";\ntrue;');
  });

  test('with the view gone the operation does nothing and succeeds', async () => {
    const log = spyLogger();
    const result = await renderOpeners();
    // The view ref was never filled, so the operation finds null, resolves without work and leaves
    // the error log untouched.
    act(() => result.current.web.handleNetworkError());
    await reach(true);
    await advance(200);
    expect(log.error).not.toHaveBeenCalled();
    expect(sheet()).toBeNull();
  });
});

test('the accessor outside its provider fails with the fixed message', () => {
  // React reports an error thrown while rendering to the console as well; the mock keeps that
  // expected output out of the test run.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useOfflineModal())).toThrow('useOfflineModal must be used within OfflineModalProvider');
  jest.restoreAllMocks();
});
