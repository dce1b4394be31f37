import type { ComponentType } from 'react';

import { loadOnce, settledOf } from '@/lib/loadOnce';
import { pageTable } from '@/pages/pageTable';
import { preparePage } from '@/pages/preparePage';
import type { PageDefinition } from '@/pages/types';
import { parentsOf } from '@/routes/parents';
import { NOT_FOUND, type PolicyName } from '@/routes/routeTable';

import { lazyScreen, type LazyScreen } from './lazyScreen';

type Chunk<M> = ReturnType<typeof loadOnce<M>>;

const screens = loadOnce(() => import('./screens'));
// The policies have a chunk of their own, so that the large renderer they share loads only with
// them.
const policies = loadOnce(() => import('./policies'));

type Screens = typeof import('./screens');
type Policies = typeof import('./policies');

/** A screen of a chunk: drawn at once wherever its chunk is in, whichever route fetched it. */
function screenIn<M>(
  name: string,
  from: Chunk<M>,
  pick: (m: M) => ComponentType,
  fetch = () => from.get().then(pick),
): LazyScreen {
  return lazyScreen(name, fetch, () => {
    const m = from.held();
    return m === undefined ? undefined : pick(m);
  });
}

// Every screen but the start's is fetched when it is first opened or asked for ahead.
const fromScreens: Record<string, (m: Screens) => ComponentType> = {
  menu_english: (m) => m.ENGHomePage,
  menu_castellano: (m) => m.ESPHomePage,
  menu_extras: (m) => m.MenuExtras,
  menu_extras_esp: (m) => m.MenuExtrasESP,
  menu_demonios: (m) => m.MenuDemoniosEspanol,
  menu_demonologia: (m) => m.MenuDemonologia,
  menu_demons: (m) => m.MenuDemonsEnglish,
  menu_christina_faith: (m) => m.MenuChristianFaith,
  search: (m) => m.SearchEnglish,
  buscar: (m) => m.BuscarEspanol,
  browse: (m) => m.BrowseEnglish,
  explorar: (m) => m.ExplorarEspanol,
  reading: (m) => m.ReadingEnglish,
  lectura: (m) => m.LecturaEspanol,
  saved: (m) => m.SavedEnglish,
  guardados: (m) => m.GuardadosEspanol,
  [NOT_FOUND]: (m) => m.NotFoundPage,
};

const fromPolicies: Record<PolicyName, (m: Policies) => ComponentType> = {
  PoliticasPrivacidad: (m) => m.PoliticasPrivacidad,
  PoliticasPrivacidadESP: (m) => m.PoliticasPrivacidadESP,
};

// A page's screen, one for each page; fetched, it waits for its text too, so that it is drawn
// whole, as when asked for ahead.
function pageScreen(def: PageDefinition): LazyScreen {
  let made: ComponentType | undefined;
  const pick = (m: Screens) => (made ??= m.makePage(def));
  return screenIn(def.route, screens, pick, () =>
    Promise.all([screens.get(), preparePage(def.route)]).then(([m]) => pick(m)),
  );
}

const lazyScreens: ReadonlyMap<string, LazyScreen> = new Map([
  ...Object.entries(fromScreens).map(
    ([name, pick]) => [name, screenIn(name, screens, pick)] as const,
  ),
  ...Object.entries(fromPolicies).map(
    ([name, pick]) => [name, screenIn(name, policies, pick)] as const,
  ),
  ...pageTable.map((def) => [def.route, pageScreen(def)] as const),
]);

/** The navigator's screen for a route the start does not show. */
export function lazyRouteScreen(name: string): ComponentType<object> {
  const screen = lazyScreens.get(name);
  if (!screen) throw new Error(`no screen for the route "${name}"`);
  return screen.Screen;
}

/**
 * Settles once the route's screen module, and for a content page what its first drawing shows
 * (its text, its names' links), are in (or could not be had: the screen then says so when
 * drawn, with its retry). The screens beneath it, which a deep link draws hidden under it, come
 * too. Unknown names settle at once.
 */
export function preloadRoute(name: string): Promise<void> {
  const wanted = [...parentsOf(name), name].flatMap((n) => lazyScreens.get(n) ?? []);
  return settledOf(Promise.all([...wanted.map((s) => s.load()), preparePage(name)]));
}
