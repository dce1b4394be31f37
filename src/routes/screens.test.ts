import type { NavigationState, PartialState } from '@react-navigation/native';

import { pageTable } from '@/pages/pageTable';

import { linking } from './linking';
import { getApplicationRoutes } from './routes';
import { documentTitle, NOT_FOUND, screenMeta } from './screens';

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
    ['PoliticasPrivacidadESP', 'es', 'Política Privacidad · Noctavel'],
    [NOT_FOUND, 'en', 'Page not found · Noctavel'],
  ])('%s: %s, "%s"', (name, lang, title) => {
    expect(screenMeta(name).lang).toBe(lang);
    expect(documentTitle(name)).toBe(title);
  });

  it('every screen of the route table is in a language of its own', () => {
    const spanish = (name: string) =>
      /_esp$|castellano|demonios|demonologia|^buscar$|^explorar$/.test(name);
    for (const { name } of getApplicationRoutes()) {
      if (name === 'home') continue;
      expect([name, screenMeta(name).lang]).toEqual([name, spanish(name) ? 'es' : 'en']);
    }
  });
});

describe('addresses', () => {
  it.each(['/nope', '/letraA_es', '/menu_demons/extra', '/PoliticasPrivacidad'])(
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
      [{ name: 'home' }, { name: 'letraA', params: { anchor: 'aamon-amon' } }],
    ],
    ['/menu_demonios', [{ name: 'home' }, { name: 'menu_demonios', params: undefined }]],
    [
      '/menu_demonios?tradition=goetia',
      [{ name: 'home' }, { name: 'menu_demonios', params: undefined }],
    ],
    ['/explorar', [{ name: 'home' }, { name: 'explorar', params: undefined }]],
    [
      '/explorar?tradition=goetia&rank=king',
      [{ name: 'home' }, { name: 'explorar', params: { tradition: 'goetia', rank: 'king' } }],
    ],
    [
      '/browse?tradition=americas&q=x',
      [{ name: 'home' }, { name: 'browse', params: { tradition: 'americas' } }],
    ],
    ['/browse?tradition=', [{ name: 'home' }, { name: 'browse', params: undefined }]],
  ])('%s opens its screen', (path, routes) => {
    expect(stateOf(path).routes).toEqual(routes);
  });

  it.each([
    ['/explorar?tradition=goetia&rank=king'],
    ['/browse?tradition=european-folklore'],
    ['/browse'],
    ['/letraA#aamon-amon'],
  ])('%s is written back as it was read', (path) => {
    expect(pathOf(stateOf(path))).toBe(path);
  });

  it('writes a browse filter into the query, encoded, and no query for other screens', () => {
    const one = (name: string, params: object) => ({ routes: [{ name, params }] }) as State;
    expect(pathOf(one('explorar', { tradition: 'a&b', rank: 'king' }))).toBe(
      '/explorar?tradition=a%26b&rank=king',
    );
    expect(pathOf(one('letraA', { tradition: 'goetia', anchor: 'aim' }))).toBe('/letraA#aim');
  });
});
