import type { NavigationState, PartialState } from '@react-navigation/native';

import { pageTable } from '@/pages/pageTable';

import { linking, routeAt } from './linking';
import { getApplicationRoutes } from '@/navigator/routes';
import { documentTitle, NOT_FOUND, screenMeta, titleWithin } from './screens';

type State = PartialState<NavigationState>;
const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config) as State;
const pathOf = (state: State) => linking.getPathFromState!(state, linking.config);

describe('what a screen is called, and in which language', () => {
  it('every content page: its own title and language, from the page table', () => {
    for (const def of pageTable) {
      expect(screenMeta(def.route).lang).toBe(def.lang);
      expect(documentTitle(def.route)).toBe(`${def.title} · Noctavel`);
    }
  });

  it.each([
    ['home', 'en', 'Noctavel'],
    ['menu_castellano', 'es', 'Menú · Noctavel'],
    ['menu_demonios', 'es', 'Diccionario · Noctavel'],
    ['menu_demons', 'en', 'Dictionary · Noctavel'],
    ['menu_extras_esp', 'es', 'Extras · Noctavel'],
    ['saved', 'en', 'Saved · Noctavel'],
    ['guardados', 'es', 'Guardados · Noctavel'],
    ['explorar', 'es', 'Explorar · Noctavel'],
    ['PoliticasPrivacidadESP', 'es', 'Política Privacidad · Noctavel'],
    [NOT_FOUND, 'en', 'Page not found · Noctavel'],
  ])('%s: %s, "%s"', (name, lang, title) => {
    expect(screenMeta(name).lang).toBe(lang);
    expect(documentTitle(name)).toBe(title);
  });

  it('a page opened at one of its names says so first', () => {
    expect(documentTitle('letraA', 'Asmodeus/Asmoday')).toBe(
      'Asmodeus/Asmoday · Letter A · Noctavel',
    );
    expect(documentTitle('letraB_esp', 'Belcebú')).toBe('Belcebú · Letra B · Noctavel');
    expect(documentTitle('letraA', '')).toBe('Letter A · Noctavel');
  });

  it.each([
    ['browse', { tradition: 'goetia' }, 'Goetia · Browse · Noctavel'],
    ['explorar', { tradition: 'goetia' }, 'Goetia · Explorar · Noctavel'],
    ['browse', { tradition: 'european-folklore' }, 'European folklore · Browse · Noctavel'],
    ['explorar', { tradition: 'european-folklore' }, 'Folclore europeo · Explorar · Noctavel'],
    ['browse', { tradition: 'goetia', rank: 'duke' }, 'Duke · Goetia · Browse · Noctavel'],
    ['explorar', { tradition: 'goetia', rank: 'earl' }, 'Conde · Goetia · Explorar · Noctavel'],
    // What the screen itself would not show is not named either.
    ['browse', { tradition: 'bible', rank: 'king' }, 'Bible · Browse · Noctavel'],
    ['explorar', { tradition: 'nope' }, 'Explorar · Noctavel'],
    ['browse', { tradition: 'goetia', rank: 'pope' }, 'Goetia · Browse · Noctavel'],
    ['browse', undefined, 'Browse · Noctavel'],
    [
      'letraA',
      { anchor: 'asmodeus-asmoday', entry: 'Asmodeus/Asmoday' },
      'Asmodeus/Asmoday · Letter A · Noctavel',
    ],
  ])('%s opened with %j is "%s"', (name, params, title) => {
    expect(documentTitle(name, titleWithin(name, params))).toBe(title);
  });

  it('every screen of the route table is in a language of its own', () => {
    const spanish = (name: string) =>
      /_esp$|castellano|demonios|demonologia|^buscar$|^lectura$|^guardados$|^explorar$/.test(name);
    for (const { name } of getApplicationRoutes()) {
      if (name === 'home') continue;
      expect([name, screenMeta(name).lang]).toEqual([name, spanish(name) ? 'es' : 'en']);
    }
  });
});

describe('addresses', () => {
  it.each([
    ['/', 'home'],
    ['/letraA#aamon-amon', 'letraA'],
    ['/buscar?q=belcebu', 'buscar'],
    ['/PoliticasPrivacidadESP', 'PoliticasPrivacidadESP'],
    ['/explorar?tradition=goetia', 'explorar'],
    ['/letraA_es', NOT_FOUND],
  ])('%s opens the screen %s, on top of those beneath it', (address, name) => {
    expect(routeAt(address)).toBe(name);
    const routes = stateOf(address).routes;
    expect(routes[routes.length - 1].name).toBe(name);
  });

  it.each(['/nope', '/letraA_es', '/menu_demons/extra', '/politicasprivacidad', '/Search'])(
    '%s is not an address of the app: it opens the page that says so, and keeps its path',
    (path) => {
      const state = stateOf(path);
      expect(state.routes).toEqual([{ name: NOT_FOUND, params: { path } }]);
      expect(pathOf(state)).toBe(path);
    },
  );

  it.each([
    ['/', [{ name: 'home' }]],
    ['/home', [{ name: 'home' }]],
    [
      '/letraA#aamon-amon',
      [
        { name: 'home' },
        { name: 'menu_english' },
        { name: 'menu_demons' },
        { name: 'letraA', params: { anchor: 'aamon-amon' } },
      ],
    ],
    [
      '/menu_demonios',
      [{ name: 'home' }, { name: 'menu_castellano' }, { name: 'menu_demonios', params: undefined }],
    ],
    [
      '/christian_faith02',
      [
        { name: 'home' },
        { name: 'menu_english' },
        { name: 'menu_christina_faith' },
        { name: 'christian_faith02', params: undefined },
      ],
    ],
    [
      '/buscar',
      [{ name: 'home' }, { name: 'menu_castellano' }, { name: 'buscar', params: undefined }],
    ],
    // The policies have an address and no route name.
    [
      '/PoliticasPrivacidad',
      [
        { name: 'home' },
        { name: 'menu_english' },
        { name: 'menu_extras' },
        { name: 'PoliticasPrivacidad' },
      ],
    ],
    [
      '/PoliticasPrivacidadESP',
      [
        { name: 'home' },
        { name: 'menu_castellano' },
        { name: 'menu_extras_esp' },
        { name: 'PoliticasPrivacidadESP' },
      ],
    ],
    [
      '/buscar?q=belcebu',
      [
        { name: 'home' },
        { name: 'menu_castellano' },
        { name: 'buscar', params: { query: 'belcebu' } },
      ],
    ],
    [
      '/search?q=lord%20of%20flies&x=1',
      [
        { name: 'home' },
        { name: 'menu_english' },
        { name: 'search', params: { query: 'lord of flies' } },
      ],
    ],
    [
      '/search',
      [{ name: 'home' }, { name: 'menu_english' }, { name: 'search', params: undefined }],
    ],
    [
      '/explorar?tradition=goetia&rank=king',
      [
        { name: 'home' },
        { name: 'menu_castellano' },
        { name: 'explorar', params: { tradition: 'goetia', rank: 'king' } },
      ],
    ],
    [
      '/browse?tradition=americas&q=x#top',
      [
        { name: 'home' },
        { name: 'menu_english' },
        { name: 'browse', params: { tradition: 'americas' } },
      ],
    ],
    [
      '/browse?tradition=',
      [{ name: 'home' }, { name: 'menu_english' }, { name: 'browse', params: undefined }],
    ],
    // Only the browse screens read a filter from the query.
    [
      '/menu_demonios?tradition=goetia',
      [{ name: 'home' }, { name: 'menu_castellano' }, { name: 'menu_demonios', params: undefined }],
    ],
  ])('%s opens its screen', (path, routes) => {
    expect(stateOf(path).routes).toEqual(routes);
  });

  it.each([
    ['/PoliticasPrivacidad', '/PoliticasPrivacidad'],
    ['/buscar?q=belcebú y baal', '/buscar?q=belceb%C3%BA+y+baal'],
    ['/search?q=', '/search'],
    ['/letraA#Asmodeus', '/letraA#Asmodeus'],
    ['/explorar?rank=king&x=1&tradition=goetia', '/explorar?tradition=goetia&rank=king'],
    ['/browse?tradition=a%26b', '/browse?tradition=a%26b'],
    ['/browse', '/browse'],
  ])('%s is written back as %s', (path, written) => {
    expect(pathOf(stateOf(path))).toBe(written);
    // What is written opens the same screen again.
    expect(stateOf(written)).toEqual(stateOf(path));
  });
});
