import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { storeWorkbenchAnswer, workbenchQueryKey } from './workbenchCache';

test('the workbench being read takes the answer; copies under other keys are dropped; other entries stay', () => {
  const client = new QueryClient();
  const shown = workbenchQueryKey(7, 'Phone', 'en');
  const otherLanguage = workbenchQueryKey(7, 'Phone', 'de');
  const device = ['currentDevice_7_en-us_en'];
  client.setQueryData(shown, [{ wikiid: 1 }, { wikiid: 2 }]);
  client.setQueryData(otherLanguage, [{ wikiid: 1 }, { wikiid: 2 }]);
  client.setQueryData(device, { wikiid: 1 });
  const unsubscribe = new QueryObserver(client, { queryKey: shown, enabled: false }).subscribe(() => {});

  storeWorkbenchAnswer(client, [{ wikiid: 1, device: 'Phone' }]);

  expect(client.getQueryData(shown)).toEqual([{ wikiid: 1, device: 'Phone' }]);
  expect(client.getQueryCache().find({ queryKey: otherLanguage, exact: true })).toBeUndefined();
  expect(client.getQueryData(device)).toEqual({ wikiid: 1 });
  unsubscribe();
  client.clear();
});

test('the key holds the user, the phone device name and the locale', () => {
  expect(workbenchQueryKey(7, 'Phone 12', 'ja')).toEqual(['workbenchDevices_7_Phone 12_ja']);
  expect(workbenchQueryKey('', '', 'en')).toEqual(['workbenchDevices___en']);
});
