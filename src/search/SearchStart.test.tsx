import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { entryIds } from '@/pages/anchors';
import { loadContent } from '@/pages/contentCache';
import { pageByRoute } from '@/pages/pageTable';
import type { Entry } from '@/pages/types';
import { recentSearches } from '@/state/readerLists';

import names from '../generated/names.en.json';
import { randomHeadword, SearchStart } from './SearchStart';

const headwords = [...new Set(Object.values(names as Record<string, string>))];

afterEach(async () => {
  await recentSearches.en.clear();
  await recentSearches.es.clear();
});

describe('the empty search screen', () => {
  it('with nothing kept: what can be searched, and an entry by chance at its address', async () => {
    const navigate = jest.fn();
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    render(<SearchStart lang="en" onSearch={jest.fn()} navigate={navigate} />);
    expect(screen.getByText(/the search covers the entries of the dictionary/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Random entry' }));
    const chosen = headwords[Math.floor(0.5 * headwords.length)];
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    const [route, params] = navigate.mock.calls[0] as [string, { anchor: string }];
    // The address of that headword's own card.
    const def = pageByRoute.get(route)!;
    const entries = (await loadContent(def)) as Entry[];
    expect(def.lang).toBe('en');
    expect(entries[entryIds(entries).indexOf(params.anchor)]?.name).toBe(chosen);
    jest.restoreAllMocks();
  });

  it.each([
    [0, headwords[0]],
    [0.999999, headwords[headwords.length - 1]],
  ])(
    'a draw of %d picks %s: every headword once, whatever its other names',
    async (draw, expected) => {
      expect(await randomHeadword('en', () => draw)).toBe(expected);
    },
  );

  it('the searches kept, newest first, each to search again or forget; the others language keeps its own', async () => {
    await recentSearches.es.add({ text: 'belcebú' });
    for (const text of ['baal', 'lord of flies', 'BAAL']) await recentSearches.en.add({ text });
    const onSearch = jest.fn();
    render(<SearchStart lang="en" onSearch={onSearch} navigate={jest.fn()} />);
    await screen.findByRole('header', { name: 'Recent searches' });
    const again = () =>
      screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel as string)
        .filter((l) => !/^Remove|^Random/.test(l));
    expect(again()).toEqual(['BAAL', 'lord of flies']);
    expect(screen.queryByText(/the search covers/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'lord of flies' }));
    expect(onSearch).toHaveBeenCalledWith('lord of flies');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Remove the search “BAAL”' })),
    );
    expect(again()).toEqual(['lord of flies']);
    expect(recentSearches.es.current).toEqual([{ text: 'belcebú' }]);
  });
});
