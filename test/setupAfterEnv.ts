import { restoreFetch } from './fetchFake';
import { resetStorage } from './storageFake';

beforeEach(() => {
  resetStorage();
});

afterEach(() => {
  restoreFetch();
});
