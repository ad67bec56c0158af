import { resetStorage } from './storageFake';

beforeEach(() => {
  resetStorage();
});
