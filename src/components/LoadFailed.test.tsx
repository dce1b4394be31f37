import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ContentPage } from '@/pages/ContentPage';
import { pageTable } from '@/pages/pageTable';
import type { PageDefinition } from '@/pages/types';
import { policyScreens } from '@/navigator/policyScreens';
import { routeLanguage } from '@/routes/routeLanguage';
import { getApplicationRoutes } from '@/navigator/routes';
import { quietConsole } from '@test/fakes';
import { renderScreen } from '@test/screens';

import { LoadBoundary } from './LoadFailed';

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: jest.fn(), dispatch: jest.fn() }),
  useRoute: () => ({ params: undefined }),
}));

/** A load that fails until the test lets it through: a chunk the server no longer has. */
function flakyLoad<T>(real: () => Promise<T>) {
  let failing = true;
  const load = jest.fn(() => (failing ? Promise.reject(new Error('chunk 404')) : real()));
  return { load, heal: () => (failing = false) };
}

describe('what could not be loaded', () => {
  quietConsole();

  it.each([
    ['en', 'This could not be loaded.', 'Try again'],
    ['es', 'No se pudo cargar.', 'Reintentar'],
  ] as const)(
    'a part that fails to draw says so in %s, and its retry draws it again',
    (language, message, retry) => {
      let broken = true;
      const Part = () => {
        if (broken) throw new Error('chunk 404');
        return <Text>drawn</Text>;
      };
      const onRetry = jest.fn();
      render(
        <>
          <Text>beside it</Text>
          <LoadBoundary language={language} onRetry={onRetry}>
            <Part />
          </LoadBoundary>
        </>,
      );
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByText('beside it')).toBeTruthy();
      broken = false;
      fireEvent.press(screen.getByRole('button', { name: retry }));
      expect(onRetry).toHaveBeenCalledTimes(1);
      expect(screen.getByText('drawn')).toBeTruthy();
    },
  );

  it('a page whose text cannot be fetched keeps its title, says so, and fetches it on retry', async () => {
    const real = pageTable.find((p) => p.route === 'letraK_esp')!;
    const { load, heal } = flakyLoad(real.load);
    const def: PageDefinition = { ...real, load };
    renderScreen(<ContentPage def={def} />);
    expect(await screen.findByText('No se pudo cargar la página.')).toBeTruthy();
    expect(screen.getByText('Letra K')).toBeTruthy();
    heal();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect((await screen.findAllByText('Kasdeya')).length).toBeGreaterThan(0);
    expect(screen.queryByText('No se pudo cargar la página.')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('speaks the language of the screen, for every route', () => {
    const spanishMenus = [
      'menu_castellano',
      'menu_extras_esp',
      'menu_demonios',
      'menu_demonologia',
      'PoliticasPrivacidadESP',
      'buscar',
      'explorar',
      'lectura',
      'guardados',
    ];
    const folder = (def: PageDefinition) => def.file.slice(0, 2);
    const pages = new Map(pageTable.map((p) => [p.route, folder(p)]));
    const names = [...getApplicationRoutes().map((r) => r.name), ...Object.keys(policyScreens)];
    for (const name of names) {
      const expected = pages.get(name) ?? (spanishMenus.includes(name) ? 'es' : 'en');
      expect([name, routeLanguage(name)]).toEqual([name, expected]);
    }
  });
});
