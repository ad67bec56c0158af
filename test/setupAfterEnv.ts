import { restoreFetch } from './fetchFake';
import { restoreLoggerSpies } from './loggerSpy';
import { resetStorage } from './storageFake';

beforeEach(() => {
  resetStorage();
});

afterEach(() => {
  restoreFetch();
  restoreLoggerSpies();
});
