import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readingHistory, savedEntries } from '@/state/readerLists';
import { renderScreen } from '@test/screens';

import { GuardadosEspanol, SavedEnglish } from './screens';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ dispatch: mockDispatch, goBack: jest.fn() }),
  useRoute: () => ({ name: 'saved', key: 'saved-key' }),
}));

afterEach(async () => {
  mockDispatch.mockClear();
  for (const lists of [savedEntries, readingHistory]) {
    await lists.en.clear();
    await lists.es.clear();
  }
});

const names = (role: 'link' | 'button') =>
  screen.queryAllByRole(role).map((n) => n.props.accessibilityLabel ?? n.props.children);

describe('the saved entries and those last read', () => {
  it('lists each saved entry newest first, at its address, says which are gone, and removes one', async () => {
    // Saved oldest first: the screen shows the last one first.
    await savedEntries.en.add({ address: '/letraQ#qin', name: 'Qin' });
    await savedEntries.en.add({ address: '/letraQ#nobody-here', name: 'Nobody' });
    await savedEntries.en.add({ address: '/letraZZ#lost', name: 'Lost' });
    await savedEntries.en.add({ address: '/letraA#asmodeus-asmoday', name: 'Asmodeus/Asmoday' });
    await savedEntries.es.add({ address: '/letraB_esp#belcebu', name: 'Belcebú' });
    renderScreen(<SavedEnglish />);
    await waitFor(() => expect(screen.getAllByText(/no longer in the dictionary/)).toHaveLength(2));
    const links = screen.getAllByRole('link');
    expect(links.map((l) => l.props.children)).toEqual(['Asmodeus/Asmoday', 'Qin']);
    expect(screen.getByText(/^Lost/)).toBeTruthy();
    expect(screen.getByText(/^Nobody/)).toBeTruthy();
    expect(screen.queryByText('Belcebú')).toBeNull();
    expect(names('button')).toEqual([
      'Back',
      'Remove Asmodeus/Asmoday',
      'Remove Lost',
      'Remove Nobody',
      'Remove Qin',
    ]);

    fireEvent.press(links[0]);
    await waitFor(() =>
      expect(mockDispatch).toHaveBeenCalledWith({
        type: 'PUSH',
        payload: { name: 'letraA', params: { anchor: 'asmodeus-asmoday' } },
      }),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove Lost' })));
    expect(savedEntries.en.current.map((e) => e.name)).toEqual([
      'Asmodeus/Asmoday',
      'Nobody',
      'Qin',
    ]);
    expect(screen.queryByText(/^Lost/)).toBeNull();
  });

  it('in Spanish: its own entries, what was read, and a control that clears that', async () => {
    await readingHistory.es.add({ address: '/letraB_esp#belcebu', name: 'Belcebú' });
    await readingHistory.es.add({ address: '/letraA_esp#asmodeo', name: 'Asmodeo' });
    renderScreen(<GuardadosEspanol />);
    expect(await screen.findByText(/Aún no hay entradas guardadas/)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Leídos recientemente' })).toBeTruthy();
    await waitFor(() => expect(names('link')).toEqual(['Asmodeo', 'Belcebú']));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Borrar leídos recientemente' })),
    );
    expect(readingHistory.es.current).toEqual([]);
    expect(names('link')).toEqual([]);
    expect(screen.getByText('Aquí aparecen las entradas que abras.')).toBeTruthy();
  });
});
