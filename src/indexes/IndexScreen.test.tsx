import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MenuDemonologia } from '@/castellano/demonologia/menu_demonologia';
import { MenuDemoniosEspanol } from '@/castellano/menu_demonios/menu_demonios';
import { MenuChristianFaith } from '@/english/chistian_faith/menu_christian_faith';
import { MenuDemonsEnglish } from '@/english/menu_demons/menu_demons';
import { renderScreen } from '@test/screens';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ dispatch: mockDispatch, goBack: jest.fn() }),
  useRoute: () => ({ name: 'menu_demons', params: undefined }),
}));

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

// Each drawing sets the remote configuration up again, as menus do; let that settle too.
const type = (field: ReturnType<typeof screen.getByPlaceholderText>, text: string) =>
  act(async () => {
    fireEvent.changeText(field, text);
  });

describe('the letter index', () => {
  it.each([
    [
      'English, then "letter q"',
      MenuDemonsEnglish,
      'Search',
      'Letter',
      'No results found',
      'letter q',
      'Q',
    ],
    [
      'Spanish, then "LETRA Ñ"',
      MenuDemoniosEspanol,
      'Buscar',
      'Letra',
      'No encuentra resultados',
      'LETRA Ñ',
      null,
    ],
    [
      'Spanish, then "ra z"',
      MenuDemoniosEspanol,
      'Buscar',
      'Letra',
      'No encuentra resultados',
      'ra z',
      'Z',
    ],
  ])(
    '%s: "7" matches nothing and says so, then a text lists only its rows',
    async (_, Screen, searchLabel, word, noResults, query, letter) => {
      renderScreen(<Screen />);
      const field = await screen.findByPlaceholderText(searchLabel);
      const rowNames = () =>
        screen
          .queryAllByRole('button', { name: new RegExp(`^${word} `) })
          .map((b) => b.props.accessibilityLabel as string);
      expect(rowNames()).toEqual(LETTERS.map((x) => `${word} ${x}`));
      expect(screen.queryByText(noResults)).toBeNull();

      await type(field, '7');
      expect(screen.getByText(noResults)).toBeTruthy();
      expect(rowNames()).toEqual([]);

      await type(field, query);
      expect(rowNames()).toEqual(letter ? [`${word} ${letter}`] : []);
      if (letter) expect(screen.queryByText(noResults)).toBeNull();
      else expect(screen.getByText(noResults)).toBeTruthy();
    },
  );
});

describe('the article indexes', () => {
  it.each([
    ['English', MenuChristianFaith, /Catholic teaching on the devil and demons/, 'Christian Faith'],
    ['Spanish', MenuDemonologia, /historia de la demonología/, 'Demonología'],
  ] as const)('%s: says under its title what the series is', async (_, Screen, about, title) => {
    renderScreen(<Screen />);
    expect(await screen.findByText(about)).toBeTruthy();
    expect(screen.getByRole('header').props.children).toContain(title);
  });

  it('the letter index has no such line', async () => {
    renderScreen(<MenuDemonsEnglish />);
    await screen.findByPlaceholderText('Search');
    expect(screen.queryByText(/teaching|series/)).toBeNull();
  });
});

describe('the letter index, for a name that is no letter', () => {
  const names = (lang: string, letter: string): string[] =>
    JSON.parse(
      readFileSync(
        path.join(__dirname, '..', '..', 'content', lang, 'dictionary', `${letter}.json`),
        'utf8',
      ),
    ).map((e: { name: string }) => e.name);

  it.each([
    [
      MenuDemonsEnglish,
      'Search',
      'No results found',
      'en',
      'Asmodeus/Asmoday',
      'asmodeus',
      'letraA',
      'asmodeus-asmoday',
    ],
    [
      MenuDemoniosEspanol,
      'Buscar',
      'No encuentra resultados',
      'es',
      'Belcebú',
      'belcebú',
      'letraB_esp',
      'belcebu',
    ],
  ])(
    '%#: keeps "search all entries" and lists the entry matches beneath it, which open their entries',
    async (Screen, label, noResults, lang, name, query, route, anchor) => {
      // The entry is in its letter's file, as the index will find it.
      expect(names(lang, name[0])).toContain(name);
      mockDispatch.mockClear();
      renderScreen(<Screen />);
      await type(await screen.findByPlaceholderText(label), query);
      expect(screen.getByText(noResults)).toBeTruthy();
      expect(screen.getByRole('button', { name: new RegExp(query) })).toBeTruthy();
      const rows = await waitFor(() => {
        const found = screen.getAllByTestId('result-entry');
        expect(found.length).toBeGreaterThan(0);
        return found;
      });
      expect(rows.length).toBeLessThanOrEqual(3);
      const first = rows[0];
      expect(within(first).getByText(name)).toBeTruthy();
      await act(async () => {
        fireEvent.press(first);
      });
      await waitFor(() =>
        expect(mockDispatch).toHaveBeenLastCalledWith({
          type: 'PUSH',
          payload: { name: route, params: { anchor } },
        }),
      );
    },
  );
});
