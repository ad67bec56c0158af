/*
 * Checks that SessionGate does not keep the app hidden forever when the session request never
 * completes. Real providers run over a fake fetch and fake timers, so the test alone decides when
 * each try times out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GAProvider } from '../services/analytics/GAProvider';
import { installFetchFake } from '../test/fetchFake';
import { spyLogger } from '../test/loggerSpy';
import { finishCookieWarmup, SiteSession } from '../test/siteSession';
import { SessionGate } from './SessionGate';

const SESSION = 'https://tavrin.invalid/api/2.0/user/session';

beforeEach(() => {
  jest.useFakeTimers();
  spyLogger();
});

afterEach(() => jest.useRealTimers());

test('a site that sends the session headers and never the body: the gate still opens once the tries end', async () => {
  const site = installFetchFake([{ url: SESSION, stalledBody: true }]);

  render(
    <GAProvider>
      <SiteSession>
        <SessionGate>
          <Text>app</Text>
        </SessionGate>
      </SiteSession>
    </GAProvider>,
  );
  finishCookieWarmup();

  // Three tries of 20 s each, 1000 ms apart.
  await act(() => jest.advanceTimersByTimeAsync(20000 + 1000 + 20000 + 1000 + 20000 - 1));
  // The tries and pauses add up to 62,000 ms. At 61,999 ms the gate is still closed, and the one
  // millisecond that follows ends the third try and opens it.
  expect(screen.queryByText('app')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText('app')).toBeOnTheScreen();
  expect(site.calls.filter((call) => call.url === SESSION)).toHaveLength(3);
});
