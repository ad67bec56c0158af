/*
 * Checks the picker's slide, its script injections and its behaviour while hidden, without loading
 * a page. A spy stands in for the site web view and records the props of each render, and one
 * handle per test records the injected scripts. A test mounts through mountPicker, changes
 * visibility or language with the returned update, moves fake time with advance, then reads the
 * offset, the injected scripts or the last recorded props. Fake timers must be on before the
 * mount, because the slide starts in an effect.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useImperativeHandle, type ReactNode } from 'react';
import { AccessibilityInfo, Dimensions, StyleSheet } from 'react-native';

import type { TranslatedLocale } from '../i18n';
import { TestTranslations } from '../test/i18n';
import { spyLogger } from '../test/loggerSpy';
import { TestSafeArea } from '../test/safeArea';
import { locationChangeScript } from '../web/navigationScripts';
import * as webviewModule from '../web/TavrinWebView';
import type { WebviewHandle } from '../web/WebviewProvider';
import { DevicePicker, RELOAD_PAGE_SCRIPT } from './DevicePicker';

const PICKER_URL = 'https://tavrin.invalid/device-picker/workbench';

let handle: { injectJavascript: jest.Mock };
let webviewProps: webviewModule.TavrinWebViewProps[];

beforeEach(() => {
  jest.useFakeTimers();
  handle = { injectJavascript: jest.fn() };
  webviewProps = [];
  // The site web view is another module's; here it is a recorded handle.
  jest.spyOn(webviewModule, 'TavrinWebView').mockImplementation(function RecordedWebView(props) {
    webviewProps.push(props);
    // Fills the ref the picker passed in, so its injections land on the mock. Left at null, the
    // picker's optional calls would do nothing, and the tests that expect no injection would pass
    // without proving anything.
    useImperativeHandle(props.ref, () => handle as unknown as WebviewHandle, []);
    return null;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Frame({ locale, strict, children }: { locale: TranslatedLocale; strict: boolean; children: ReactNode }) {
  const tree = (
    <TestSafeArea>
      <TestTranslations locale={locale}>{children}</TestTranslations>
    </TestSafeArea>
  );
  return strict ? <StrictMode>{tree}</StrictMode> : tree;
}

async function mountPicker({ visible = false, strict = false, reduceMotion = false } = {}) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
  let state = { visible, locale: 'en' as TranslatedLocale };
  const onClose = jest.fn();
  const view = render(
    <Frame locale={state.locale} strict={strict}>
      <DevicePicker isVisible={state.visible} onClose={onClose} />
    </Frame>,
  );
  const update = (next: Partial<typeof state>) => {
    // Merges into the last state, so a change of language leaves the picker shown or hidden as it
    // was.
    state = { ...state, ...next };
    view.rerender(
      <Frame locale={state.locale} strict={strict}>
        <DevicePicker isVisible={state.visible} onClose={onClose} />
      </Frame>,
    );
  };
  // The system's reduce-motion answer arrives after the first build.
  await act(async () => {});
  return { update, onClose };
}

const height = Dimensions.get('window').height;
/**
 * How far the layer is moved down: 0 when shown, the window height when hidden. Hidden elements
 * are included because the layer leaves the accessibility tree while it is down.
 */
const offset = () => {
  const transform = StyleSheet.flatten(screen.getByTestId('device-picker', { includeHiddenElements: true }).props.style).transform as { translateY: number }[];
  return transform[0].translateY;
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const injected = () => handle.injectJavascript.mock.calls.map((call) => call[0] as string);

test('the picker page, in a web view outside the registry, loads hidden below the screen', async () => {
  await mountPicker();
  await advance(0);
  expect(webviewProps.at(-1)).toMatchObject({ name: 'devicePicker' });
  expect(webviewProps.at(-1)?.startingUrl.href).toBe(PICKER_URL);
  expect(offset()).toBe(height);
  expect(screen.getByTestId('device-picker', { includeHiddenElements: true })).toHaveStyle({ position: 'absolute', zIndex: 1000, backgroundColor: '#FFFFFF' });
  expect(injected()).toEqual([]);
});

describe('slide', () => {
  test('up and down over 350 ms', async () => {
    const { update } = await mountPicker();
    await advance(0);
    update({ visible: true });
    // The slide takes 350 ms: 150 is partway, and 150 + 220 = 370 leaves 20 ms to spare for the
    // last animation frame.
    await advance(150);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(height);
    await advance(220);
    expect(offset()).toBe(0);
    update({ visible: false });
    await advance(370);
    expect(offset()).toBe(height);
  });

  test('a hide during the slide up goes down from where it was, over a full 350 ms', async () => {
    const { update } = await mountPicker();
    await advance(0);
    update({ visible: true });
    await advance(100);
    const reached = offset();
    update({ visible: false });
    // The offset grows on the way down, so a slide that restarted from the top would fall below
    // the value reached. At 16 + 300 = 316 ms the layer must still be short of the bottom, which
    // rules out a shortened return; 60 more makes 376, past the full 350.
    await advance(16);
    expect(offset()).toBeGreaterThanOrEqual(reached);
    await advance(300);
    expect(offset()).toBeLessThan(height);
    await advance(60);
    expect(offset()).toBe(height);
  });

  test('with reduce motion it jumps', async () => {
    const { update } = await mountPicker({ reduceMotion: true });
    await advance(0);
    // Reduced motion gives the slide a duration of 0, so advancing by 0 ms is enough to reach the
    // end in both directions.
    update({ visible: true });
    await advance(0);
    expect(offset()).toBe(0);
    update({ visible: false });
    await advance(0);
    expect(offset()).toBe(height);
  });
});

describe('injections', () => {
  test.each([false, true])('none on the first build (strict mode: %p), shown or hidden', async (strict) => {
    // Strict mode runs the effects twice on mount, which a flag that skips only the first run
    // would mistake for a change. Both pickers write to the same handle, so the empty list speaks
    // for both.
    await mountPicker({ strict });
    await mountPicker({ strict, visible: true });
    await advance(400);
    expect(injected()).toEqual([]);
  });

  test('showing injects nothing; every hide reloads the page once', async () => {
    const { update } = await mountPicker();
    update({ visible: true });
    expect(injected()).toEqual([]);
    update({ visible: false });
    expect(injected()).toEqual([RELOAD_PAGE_SCRIPT]);
    // A second hide in a row is no change and injects nothing; it takes another show before a hide
    // adds the second reload.
    update({ visible: false });
    update({ visible: true });
    update({ visible: false });
    expect(injected()).toEqual([RELOAD_PAGE_SCRIPT, RELOAD_PAGE_SCRIPT]);
  });

  test('a language change loads the picker address anew, hidden or shown, once per change', async () => {
    const { update } = await mountPicker();
    update({ locale: 'de' });
    expect(injected()).toEqual([locationChangeScript(PICKER_URL)]);
    update({ visible: true });
    update({ locale: 'fr' });
    // The same language again adds nothing: en to de and de to fr make the two entries, with the
    // same address, since the language is not part of it.
    update({ locale: 'fr' });
    expect(injected()).toEqual([locationChangeScript(PICKER_URL), locationChangeScript(PICKER_URL)]);
  });
});

describe('hidden and shown', () => {
  const layer = () => screen.getByTestId('device-picker', { includeHiddenElements: true });

  test('hidden, the layer is out of the accessibility tree and its view takes no back press; shown, both come back', async () => {
    const { update, onClose } = await mountPicker();
    expect(layer().props).toMatchObject({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants', pointerEvents: 'none' });
    expect(webviewProps.at(-1)).toMatchObject({ hidden: true, onBackWithoutHistory: onClose });
    update({ visible: true });
    expect(layer().props).toMatchObject({ accessibilityElementsHidden: false, importantForAccessibility: 'auto', pointerEvents: 'auto' });
    expect(webviewProps.at(-1)).toMatchObject({ hidden: false, onBackWithoutHistory: onClose });
  });

  test('a page that fails to load while shown closes the picker, with a warning; hidden, it waits', async () => {
    const log = spyLogger();
    const { update, onClose } = await mountPicker();
    act(() => webviewProps.at(-1)?.onLoadFailed?.());
    expect(onClose).not.toHaveBeenCalled();
    update({ visible: true });
    // The handler is tied to the visibility of its render, so it is taken again from the latest
    // props; the one from before the show would still do nothing.
    act(() => webviewProps.at(-1)?.onLoadFailed?.());
    expect(onClose).toHaveBeenCalledTimes(1);
    // A single message also shows that the failure while hidden logged no warning.
    expect(log.messages('warn')).toEqual(['The device picker page failed to load; closing the picker']);
  });
});
