import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { foldText } from '@/lib/text';
import { uiTexts } from '@/locale/uiTexts';
import { renderScreen } from '@test/screens';

import esArticle from '../../content/es/articles/demonologia01.json';
import { tokenize } from './engine';
import { loadFullText, loadNames } from './loadIndex';
import { BuscarEspanol, SearchEnglish } from './screens';
import { findIn } from './searcher/local';
import { groupsOf } from './useResultRows';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ dispatch: mockDispatch, goBack: jest.fn(), setParams: jest.fn() }),
  useRoute: () => ({ name: 'search', params: undefined }),
}));

const typeIn = async (label: string, text: string) => {
  const field = await screen.findByLabelText(label);
  await act(async () => {
    fireEvent.changeText(field, text);
  });
  return field;
};

describe('the search screen', () => {
  it.each([
    ['English', SearchEnglish, 'Search names and texts', 'pasusu', 'Did you mean', 'Pazuzu'],
    ['Spanish', BuscarEspanol, 'Buscar nombres y textos', 'lebiatan', 'Quizá buscabas', 'Leviatán'],
  ])(
    '%s: a text that only typos or respellings match gets its question above them',
    async (_, Screen, label, typo, didYouMean, meant) => {
      renderScreen(<Screen />);
      await typeIn(label, typo);
      await screen.findByText(didYouMean);
      await waitFor(() => expect(screen.getAllByTestId('result-entry').length).toBeGreaterThan(0));
      expect(screen.getAllByTestId('result-entry')[0]).toHaveTextContent(new RegExp(`^${meant}`));
      // Spelt right, it is found as written and nothing is asked.
      await typeIn(label, meant);
      await waitFor(() => expect(screen.queryByText(didYouMean)).toBeNull());
      expect(screen.getAllByTestId('result-entry')[0]).toHaveTextContent(new RegExp(`^${meant}`));
    },
  );

  it.each([
    ['English', SearchEnglish, 'Search names and texts', 'asmodeus', 'letraA', 'asmodeus-asmoday'],
    ['Spanish', BuscarEspanol, 'Buscar nombres y textos', 'beelzebub', 'letraB_esp', 'belcebu'],
  ])(
    '%s: Enter in the field opens the top result at its entry',
    async (_, Screen, label, q, route, anchor) => {
      mockDispatch.mockClear();
      renderScreen(<Screen />);
      const field = await typeIn(label, q);
      await waitFor(() => expect(screen.getAllByTestId('result-entry').length).toBeGreaterThan(0));
      await act(async () => {
        fireEvent(field, 'submitEditing');
      });
      await waitFor(() =>
        expect(mockDispatch).toHaveBeenLastCalledWith({
          type: 'PUSH',
          payload: { name: route, params: { anchor } },
        }),
      );
    },
  );

  it.each([
    // A word only an entry's sources line holds, as that line writes it.
    ['English', SearchEnglish, 'Search names and texts', 'denkard', 'Aka Manah', 'Denkard'],
    ['Spanish', BuscarEspanol, 'Buscar nombres y textos', 'pesajim', 'Agrat bat Mahlat', 'Pesajim'],
  ])(
    '%s: a row shows the text that was found, its matched word bold',
    async (_, Screen, label, q, name, written) => {
      renderScreen(<Screen />);
      await typeIn(label, q);
      await waitFor(() =>
        expect(screen.getAllByTestId('result-entry')[0]).toHaveTextContent(new RegExp(`^${name}`)),
      );
      const bold = await screen.findByText(written);
      expect(bold).toHaveStyle({ fontWeight: '700' });
      expect(screen.getAllByTestId('result-entry')[0]).toContainElement(bold);
    },
  );

  it.each([
    ['English', SearchEnglish, 'Search names and texts', 'No entries found'],
    ['Spanish', BuscarEspanol, 'Buscar nombres y textos', 'No se encontraron entradas'],
  ])(
    "%s: a text nothing matches says so in the screen's language",
    async (_, Screen, label, none) => {
      renderScreen(<Screen />);
      await typeIn(label, 'qqzzxxv');
      await screen.findByText(none);
      expect(screen.queryByTestId('result-entry')).toBeNull();
    },
  );

  it('offers more rows only while some are left to show', async () => {
    // The screen draws its rows twenty at a time; the queries are taken from the content, as
    // the texts that give exactly one full screenful and a little more than one.
    const PAGE = 20;
    const [index, other] = await Promise.all([loadFullText('es'), loadNames('en')]);
    const totalOf = (q: string) =>
      groupsOf(findIn(index, other, q), uiTexts.es.search).reduce((n, g) => n + g.hits.length, 0);
    const words = [...new Set(tokenize(foldText(esArticle.body)))].filter((w) => w.length > 4);
    const exact = words.find((w) => totalOf(w) === PAGE);
    const over = words.find((w) => totalOf(w) > PAGE && totalOf(w) < 2 * PAGE);
    expect([exact, over]).toEqual([expect.any(String), expect.any(String)]);

    renderScreen(<BuscarEspanol />);
    await typeIn('Buscar nombres y textos', exact!);
    await waitFor(() => expect(screen.getAllByTestId(/^result-/)).toHaveLength(PAGE));
    expect(screen.queryByText(uiTexts.es.search.more)).toBeNull();

    await typeIn('Buscar nombres y textos', over!);
    const more = await screen.findByText(uiTexts.es.search.more);
    await act(async () => {
      fireEvent.press(more);
    });
    await waitFor(() => expect(screen.getAllByTestId(/^result-/)).toHaveLength(totalOf(over!)));
    expect(screen.queryByText(uiTexts.es.search.more)).toBeNull();
  });

  it.each([
    ['English', SearchEnglish, 'Search names and texts', 'asmodeo', 'In Spanish', 'Asmodeo'],
    [
      'Spanish',
      BuscarEspanol,
      'Buscar nombres y textos',
      'asmoday',
      'En inglés',
      'Asmodeus/Asmoday',
    ],
  ])(
    "%s: the other dictionary's names come under its own heading",
    async (_, Screen, label, q, heading, name) => {
      renderScreen(<Screen />);
      await typeIn(label, q);
      await screen.findByText(heading);
      expect((await screen.findAllByText(name)).length).toBeGreaterThan(0);
    },
  );
});
