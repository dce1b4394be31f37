import { act, renderHook } from '@testing-library/react-native';

import { recentSearches } from '@/state/readerLists';

import { useKeptSearch } from './useKeptSearch';

afterEach(async () => {
  await recentSearches.en.clear();
  await recentSearches.es.clear();
});

it('keeps the text typed when a result opens, trimmed, in its own language; the same function all along', async () => {
  const { result, rerender } = renderHook(
    ({ query }: { query: string }) => useKeptSearch('es', query),
    {
      initialProps: { query: 'b' },
    },
  );
  const first = result.current;
  rerender({ query: '  belcebu ' });
  expect(result.current).toBe(first);
  await act(async () => result.current());
  expect(recentSearches.es.current).toEqual([{ text: 'belcebu' }]);
  rerender({ query: '   ' });
  await act(async () => result.current());
  expect(recentSearches.es.current).toEqual([{ text: 'belcebu' }]);
  expect(recentSearches.en.current).toEqual([]);
});
