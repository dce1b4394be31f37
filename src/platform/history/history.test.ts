import { appQuery } from '@/routes/linking';
import { routeNames } from '@/routes/routeNames';

import { prepareDeepLinkHistory } from './index.web';

/** Opens the app at an address in a stand-in browser; gives the history it ends with. */
function openAt(address: string): string[] {
  const url = new URL(address, 'http://127.0.0.1');
  const entries = [url.pathname + url.search + url.hash];
  const location = { pathname: url.pathname, search: url.search, hash: url.hash };
  // As a browser does, each write moves the location to the address written.
  const moveTo = (to: string) => {
    const next = new URL(to, url);
    Object.assign(location, { pathname: next.pathname, search: next.search, hash: next.hash });
  };
  const browser = {
    location,
    history: {
      replaceState: (_s: unknown, _t: string, to: string) => {
        entries[entries.length - 1] = to;
        moveTo(to);
      },
      pushState: (_s: unknown, _t: string, to: string) => {
        entries.push(to);
        moveTo(to);
      },
    },
  };
  const saved = { location: globalThis.location, history: globalThis.history };
  Object.assign(globalThis, browser);
  try {
    prepareDeepLinkHistory((name) => routeNames.has(name), appQuery);
  } finally {
    Object.assign(globalThis, saved);
  }
  return entries;
}

describe('the web history at start', () => {
  it.each([
    ['/letraA', ['/home', '/letraA']],
    ['/letraA_esp#baal', ['/home', '/letraA_esp#baal']],
    // Rebuilt from the route's name and its fragment: a query string is not the app's.
    ['/menu_english?x=1', ['/home', '/menu_english']],
    // A screen that reads its filter from the query keeps what it reads, and only that.
    ['/explorar?tradition=goetia&rank=king', ['/home', '/explorar?tradition=goetia&rank=king']],
    [
      '/browse?rank=duke&x=%3Cb%3E&tradition=goetia',
      ['/home', '/browse?tradition=goetia&rank=duke'],
    ],
    ['/browse?tradition=a%26b#top', ['/home', '/browse?tradition=a%26b#top']],
    ['/', ['/']],
    ['/home', ['/home']],
    ['/letraA_es', ['/letraA_es']],
  ])('opened at %s, back leads through %j', (address, expected) => {
    expect(openAt(address)).toEqual(expected);
  });
});
