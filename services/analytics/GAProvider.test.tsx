/*
 * Checks when GAProvider publishes a client id and when it reports start-up as ended, reading both
 * through a probe component that prints the context as JSON. The first two tests run the real
 * client over fake cookies and fetch; they share that client's queue, so what the first leaves
 * waiting is still there in the second. The stubbed group replaces the two client functions to
 * decide when start-up finishes or fails.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cookieFake } from '../../test/cookieFake';
import { installFetchFake } from '../../test/fetchFake';
import { deferred } from '../../test/deferred';
import { spyLogger } from '../../test/loggerSpy';
import * as gaClient from './gaClient';
import { GAProvider, useGAContext } from './GAProvider';

function Probe() {
  const { gaClientId, isGAInitialized } = useGAContext();
  return <Text testID="ga">{JSON.stringify({ gaClientId, isGAInitialized })}</Text>;
}

const shown = () => JSON.parse(String(screen.getByTestId('ga').props.children));

test('first start with nothing set up: a client id, the property only queued, initialised at once', async () => {
  const site = installFetchFake();
  render(
    <GAProvider>
      <Probe />
    </GAProvider>,
  );
  // The empty async act lets the start-up effect and its promise chain settle; read any earlier,
  // the probe would still show null and false.
  await act(async () => {});
  expect(shown()).toEqual({ gaClientId: expect.stringMatching(/^\d+\.\d+$/), isGAInitialized: true });
  expect(site.calls).toEqual([]);
});

test('with the site session cookie present the property request goes out and the gate waits for its answer', async () => {
  cookieFake.seed('foundation', 'https://tavrin.invalid', [
    { name: '_ga', value: 'GA1.1.123.456' },
    { name: '_ga_TEST12345', value: 'GS2.1.s1700000000$o3$g1' },
  ]);
  const answers: (() => void)[] = [];
  // Each request stays open until its entry in answers is run, which holds the gate shut for as
  // long as the test needs. A 204 Response has to be built with a null body, because the
  // constructor throws for any other.
  const fetchSpy = jest.fn(
    () => new Promise<Response>((resolve) => answers.push(() => resolve(new Response(null, { status: 204 })))),
  );
  const realFetch = global.fetch;
  global.fetch = fetchSpy as unknown as typeof fetch;
  try {
    render(
      <GAProvider>
        <Probe />
      </GAProvider>,
    );
    await act(async () => {});
    // The id shows before the gate opens because the provider stores it first and only then awaits
    // the property call.
    expect(shown()).toEqual({ gaClientId: '123.456', isGAInitialized: false });
    // The property queued by the first start goes out first, then this start's own.
    while (answers.length > 0) {
      // Releasing one answer can let the client send its next request, which adds a new entry, so
      // the loop checks the length again after every turn instead of relying on a fixed count.
      await act(async () => answers.shift()?.());
    }
    expect(shown()).toEqual({ gaClientId: '123.456', isGAInitialized: true });
    const bodies = fetchSpy.mock.calls.map((call) => JSON.parse((call as unknown as [string, RequestInit])[1].body as string));
    expect(bodies.at(-1)).toMatchObject({
      client_id: '123.456',
      user_properties: { on_mobile_app: { value: 'true' } },
      events: [{ name: 'user_properties_set' }],
    });
  } finally {
    global.fetch = realFetch;
  }
});

describe('with the client stubbed', () => {
  afterEach(() => jest.restoreAllMocks());

  test('start-up waits for the user-property call before it counts as initialised', async () => {
    const sent = deferred();
    jest.spyOn(gaClient, 'getGAClientId').mockResolvedValue('123.456');
    const setProps = jest.spyOn(gaClient, 'setGAUserProperties').mockReturnValue(sent.promise);
    render(
      <GAProvider>
        <Probe />
      </GAProvider>,
    );
    await act(async () => {});
    expect(shown()).toEqual({ gaClientId: '123.456', isGAInitialized: false });
    expect(setProps).toHaveBeenCalledWith({ on_mobile_app: 'true' });
    await act(async () => sent.resolve());
    expect(shown()).toEqual({ gaClientId: '123.456', isGAInitialized: true });
  });

  test('a failure is logged, leaves no client id and still ends start-up', async () => {
    const log = spyLogger();
    jest.spyOn(gaClient, 'getGAClientId').mockResolvedValue('123.456');
    jest.spyOn(gaClient, 'setGAUserProperties').mockRejectedValue(new TypeError('bad items'));
    render(
      <GAProvider>
        <Probe />
      </GAProvider>,
    );
    await act(async () => {});
    // The id had already been set to 123.456 when the property call rejected, so null here proves
    // that the catch block takes it back. The flag is set after the try/catch and turns true on
    // either path.
    expect(shown()).toEqual({ gaClientId: null, isGAInitialized: true });
    expect(log.error).toHaveBeenCalledWith('Failed to initialize GA:', expect.any(TypeError));
    log.restore();
  });

  test('start-up runs once however often the provider redraws', async () => {
    const getId = jest.spyOn(gaClient, 'getGAClientId').mockResolvedValue('1.2');
    jest.spyOn(gaClient, 'setGAUserProperties').mockResolvedValue();
    const view = render(
      <GAProvider>
        <Probe />
      </GAProvider>,
    );
    await act(async () => {});
    // The same tree keeps the same GAProvider instance, so its effect does not run again; a fresh
    // mount would have its own startedRef and would start a second time.
    view.rerender(
      <GAProvider>
        <Probe />
      </GAProvider>,
    );
    await act(async () => {});
    expect(getId).toHaveBeenCalledTimes(1);
  });
});

test('the accessor outside its provider fails with its message', () => {
  // React also reports a render error through console.error, which would clutter the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow('useGAContext must be used within a GAProvider');
  jest.restoreAllMocks();
});
