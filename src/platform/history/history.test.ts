import { historyUpTo } from '@/routes/linking';

import { prepareDeepLinkHistory } from './index.web';

/** Opens the app at an address in a stand-in browser; gives the history it ends with. */
function openAt(address: string): string[] {
  const url = new URL(address, 'http://127.0.0.1');
  const entries = [url.pathname + url.search + url.hash];
  const browser = {
    location: { pathname: url.pathname, search: url.search, hash: url.hash },
    history: {
      replaceState: (_s: unknown, _t: string, to: string) => {
        entries[entries.length - 1] = to;
      },
      pushState: (_s: unknown, _t: string, to: string) => {
        entries.push(to);
      },
    },
  };
  const saved = { location: globalThis.location, history: globalThis.history };
  Object.assign(globalThis, browser);
  try {
    prepareDeepLinkHistory(historyUpTo);
  } finally {
    Object.assign(globalThis, saved);
  }
  return entries;
}

describe('the web history at start', () => {
  it.each([
    ['/letraA', ['/home', '/menu_english', '/menu_demons', '/letraA']],
    ['/letraA_esp#baal', ['/home', '/menu_castellano', '/menu_demonios', '/letraA_esp#baal']],
    ['/demonologia03', ['/home', '/menu_castellano', '/menu_demonologia', '/demonologia03']],
    ['/female_demons', ['/home', '/menu_english', '/female_demons']],
    // Rebuilt from the route's name and its fragment: a query string is not the app's.
    ['/menu_english?x=1', ['/home', '/menu_english']],
    // A search's text is its address.
    ['/buscar?q=belceb%C3%BA', ['/home', '/menu_castellano', '/buscar?q=belceb%C3%BA']],
    ['/search?q=&x=1', ['/home', '/menu_english', '/search']],
    // So is the browse screen's filter, and only what it reads of the query.
    [
      '/explorar?tradition=goetia&rank=king',
      ['/home', '/menu_castellano', '/explorar?tradition=goetia&rank=king'],
    ],
    [
      '/browse?rank=duke&x=%3Cb%3E&tradition=goetia',
      ['/home', '/menu_english', '/browse?tradition=goetia&rank=duke'],
    ],
    [
      '/PoliticasPrivacidadESP',
      ['/home', '/menu_castellano', '/menu_extras_esp', '/PoliticasPrivacidadESP'],
    ],
    ['/letraA#Asmodeus', ['/home', '/menu_english', '/menu_demons', '/letraA#Asmodeus']],
    ['/', ['/']],
    ['/home', ['/home']],
    ['/letraA_es', ['/letraA_es']],
  ])('opened at %s, back leads through %j', (address, expected) => {
    expect(openAt(address)).toEqual(expected);
  });
});
