/*
 * Checks how a shared analytics file is accepted, refused and turned into figures. The first group
 * writes real files to a temporary directory and runs the whole import, so the name check, the
 * read and the extraction are tested in their real order. The later groups call the name rule and
 * the extractors directly with short strings. A logger spy is installed before each test and
 * restored after it, which lets tests compare the logged errors from a fresh start.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { spyLogger } from '../test/loggerSpy';
import {
  ANALYTICS_FILE_MAX_BYTES,
  extractAnalyticsDate,
  extractNumber,
  getAnalyticsDataFromContent,
  isAnalyticsFileName,
  validateAndParseAnalyticsShareIntent,
} from './analyticsFile';

const NAME = 'Analytics-2025-03-14-081500.ips.ca.synced';
/**
 * Two JSON values one after the other, so JSON.parse would reject the whole text. Spacing around
 * the colons differs on purpose of coverage, and tests below replace or cut at exact pieces such
 * as ":2941"; after a change here those replacements could silently do nothing.
 */
const BATTERY_LOG = [
  '{"bug_type":"211","timestamp":"2025-03-14 23:59:01.00 -0700","os_version":"iPhone OS 18.3"}',
  '{',
  '  "product" : "iPhone15,2",',
  '  "_marker" : "<metadata>",',
  '  "last_value_MaximumFCC" : 3279,',
  '  "last_value_NominalChargeCapacity":2941,',
  '  "last_value_CycleCount": 412,',
  '  "last_value_TotalOperatingTime" : 17520,',
  '  "last_value_DOFU" : 1662076800',
  '}',
].join('\n');

let dir: string;
let log: ReturnType<typeof spyLogger>;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'analytics-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
beforeEach(() => {
  log = spyLogger();
});
afterEach(() => log.restore());

let fileCount = 0;
/**
 * Writes the content to disk and returns it in the shape of a share. The counter keeps files with
 * equal names apart, and slashes are replaced in the disk name alone, so the import still sees
 * fileName as given.
 */
function share(content: string | Buffer, fileName = NAME, asUri = true) {
  fileCount += 1;
  const filePath = path.join(dir, `${fileCount}-${fileName.replace(/\//g, '_')}`);
  fs.writeFileSync(filePath, content);
  return { files: [{ fileName, path: asUri ? `file://${filePath}` : filePath, mimeType: 'application/octet-stream' }] };
}

/**
 * The expected refusal; toEqual ignores undefined properties, so a result with data: undefined
 * matches as well.
 */
const error = (messageKey: string) => ({ status: 'error', messages: { titleKey: 'title.error', messageKey } });

describe('validateAndParseAnalyticsShareIntent', () => {
  test('a battery log imports its six figures', async () => {
    // Months count from 0 in the Date constructor, so 2 is March. The first-use value stays the
    // plain number from the file, unlike the analytics date.
    await expect(validateAndParseAnalyticsShareIntent(share(BATTERY_LOG))).resolves.toEqual({
      status: 'success',
      messages: { titleKey: 'title.success', messageKey: 'body.success' },
      data: {
        ratedCapacity: 3279,
        currentCapacity: 2941,
        cycles: 412,
        analyticsDate: new Date(2025, 2, 14),
        totalOperatingTimeHours: 17520,
        dateOfFirstUse: 1662076800,
      },
    });
    expect(log.error).not.toHaveBeenCalled();
  });

  test('a plain path reads as well as a file URI', async () => {
    const result = await validateAndParseAnalyticsShareIntent(share(BATTERY_LOG, NAME, false));
    expect(result.status).toBe('success');
  });

  test.each([
    ['no share', undefined],
    ['no files', {}],
    ['an empty list', { files: [] }],
    ['files that are not a list', { files: 'Analytics-2025-03-14-1.ips' }],
  ])('%s: missing file', async (_name, input) => {
    // The string row matters because a string also has a length and a first element; a check of
    // those alone would let it through to the name check.
    await expect(validateAndParseAnalyticsShareIntent(input)).resolves.toEqual(error('body.missing'));
  });

  test('only the first file is examined', async () => {
    // The good file's path is used for both entries, so the bad name alone causes the refusal, and
    // the valid second entry shows there is no fallback.
    const good = share(BATTERY_LOG).files[0];
    await expect(
      validateAndParseAnalyticsShareIntent({ files: [{ fileName: 'photo.jpg', path: good.path }, good] }),
    ).resolves.toEqual(error('body.invalid-file-name'));
  });

  test('a file without a name is rejected', async () => {
    // The path need not exist: the answer is about the name and not a read error, so the name is
    // checked before the file is opened.
    await expect(validateAndParseAnalyticsShareIntent({ files: [{ path: '/tmp/x' }] })).resolves.toEqual(
      error('body.invalid-file-name'),
    );
  });

  test('a watch file is rejected even with battery figures', async () => {
    // The figures stay in place and just the product line changes, to another key and a lower-case
    // value. The watch check must therefore win over a capacity that could be imported.
    const watch = BATTERY_LOG.replace('"product" : "iPhone15,2"', '"Identifier":"watch6,14"');
    await expect(validateAndParseAnalyticsShareIntent(share(watch))).resolves.toEqual(error('body.watch-file'));
  });

  test.each([
    ['empty', ''],
    ['without the current capacity', BATTERY_LOG.replace('last_value_NominalChargeCapacity', 'last_value_Other')],
    ['truncated before the current capacity', BATTERY_LOG.slice(0, BATTERY_LOG.indexOf('"last_value_Nominal'))],
    ['with the current capacity as text', BATTERY_LOG.replace(':2941', ':"2941"')],
    ['with a negative current capacity', BATTERY_LOG.replace(':2941', ':-2941')],
    ['plain words', 'no battery here'],
  ])('a file %s has no battery data', async (_name, content) => {
    // The current capacity is the one required figure. Several rows still hold the rated capacity
    // 3279, which is not enough for an import.
    await expect(validateAndParseAnalyticsShareIntent(share(content))).resolves.toEqual(error('body.missing-battery-data'));
  });

  test('truncated JSON still yields the figures before the cut', async () => {
    // The extra 10 characters keep the fragment "last_valu with its opening quote, so the cut
    // falls inside the cycle count's key and that figure must come out null.
    const cut = BATTERY_LOG.slice(0, BATTERY_LOG.indexOf('"last_value_CycleCount"') + 10);
    const result = await validateAndParseAnalyticsShareIntent(share(cut));
    expect(result.status).toBe('success');
    expect(result.data).toMatchObject({ currentCapacity: 2941, cycles: null, dateOfFirstUse: null });
  });

  test('the current capacity alone succeeds with the other fields null', async () => {
    // There are no braces around the pair, so this also shows that the figures are found by
    // searching the text rather than by parsing JSON.
    const result = await validateAndParseAnalyticsShareIntent(share('"last_value_NominalChargeCapacity": 1800'));
    expect(result.data).toEqual({
      ratedCapacity: null,
      currentCapacity: 1800,
      cycles: null,
      analyticsDate: null,
      totalOperatingTimeHours: null,
      dateOfFirstUse: null,
    });
  });

  test.each([
    ['binary content', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0x00, 0x1a, 0x0a])],
    ['text with a NUL byte', Buffer.from(`${BATTERY_LOG}\u0000`)],
  ])('%s is refused as not text', async (_name, content) => {
    await expect(validateAndParseAnalyticsShareIntent(share(content))).resolves.toEqual(error('body.error'));
    // Two entries in this order: the failed read is logged first, then the import that gave up
    // because of it.
    expect(log.messages('error')).toEqual(['[analytics] Failed to read file', 'Failed to parse analytics file']);
  });

  test('a file above the size bound is refused without reading it', async () => {
    const huge = share('');
    fs.truncateSync(huge.files[0].path.slice('file://'.length), ANALYTICS_FILE_MAX_BYTES + 1);
    await expect(validateAndParseAnalyticsShareIntent(huge)).resolves.toEqual(error('body.error'));
    // The added bytes are zeros, so reading them would also end in body.error as non-text. The
    // name of the logged error is what proves the size check refused the file.
    const [, readError, context] = log.error.mock.calls[0];
    expect((readError as Error).name).toBe('FileTooLargeError');
    expect(context).toEqual({ path: huge.files[0].path });
  });

  test.each([
    ['a missing file', { files: [{ fileName: NAME, path: '/nonexistent/dir/file.ips' }] }],
    ['a path of the wrong type', { files: [{ fileName: NAME, path: 42 }] }],
  ])('%s gives the read error', async (_name, input) => {
    // Even a path that is a number must resolve to an error result; the promise never rejects in
    // these cases.
    await expect(validateAndParseAnalyticsShareIntent(input)).resolves.toEqual(error('body.error'));
    expect(log.messages('error')).toEqual(['[analytics] Failed to read file', 'Failed to parse analytics file']);
  });
});

describe('file name rule', () => {
  // The rows fix the shape: a date in 4-2-2 digits, a dash, any text or none, then .ips in either
  // case, optionally followed by a dot and more text. The digits are not checked as a calendar
  // date, so 1999-99-99 passes, while a bare dot at the end fails.
  test.each([
    ['Analytics-2025-03-14-081500.ips', true],
    ['analytics-2025-03-14-081500.ips', true],
    ['Analytics-2025-03-14-081500.IPS', true],
    ['Analytics-2025-03-14-081500.ips.ca.synced', true],
    ['Analytics-2025-03-14-.ips', true],
    ['Analytics-1999-99-99-anything at all.ips', true],
    ['Analytics-2025-03-14.ips', false],
    ['Analytics-2025-03-14-081500.ips.', false],
    ['Analytics-2025-3-14-081500.ips', false],
    ['Analytics-2025-03-14-081500.txt', false],
    ['MyAnalytics-2025-03-14-081500.ips', false],
    ['Analytics-2025-03-14-081500.ipsx', false],
    ['', false],
  ])('%p → %p', (name, expected) => {
    expect(isAnalyticsFileName(name)).toBe(expected);
  });

  test('a name that is not text fails', () => {
    expect(isAnalyticsFileName(undefined)).toBe(false);
    expect(isAnalyticsFileName(12)).toBe(false);
  });
});

describe('number fields', () => {
  const key = 'last_value_CycleCount';
  // A figure ends at the first character that is neither digit nor dot, so 1e5 gives 1, while
  // 1.2.3 is taken whole and gives null. A minus or a quote before the digits makes that
  // occurrence no match and the search goes on: -3 followed by a second entry of 7 gives 7. The
  // key must be quoted and in exact case, but may sit at any depth.
  test.each([
    ['"last_value_CycleCount": 412', 412],
    ['"last_value_CycleCount"\n:\n\t412,', 412],
    ['"last_value_CycleCount": 0', 0],
    ['"last_value_CycleCount": .5', 0.5],
    ['"last_value_CycleCount": 5.', 5],
    ['"last_value_CycleCount": 1.2.3', null],
    ['"last_value_CycleCount": .', null],
    ['"last_value_CycleCount": 1e5', 1],
    ['"last_value_CycleCount": -3, "last_value_CycleCount": 7', 7],
    ['"last_value_CycleCount": "9", "last_value_CycleCount": 8', 8],
    ['"last_value_CycleCount": -3', null],
    ['"last_value_cyclecount": 412', null],
    ['last_value_CycleCount: 412', null],
    ['"nested": {"deep": {"last_value_CycleCount": 33}}', 33],
  ])('%p → %p', (text, expected) => {
    expect(extractNumber(text, key)).toBe(expected);
  });
});

describe('date field', () => {
  // Days and months past their end roll over as in the Date constructor: February 2025 has 28
  // days, so the 30th becomes 2 March, and month 13 becomes January 2026.
  test.each([
    ['"timestamp":"2025-03-14 23:59:01.00 -0700"', new Date(2025, 2, 14)],
    ['"timestamp" : "2025-03-14T01:00:00Z"', new Date(2025, 2, 14)],
    ['"timestamp":"2025-02-30"', new Date(2025, 2, 2)],
    ['"timestamp":"2025-13-01"', new Date(2026, 0, 1)],
    ['"timestamp":"14/03/2025"', null],
    ['"timestamp": 1741996741', null],
    ['no stamp', null],
  ])('%p → %p', (text, expected) => {
    expect(extractAnalyticsDate(text)).toEqual(expected);
  });

  test('a late time with a zone of its own still gives that calendar day at local midnight', () => {
    // In UTC this moment is 10:59 on 15 March. Converting it as an instant would give the 15th in
    // many zones, so the test holds the rule that the written day is taken and the offset ignored.
    const date = extractAnalyticsDate('"timestamp":"2025-03-14 23:59:01.00 -1100"')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
      2025, 2, 14, 0, 0,
    ]);
  });

  // The Date constructor maps years 0 to 99 to 1900 to 1999, so new Date(25, 2, 14) would be in
  // 1925. The second row adds a rollover: month 13 of year 99 is January of year 100.
  test.each([
    ['0025-03-14', [25, 2, 14]],
    ['0099-13-01', [100, 0, 1]],
  ])('a year below 100 (%s) stays the year written', (stamp, [year, month, day]) => {
    const date = extractAnalyticsDate(`"timestamp":"${stamp}"`)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([year, month, day, 0]);
  });

  test('a file whose timestamp does not begin with a date imports without a date', () => {
    // A bad timestamp costs just the date: the capacity of 10 in the same text is enough for an
    // import.
    expect(getAnalyticsDataFromContent('"timestamp":"soon","last_value_NominalChargeCapacity":10').analyticsDate).toBeNull();
  });
});
