import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HomePage } from '@/HomePage';
import { routeNames } from '@/routes/routeNames';
import { renderScreen } from '@test/screens';

import { ENGHomePage } from './ENGHomePage';
import { ESPHomePage } from './ESPHomePage';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ dispatch: mockDispatch, goBack: jest.fn() }),
}));

describe('the language screen and the home menus', () => {
  beforeEach(() => mockDispatch.mockClear());

  it.each([
    [
      'the language screen',
      HomePage,
      [
        ['ENGLISH', 'menu_english'],
        ['ESPAÑOL', 'menu_castellano'],
      ],
    ],
    [
      'the English home menu',
      ENGHomePage,
      [
        ['Noctavel', 'menu_demons'],
        ['Demon Names', 'demons_names'],
        ['Female Demons', 'female_demons'],
        ['Christian Faith & Demonology', 'menu_christina_faith'],
        ['Extras', 'menu_extras'],
        ['Search', 'search'],
        ['Saved', 'saved'],
        ['Browse', 'browse'],
      ],
    ],
    [
      'the Spanish home menu',
      ESPHomePage,
      [
        ['Noctavel', 'menu_demonios'],
        ['Demonios Femeninos', 'demonios_femeninos'],
        ['Demonios Masculinos', 'demonios_masculinos'],
        ['Demonología', 'menu_demonologia'],
        ['Extras', 'menu_extras_esp'],
        ['Buscar', 'buscar'],
        ['Guardados', 'guardados'],
        ['Explorar', 'explorar'],
      ],
    ],
  ] as const)('%s: each button opens its route', async (_, Screen, targets) => {
    for (const [label, route] of targets) {
      expect(routeNames.has(route)).toBe(true);
      // A screen of its own for each tap: after a tap has opened a screen, the app lets no
      // other tap through until that change has settled.
      const { unmount } = renderScreen(<Screen />);
      fireEvent.press(await screen.findByRole('button', { name: label }));
      await waitFor(() =>
        expect(mockDispatch).toHaveBeenLastCalledWith({ type: 'PUSH', payload: { name: route } }),
      );
      unmount();
    }
    expect(mockDispatch).toHaveBeenCalledTimes(targets.length);
  });
});
