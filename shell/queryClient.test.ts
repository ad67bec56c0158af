import { createAppQueryClient } from './queryClient';

test('queries stay fresh 5 minutes, are dropped after 10, retry twice and wait for the network', () => {
  const queries = createAppQueryClient().getDefaultOptions().queries;
  expect(queries).toEqual({ staleTime: 300000, gcTime: 600000, retry: 2, networkMode: 'online' });
});
