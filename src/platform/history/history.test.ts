import { historyUpTo } from '@/routes/linking';

import { guardHistoryWrites, prepareDeepLinkHistory, watchFragment } from './index.web';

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

describe('history writes', () => {
  const ORIGIN = 'http://127.0.0.1:8080';
  let written: string[];
  let saved: History;
  beforeEach(() => {
    written = [];
    saved = globalThis.history;
    // As a browser does: an address that would name another host is refused with an error.
    const write = (_s: unknown, _t: string, url: string) => {
      if (new URL(url, `${ORIGIN}/letraA`).origin !== ORIGIN) {
        throw new Error(`SecurityError: ${url} cannot be written here`);
      }
      written.push(url);
    };
    Object.assign(globalThis, { history: { pushState: write, replaceState: write } });
    guardHistoryWrites();
  });
  afterEach(() => {
    Object.assign(globalThis, { history: saved });
  });

  it.each([
    ['//evil.example/x', '/evil.example/x'],
    ['///x', '/x'],
    ['////a', '/a'],
    ['/\\evil.example/x', '/evil.example/x'],
    ['\\\\x', '/x'],
    ['/\t/evil.example', '/evil.example'],
    ['/\n\r//evil.example', '/evil.example'],
    ['/letraA#asmodeus-asmoday#Asmodeus', '/letraA#asmodeus-asmoday'],
    ['/letraA#a#b#c', '/letraA#a'],
    ['/letraA#asmodeus-asmoday', '/letraA#asmodeus-asmoday'],
    ['/buscar?q=a%23b', '/buscar?q=a%23b'],
    ['/', '/'],
  ])('%j is written as %j, on either method', (address, expected) => {
    window.history.pushState(null, '', address);
    window.history.replaceState(null, '', address);
    expect(written).toEqual([expected, expected]);
  });

  it('a write the browser refuses all the same leaves one quiet line and throws nothing', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => window.history.pushState(null, '', 'http://evil.example/x')).not.toThrow();
    expect(written).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^history: .*SecurityError/));
    log.mockRestore();
  });
});

describe('the fragment of an open page', () => {
  it.each([
    ['http://127.0.0.1/letraA#astaroth', ['astaroth']],
    ['http://127.0.0.1/letraA_esp#belceb%C3%BA', ['belcebú']],
    ['http://127.0.0.1/letraA#', []],
    ['http://127.0.0.1/letraA', []],
    ['http://127.0.0.1/letraA#%E0%A4%A', []],
  ])('a change to %s reports %j', (newURL, expected) => {
    const listeners: ((e: { newURL: string }) => void)[] = [];
    const saved = { add: window.addEventListener, remove: window.removeEventListener };
    Object.assign(window, {
      addEventListener: (_: string, fn: (e: { newURL: string }) => void) => listeners.push(fn),
      removeEventListener: (_: string, fn: (e: { newURL: string }) => void) =>
        listeners.splice(listeners.indexOf(fn), 1),
    });
    try {
      const seen: string[] = [];
      const stop = watchFragment((anchor) => seen.push(anchor));
      for (const l of [...listeners]) l({ newURL });
      expect(seen).toEqual(expected);
      stop();
      expect(listeners).toEqual([]);
    } finally {
      Object.assign(window, { addEventListener: saved.add, removeEventListener: saved.remove });
    }
  });
});
