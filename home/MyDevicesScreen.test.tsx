/*
 * Drives the full device list through its cards, the removal request and the info card, with
 * canned site answers and spies in place of navigation, analytics and the logger. showList mounts
 * the screen beside a small probe that exposes the device picker, and waits until the devices are
 * drawn; a test then presses controls and reads back titles, requests and styles. Tests of a
 * pending removal hold the request, check the state in between, and release the answer themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { ActivityIndicator, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { storage } from '../platform/storage';
import * as gaClient from '../services/analytics/gaClient';
import { useDevicePicker, type DeviceRecord } from '../services/devices';
import { heldRequest, mountHome, SITE } from '../test/homeHarness';
import { spyLogger } from '../test/loggerSpy';
import { settleTurns } from '../test/siteSession';
import MyDevicesScreen, { getListCardWidth } from './MyDevicesScreen';

const WORKBENCH = `${SITE}/api/2.0/user/workbench?langid=en`;
const REMOVE = `${SITE}/api/2.0/user/workbench/removeWithVariantString`;
const LOOKUP = /\/api\/2\.0\/devices\//;

/**
 * The three records differ in the addresses they carry: the phone has all three, the tablet lacks
 * `parts_url`, and the laptop has none. The disabled-button checks rest on these gaps.
 */
const phone = {
  wikiid: 9,
  title: 'Test Phone',
  display_title: 'Test Phone',
  image: 'https://img.tavrin.invalid/phone.jpg',
  topic_url: `${SITE}/Device/Test_Phone`,
  parts_url: `${SITE}/Parts/Test_Phone`,
  answers_url: `${SITE}/Answers/Device/Test_Phone`,
};
const tablet = {
  wikiid: 20,
  variantid: 3,
  title: 'Tab S',
  display_title: 'Tab S',
  variant: 'Wi-Fi',
  topic_url: `${SITE}/Device/Tab_S`,
  answers_url: `${SITE}/Answers/Device/Tab_S`,
};
const laptop = { wikiid: 30, title: 'Book', display_title: 'Book' };

let push: jest.SpyInstance;
let log: ReturnType<typeof spyLogger>;
type PickerProbe = { visible: boolean; ops?: ReturnType<typeof useDevicePicker> };
/**
 * showList sets this anew, so a test can read it only after that call.
 */
let picker: PickerProbe;

beforeEach(() => {
  push = jest.spyOn(router, 'push').mockImplementation(() => {});
  jest.spyOn(gaClient, 'trackGAEvent').mockResolvedValue(undefined);
  log = spyLogger();
});
afterEach(() => jest.restoreAllMocks());

/**
 * `match` picks the requests to intercept by address, and `answer` is a function so that the
 * response is made when the request comes, not when the test is set up.
 */
type Hold = { match: (url: string) => boolean; answer: () => Promise<Response> };

/** The removal request, held until the test answers it. */
const heldRemoval = () => heldRequest((url) => url === REMOVE);
type Options = { current?: DeviceRecord | null; removal?: Hold[] };

/**
 * Leaving out `current` gives the phone, since a default fills in only for undefined. Passing null
 * means no phone device: the lookup answers 404 and the workbench leaves the phone out.
 */
async function showList({ current = phone, removal = [] }: Options = {}) {
  const probe: PickerProbe = { visible: false };
  picker = probe;
  // The probe draws nothing. It copies the hook's result on each redraw, so `ops` and `visible`
  // belong to the latest drawing.
  function PickerProbe() {
    probe.ops = useDevicePicker();
    probe.visible = probe.ops.devicePickerVisible;
    return null;
  }
  const home = await mountHome(
    <>
      <PickerProbe />
      <MyDevicesScreen />
    </>,
    {
      rules: [
        current ? { url: LOOKUP, body: current } : { url: LOOKUP, status: 404 },
        { url: WORKBENCH, body: { topics: current ? [current, tablet, laptop] : [tablet, laptop] } },
      ],
      holds: removal,
    },
  );
  // The laptop ends the workbench list in both set-ups, so its title appearing means the devices
  // have arrived.
  await screen.findByText('Book');
  return home;
}

const removeControl = (title: string) => screen.getByRole('button', { name: `Remove ${title}` });
/**
 * The pattern is anchored at both ends, so a text such as "Parts for Tab S" doesn't count. The
 * titles come back in tree order, and a device with any other name would be missed.
 */
const titles = () => screen.queryAllByText(/^(Test Phone|Tab S|Book)$/).map((node) => node.props.children as string);
const removalCalls = (site: { calls: { url: string }[] }) => site.calls.filter((call) => call.url === REMOVE);

/** The card around a device's title: the nearest box with the card's corner radius. */
function cardOf(title: string | ReactTestInstance): ReactTestInstance {
  // A test with the same title twice must pass the node itself, because looking a title up by text
  // throws on two matches.
  let node: ReactTestInstance | null = typeof title === 'string' ? screen.getByText(title) : title;
  // Styles are flattened first because they may be nested arrays. The dimming checks read the
  // opacity from the box found here, so the radius and the opacity must sit on the same node.
  while (node && StyleSheet.flatten(node.props.style)?.borderRadius !== 20) node = node.parent;
  if (!node) throw new Error(`no card around ${title}`);
  return node;
}

describe('cards', () => {
  test('in list order with their links; a missing address disables its button; the phone has no remove control', async () => {
    await showList();
    expect(titles()).toEqual(['Test Phone', 'Tab S', 'Book']);
    expect(screen.getByText('Wi-Fi')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Remove Test Phone' })).toBeNull();
    expect(removeControl('Tab S')).toHaveProp('accessibilityHint', 'Remove device from workbench');
    expect(removeControl('Book')).toBeEnabled();

    const parts = screen.getByRole('button', { name: 'Parts for Tab S' });
    expect(parts).toHaveProp('accessibilityHint', 'View replacement parts');
    // The tablet has no parts address, so its button stays in place but is disabled.
    expect(parts).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Answers for Book' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Guides for Tab S' }));
    expect(push).toHaveBeenLastCalledWith({ pathname: '/homeScreenWebview', params: { url: tablet.topic_url } });
    fireEvent.press(screen.getByRole('button', { name: 'Parts for Test Phone' }));
    expect(push).toHaveBeenLastCalledWith({ pathname: '/homeScreenWebview', params: { url: phone.parts_url } });
  });

  test('without a phone device every card has a remove control', async () => {
    await showList({ current: null });
    // Just the tablet and the laptop are listed here, so two controls means one for each card.
    expect(screen.getAllByRole('button', { name: /^Remove / })).toHaveLength(2);
  });

  test('"Add new" opens the device picker', async () => {
    await showList();
    fireEvent.press(screen.getByRole('button', { name: 'Add new' }));
    expect(picker.visible).toBe(true);
  });

  // The width is either a share of the row or a plain number: 390 without the tablet flag gives
  // "100%", and 1024 with it gives 488, so two cards take 976 and leave 48 over. Inside the
  // callback `tablet` is this flag, not the record above.
  test.each([
    [390, false, '100%'],
    [1024, true, 488],
  ])('a %d wide window on a tablet (%p): cards %p wide', (width, tablet, cardWidth) => {
    expect(getListCardWidth(width, tablet)).toBe(cardWidth);
  });
});

describe('removal', () => {
  test('dims the card, shows its spinner, disables every control and drops a second press; the answer becomes the list', async () => {
    const request = heldRemoval();
    const { site, queryClient } = await showList({ removal: [request.hold] });

    fireEvent.press(removeControl('Tab S'));
    // Two turns are enough for the request to go out; its answer stays pending until the release
    // further down.
    await settleTurns(2);
    expect(removalCalls(site)).toHaveLength(1);
    expect(site.calls.find((call) => call.url === REMOVE)).toMatchObject({ method: 'POST' });
    // If no removal was sent, the fallback leaves `sent` undefined and the next line fails.
    const sent = (jest.mocked(global.fetch).mock.calls.find(([url]) => url === REMOVE) ?? [])[1] as RequestInit;
    // The body is compared as text, so the order of the fields and the absence of others are
    // checked too.
    expect(sent.body).toBe('{"device":"Tab S","variant":"Wi-Fi"}');
    expect(new Headers(sent.headers).has('content-type')).toBe(false);

    expect(cardOf('Tab S')).toHaveStyle({ opacity: 0.6 });
    expect(cardOf('Book')).not.toHaveStyle({ opacity: 0.6 });
    expect(within(removeControl('Tab S')).UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(within(removeControl('Book')).UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(removeControl('Book')).toBeDisabled();
    // This press lands on a disabled control, and the count below must stay at one.
    fireEvent.press(removeControl('Book'));
    await settleTurns(2);
    expect(removalCalls(site)).toHaveLength(1);

    // The site answers in its own order, the phone no longer first.
    await act(async () => request.release({ topics: [laptop, phone] }));
    await settleTurns();
    // The answer replaces the list outright: the tablet is gone and the order is the site's, with
    // no local sorting that puts the phone first again.
    expect(titles()).toEqual(['Book', 'Test Phone']);
    expect(removeControl('Book')).toBeEnabled();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    // The cached copy follows, so the device does not come back from it.
    const cached = queryClient.getQueryCache().findAll({ predicate: (q) => String(q.queryKey[0]).startsWith('workbenchDevices_') });
    // Each cached entry carries a `device` field that the answer didn't have, filled here with the
    // title. The outer array has one element, so exactly one cached workbench list may exist.
    expect(cached.map((q) => q.state.data)).toEqual([[
      { ...laptop, device: 'Book' },
      { ...phone, device: 'Test Phone' },
    ]]);
  });

  test('two presses in one turn, before the list redraws disabled, send one removal', async () => {
    const request = heldRemoval();
    const { site } = await showList({ removal: [request.hold] });
    // Both presses see the enabled controls of the same drawing.
    const [tabS, book] = [removeControl('Tab S'), removeControl('Book')];
    // One act call holds back the redraw until both presses are done. A guard that relied on the
    // disabled state alone would let the second through; the first press wins.
    act(() => {
      fireEvent.press(tabS);
      fireEvent.press(book);
    });
    await settleTurns(2);
    expect(removalCalls(site).map((call) => (call as { body?: string }).body)).toEqual(['{"device":"Tab S","variant":"Wi-Fi"}']);
    await act(async () => request.release({ topics: [phone, laptop] }));
    await settleTurns();
    expect(titles()).toEqual(['Test Phone', 'Book']);
  });

  test('a device picked again stands twice with distinct keys; it is removed under its title and both copies dim', async () => {
    // The spy only listens for React's duplicate key warning; console.error still does its usual
    // work.
    const keyWarning = jest.spyOn(console, 'error');
    const request = heldRemoval();
    await showList({ removal: [request.hold] });
    // The picker page's record has no `device`; the provider turns its paths into addresses.
    act(() => {
      picker.ops?.handleAddNewDevice();
      picker.ops?.onDeviceSelect({ title: 'Tab S', wikiid: 20, variantid: 3, url: '/Device/Tab_S' });
    });
    expect(titles()).toEqual(['Tab S', 'Test Phone', 'Tab S', 'Book']);
    expect(keyWarning.mock.calls.some((call) => String(call[0]).includes('same key'))).toBe(false);

    // The picked copy was put at the front, so index 0 is that one and not the saved tablet.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove Tab S' })[0]);
    await settleTurns(2);
    const sent = (jest.mocked(global.fetch).mock.calls.find(([url]) => url === REMOVE) ?? [])[1] as RequestInit;
    // The picked record has no variant, so the field is left out of the body instead of being sent
    // empty.
    expect(sent.body).toBe('{"device":"Tab S"}');
    const cards = screen.getAllByText('Tab S').map((node) => cardOf(node));
    // The saved copy has the variant "Wi-Fi" and the picked one has none, yet both dim, because
    // they share the title being removed.
    cards.forEach((card) => expect(card).toHaveStyle({ opacity: 0.6 }));
    await act(async () => request.release({ topics: [phone, laptop] }));
    await settleTurns();
    expect(titles()).toEqual(['Test Phone', 'Book']);
  });

  // Each row gives the answer, the logged line and the expected context. An HTTP error logs its
  // status as the third argument; the other failures, including a 200 answer without topics, log
  // an error object as the second.
  test.each<[string, () => Promise<Response>, string, unknown]>([
    [
      'a 500 answer',
      async () => new Response('oops', { status: 500, statusText: 'Internal Server Error' }),
      'Failed to remove device from workbench',
      { status: 500, statusText: 'Internal Server Error' },
    ],
    ['no network', async () => Promise.reject(new TypeError('Network request failed')), 'Error removing device from workbench', undefined],
    ['a body that is not JSON', async () => new Response('<html>', { status: 200 }), 'Error removing device from workbench', undefined],
    ['an answer without topics', async () => new Response('{"ok":true}', { status: 200 }), 'Error removing device from workbench', undefined],
  ])('%s: the list and the controls stay as they were, and the error is logged', async (_name, answer, line, context) => {
    const { site } = await showList({ removal: [{ match: (url) => url === REMOVE, answer }] });
    fireEvent.press(removeControl('Book'));
    await settleTurns();
    expect(removalCalls(site)).toHaveLength(1);
    expect(titles()).toEqual(['Test Phone', 'Tab S', 'Book']);
    expect(removeControl('Book')).toBeEnabled();
    expect(cardOf('Book')).not.toHaveStyle({ opacity: 0.6 });
    // Other parts may log errors of their own, so only lines that mention the workbench are
    // counted.
    const errors = log.error.mock.calls.filter(([message]) => String(message).includes('workbench'));
    expect(errors).toHaveLength(1);
    expect(errors[0][0]).toBe(line);
    if (context) expect(errors[0][2]).toEqual(context);
    else expect(errors[0][1]).toHaveProperty('message');
  });
});

describe('info card', () => {
  test('closing it hides it and remembers it under "infoCard"', async () => {
    await showList();
    expect(screen.getByText('Add a device to your workbench')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Add a device to your workbench')).toBeNull();
    // The card hides at once but the write to storage is asynchronous, so one turn has to pass
    // before the value is read.
    await settleTurns(1);
    expect(await storage.getItem('infoCard')).toBe('true');
  });

  test('a card closed before stays hidden', async () => {
    // The value has to be stored before the screen mounts, so that the card finds it when it first
    // looks.
    await storage.setItem('infoCard', 'true');
    await showList();
    expect(screen.queryByText('Add a device to your workbench')).toBeNull();
  });
});
