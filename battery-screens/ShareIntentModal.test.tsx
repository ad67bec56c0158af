/*
 * Drives the share dialog from a mocked share receiver through a mocked file parser to a fake
 * battery store, so each test decides what is shared and when and how the parse ends.
 * `setMockShareIntent` comes before `open`, and the parser needs a prepared result whenever files
 * are shared. The checks cover what is on screen, what was imported into the store and whether the
 * share was reset. The last two tests hold parses open with `deferred` to control their order
 * against a newer share and against unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AnalyticsImportResult } from '../battery/analyticsFile';
import type { AnalyticsShareIntentData } from '../battery/types';
import { FakeBatteryStats, makeBatteryStatsValue } from '../test/batteryStatsFake';
import { TestTranslations } from '../test/i18n';
import { deferred } from '../test/deferred';
import { spyLogger } from '../test/loggerSpy';
import { mockResetShareIntent, setMockShareIntent } from '../test/mocks/expo-share-intent';
import { ShareIntentModal } from './ShareIntentModal';

// Replaces the parser alone; the module's other exports stay real. Jest hoists this call above the
// imports, so the component receives the same mock that `requireMock` returns below.
jest.mock('../battery', () => ({
  ...jest.requireActual<object>('../battery'),
  validateAndParseAnalyticsShareIntent: jest.fn(),
}));
const { validateAndParseAnalyticsShareIntent: parse } = jest.requireMock<{
  validateAndParseAnalyticsShareIntent: jest.Mock<Promise<AnalyticsImportResult>, [unknown]>;
}>('../battery');

/**
 * The zero `dateOfFirstUse` stands for a value that gets no row, which the success test checks.
 * Months count from 0, so 10 is November.
 */
const data: AnalyticsShareIntentData = {
  analyticsDate: new Date(2026, 10, 3),
  ratedCapacity: 3349,
  currentCapacity: 2871,
  cycles: 512,
  totalOperatingTimeHours: 36,
  dateOfFirstUse: 0,
};

const success = (values = data): AnalyticsImportResult => ({
  status: 'success',
  messages: { titleKey: 'title.success', messageKey: 'body.success' },
  data: values,
});
const failure = (messageKey: AnalyticsImportResult['messages']['messageKey']): AnalyticsImportResult => ({
  status: 'error',
  messages: { titleKey: 'title.error', messageKey },
});

const file = (name: string) => ({ fileName: name, path: `/tmp/${name}`, mimeType: 'text/plain', size: 1, width: null, height: null, duration: null });
const share = (...names: string[]) => ({
  hasShareIntent: true,
  shareIntent: { files: names.map(file), text: null, webUrl: null, type: 'file' as const, meta: null },
});

/**
 * Returns the fake store's value, whose setter the tests inspect, and the view, which is needed
 * for unmounting.
 */
function open() {
  const battery = makeBatteryStatsValue();
  const view = render(
    <TestTranslations>
      <FakeBatteryStats value={battery}>
        <ShareIntentModal />
      </FakeBatteryStats>
    </TestTranslations>,
  );
  return { battery, view };
}

// `mockReset` drops recorded calls as well as prepared results, including unused
// `mockReturnValueOnce` entries. Afterwards the mock returns undefined, on which the component's
// `.then` would throw, so a test that shares files must prepare a promise first.
beforeEach(() => parse.mockReset());

test('a success opens the dialog with the values and imports them; closing drops the share', async () => {
  parse.mockResolvedValue(success());
  setMockShareIntent(share('Analytics-2026-11-03-0.ips.ca.synced'));
  const { battery } = open();
  // An empty async `act` lets the resolved promise's callbacks run and their state updates render;
  // before it, the dialog is not there yet.
  await act(async () => {});
  expect(parse).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Battery Analytics Successfully Imported')).toBeOnTheScreen();
  expect(screen.getByText('Cycle Count:')).toBeOnTheScreen();
  expect(screen.getByText('512')).toBeOnTheScreen();
  expect(screen.getByText('Operating Time (days):')).toBeOnTheScreen();
  expect(screen.queryByText('Date of First Use:')).toBeNull();
  // The import happens as soon as the result arrives, with no confirmation by the user. Closing
  // afterwards resets the share, it does not trigger the import.
  expect(battery.setAnalyticsShareIntentData).toHaveBeenCalledWith(data);

  const close = screen.getByRole('button', { name: 'Close' });
  expect(close.props.accessibilityHint).toBe('Close dialog');
  fireEvent.press(close);
  expect(mockResetShareIntent()).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Battery Analytics Successfully Imported')).toBeNull();
});

// The parser resolves with status 'error' here instead of rejecting. That difference matters: a
// resolved error opens the dialog, while a rejection is just logged.
test.each([
  ['body.invalid-file-name', /Unrecognized file name/],
  ['body.watch-file', /from an Apple Watch/],
  ['body.missing-battery-data', /doesn't contain battery data\. There may be multiple files per day—look/],
  ['body.error', /Unknown Error reading the file\./],
] as const)('%s opens the error dialog without values and imports nothing', async (key, text) => {
  parse.mockResolvedValue(failure(key));
  setMockShareIntent(share('x.ips'));
  const { battery } = open();
  await act(async () => {});
  expect(screen.getByText('Battery Analytics Import Error')).toBeOnTheScreen();
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByText('Cycle Count:')).toBeNull();
  expect(battery.setAnalyticsShareIntentData).not.toHaveBeenCalled();
});

test('a share without files, and no share, start nothing', async () => {
  // `hasShareIntent` is true, yet the empty file list must be enough to keep the parser from being
  // called.
  setMockShareIntent({ hasShareIntent: true, shareIntent: { files: [], text: 'hi', webUrl: null, type: 'text', meta: null } });
  open();
  await act(async () => {});
  expect(parse).not.toHaveBeenCalled();
  expect(screen.toJSON()).toBeNull();
});

test('a receiver error shows nothing and is logged', async () => {
  const log = spyLogger();
  setMockShareIntent({ error: 'boom' });
  open();
  await act(async () => {});
  expect(screen.toJSON()).toBeNull();
  expect(log.error).toHaveBeenCalledWith('Share intent error', 'boom');
});

test('two overlapping parses resolved in reverse order: only the newer one shows and imports', async () => {
  const first = deferred<AnalyticsImportResult>();
  const second = deferred<AnalyticsImportResult>();
  parse.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  setMockShareIntent(share('Analytics-old.ips'));
  const { battery } = open();
  // The second share arrives while the first parse is still open, so the effect runs again and the
  // newest parse number goes from 1 to 2. The later result of parse 1 finds 1 !== 2 and is
  // dropped; 600 cycles stay on screen and 100 never reach the store.
  act(() => setMockShareIntent(share('Analytics-new.ips')));
  expect(parse).toHaveBeenCalledTimes(2);
  const newer = { ...data, cycles: 600 };
  await act(async () => second.resolve(success(newer)));
  await act(async () => first.resolve(success({ ...data, cycles: 100 })));
  expect(battery.setAnalyticsShareIntentData).toHaveBeenCalledTimes(1);
  expect(battery.setAnalyticsShareIntentData).toHaveBeenCalledWith(newer);
  expect(screen.getByText('600')).toBeOnTheScreen();
});

test('a result after the screen went away changes nothing and leaves the share pending', async () => {
  const pending = deferred<AnalyticsImportResult>();
  parse.mockReturnValueOnce(pending.promise);
  setMockShareIntent(share('Analytics-1.ips'));
  const { battery, view } = open();
  // Unmounting comes before the parse resolves, so its result must be ignored. The share is not
  // reset either, since `resetShareIntent` is called from closing the dialog and not from cleanup.
  view.unmount();
  await act(async () => pending.resolve(success()));
  expect(battery.setAnalyticsShareIntentData).not.toHaveBeenCalled();
  expect(mockResetShareIntent()).not.toHaveBeenCalled();
});
