import { loadIconFonts } from '../ui/icons/iconFonts';
import { checkConsoleErrors, watchConsoleErrors } from './consoleErrors';
import { restoreFetch } from './fetchFake';
import { restoreLoggerSpies } from './loggerSpy';
import { resetStorage } from './storageFake';

// The app loads its icon fonts at start-up; so does each test file, or every icon would draw a
// second time when its font arrives, outside the test's act().
beforeAll(() => loadIconFonts());

beforeEach(() => {
  resetStorage();
  watchConsoleErrors();
});

afterEach(() => {
  restoreFetch();
  restoreLoggerSpies();
  checkConsoleErrors();
});

afterAll(() => checkConsoleErrors());
