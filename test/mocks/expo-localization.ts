import type * as LocalizationModule from 'expo-localization';

// The device's preferred locales become a spy so a test can pose as a phone set to another
// language (`jest.mocked(getLocales).mockReturnValue(...)`); by default it answers with the
// library's own mock (en-US), and it goes back to that before every test.
jest.mock('expo-localization', () => {
  const actual = jest.requireActual<typeof LocalizationModule>('expo-localization');
  const mock: typeof LocalizationModule = {
    ...actual,
    getLocales: jest.fn(actual.getLocales),
  };
  return mock;
});

beforeEach(() => {
  const actual = jest.requireActual<typeof LocalizationModule>('expo-localization');
  const { getLocales } = jest.requireMock<typeof LocalizationModule>('expo-localization');
  jest.mocked(getLocales).mockImplementation(actual.getLocales);
});
