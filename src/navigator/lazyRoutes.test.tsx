import { screen } from '@testing-library/react-native';

import { quietConsole } from '@test/fakes';
import { renderScreen } from '@test/screens';

import { lazyRouteScreen, preloadRoute } from './lazyRoutes';
import { ScreenLoading } from './lazyScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn() }),
  useRoute: () => ({ name: 'home', key: 'k', params: undefined }),
}));

quietConsole();

// A file of its own: its module registry starts with no chunk fetched.
describe('screens that share a chunk', () => {
  // In this order: the first brings in both chunks, the screens beneath it being in the other.
  it.each([
    ['PoliticasPrivacidad', ['PoliticasPrivacidadESP', 'menu_extras', 'menu_english']],
    ['letraA', ['menu_demons', 'letraB_esp', 'not_found']],
  ])(
    'once %s is asked for, %j are drawn at once too, as a deep link draws the screens beneath it',
    async (asked, others) => {
      await preloadRoute(asked);
      for (const name of others) {
        const Screen = lazyRouteScreen(name);
        const { unmount } = renderScreen(<Screen />);
        expect([name, screen.UNSAFE_queryByType(ScreenLoading)]).toEqual([name, null]);
        unmount();
      }
    },
  );
});
