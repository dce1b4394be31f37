import { act, fireEvent, screen } from '@testing-library/react-native';

import { MyData as spanishArticles } from '@/castellano/demonologia/menu_demonologia_datos';
import { demonios } from '@/castellano/menu_demonios/menu_demonios_datos';
import { MyData as englishArticles } from '@/english/chistian_faith/menu_christian_faith_datos';
import { demons } from '@/english/menu_demons/menu_demons_datos';
import { uiTexts } from '@/locale/uiTexts';
import { cachedContent } from '@/pages/contentCache';
import { pageByRoute } from '@/pages/pageTable';
import { NOT_FOUND, routeTable } from '@/routes/routeTable';
import { quietConsole } from '@test/fakes';
import { renderScreen } from '@test/screens';

import { lazyScreen, ScreenLoading } from './lazyScreen';
import { policyScreens } from './policyScreens';
import { getApplicationRoutes, NotFoundScreen, preloadRoute } from './routes';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn() }),
  useRoute: () => ({ name: 'home', key: 'k', params: undefined }),
}));

const navigatorScreens = new Map<string, React.ComponentType>([
  ...getApplicationRoutes().map((r) => [r.name, r.getComponent()] as const),
  ...Object.entries(policyScreens),
  [NOT_FOUND, NotFoundScreen],
]);

// A text each screen shows of its own: an index its first row, the start its question, any
// other screen its title.
const firstRows: Record<string, string> = {
  menu_demons: demons[0].letra,
  menu_demonios: demonios[0].letra,
  menu_christina_faith: englishArticles.data[0].titulo,
  menu_demonologia: spanishArticles.data[0].titulo,
};
const shownTitle = (name: string): string =>
  name === 'home'
    ? uiTexts.en.home.prompt
    : (firstRows[name] ?? routeTable.find((r) => r.name === name)!.title);

// The spinner of a module on its way, not one a screen shows while it sets itself up.
const fetching = () => screen.UNSAFE_queryByType(ScreenLoading);

quietConsole();

describe('the screens fetched when first opened', () => {
  it('cover every screen of the route table, and nothing else', () => {
    expect([...navigatorScreens.keys()].sort()).toEqual(routeTable.map((r) => r.name).sort());
  });

  it.each(routeTable.map((r) => r.name))(
    '%s is drawn whole at once, in its first frame, once preloadRoute has settled',
    async (name) => {
      await preloadRoute(name);
      const def = pageByRoute.get(name);
      if (def) expect(cachedContent(name)).toBeDefined();
      const Screen = navigatorScreens.get(name)!;
      renderScreen(<Screen />);
      expect(fetching()).toBeNull();
      expect((await screen.findAllByText(shownTitle(name))).length).toBeGreaterThan(0);
    },
  );

  it('settles at once for a name that is no screen of the app', async () => {
    await expect(preloadRoute('no_such_route')).resolves.toBeUndefined();
  });
});

describe('a lazy screen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Drawn = ({ label = 'drawn' }: { label?: string }) => <Text>{label}</Text>;

  /** A module the test hands over, or refuses, when it says so. */
  function heldFetch() {
    const calls: { resolve: (c: React.ComponentType) => void; reject: (e: Error) => void }[] = [];
    const fetch = jest.fn(
      () =>
        new Promise<React.ComponentType>((resolve, reject) => {
          calls.push({ resolve, reject });
        }),
    );
    return { fetch, calls };
  }

  it('shows a spinner until its module is in, then the screen with what it was given', async () => {
    const { fetch, calls } = heldFetch();
    const { Screen } = lazyScreen('menu_english', fetch);
    renderScreen(<Screen {...{ label: 'given' }} />);
    expect(fetching()).not.toBeNull();
    await act(async () => calls[0].resolve(Drawn as React.ComponentType));
    expect(await screen.findByText('given')).toBeTruthy();
    expect(fetching()).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches once for every ask made while it is on its way', async () => {
    const { fetch, calls } = heldFetch();
    const lazy = lazyScreen('menu_english', fetch);
    const asks = [lazy.load(), lazy.load()];
    renderScreen(<lazy.Screen />);
    await act(async () => calls[0].resolve(Drawn));
    expect(await Promise.all(asks)).toEqual([Drawn, Drawn]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('says a failed fetch under its title, in its language, and its retry fetches anew', async () => {
    const { fetch, calls } = heldFetch();
    const { Screen, load } = lazyScreen('menu_castellano', fetch);
    renderScreen(<Screen />);
    await act(async () => calls[0].reject(new Error('chunk 404')));
    expect(await screen.findByText('No se pudo cargar.')).toBeTruthy();
    expect(screen.getByText(shownTitle('menu_castellano'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Drawn));
    expect(await screen.findByText('drawn')).toBeTruthy();
    await expect(load()).resolves.toBe(Drawn);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('fetches anew when asked after a fetch that failed', async () => {
    const { fetch, calls } = heldFetch();
    const lazy = lazyScreen('menu_english', fetch);
    const first = lazy.load();
    calls[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const second = lazy.load();
    expect(fetch).toHaveBeenCalledTimes(2);
    calls[1].resolve(Drawn);
    await expect(second).resolves.toBe(Drawn);
  });
});
