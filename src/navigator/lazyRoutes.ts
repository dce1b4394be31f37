import type { ComponentType } from 'react';

import { preloadText } from '@/pages/contentCache';
import { pageTable } from '@/pages/pageTable';
import type { PageDefinition } from '@/pages/types';
import { NOT_FOUND } from '@/routes/routeTable';

import { lazyScreen, type LazyScreen } from './lazyScreen';

type Fetch = () => Promise<ComponentType>;

const screens = () => import('./screens');

// Every screen but the start's is fetched when it is first opened or asked for ahead.
const fetches: Record<string, Fetch> = {
  menu_english: () => screens().then((m) => m.ENGHomePage),
  menu_castellano: () => screens().then((m) => m.ESPHomePage),
  menu_extras: () => screens().then((m) => m.MenuExtras),
  menu_extras_esp: () => screens().then((m) => m.MenuExtrasESP),
  menu_demonios: () => screens().then((m) => m.MenuDemoniosEspanol),
  menu_demonologia: () => screens().then((m) => m.MenuDemonologia),
  menu_demons: () => screens().then((m) => m.MenuDemonsEnglish),
  menu_christina_faith: () => screens().then((m) => m.MenuChristianFaith),
  search: () => screens().then((m) => m.SearchEnglish),
  buscar: () => screens().then((m) => m.BuscarEspanol),
  browse: () => screens().then((m) => m.BrowseEnglish),
  explorar: () => screens().then((m) => m.ExplorarEspanol),
  reading: () => screens().then((m) => m.ReadingEnglish),
  lectura: () => screens().then((m) => m.LecturaEspanol),
  saved: () => screens().then((m) => m.SavedEnglish),
  guardados: () => screens().then((m) => m.GuardadosEspanol),
  [NOT_FOUND]: () => screens().then((m) => m.NotFoundPage),
  // The policies have a chunk of their own, so that the large renderer they share loads only
  // with them.
  PoliticasPrivacidad: () => import('./policies').then((m) => m.PoliticasPrivacidad),
  PoliticasPrivacidadESP: () => import('./policies').then((m) => m.PoliticasPrivacidadESP),
};

// A page's screen waits for its text too, so that it is drawn whole, as when asked for ahead.
const pageFetch =
  (def: PageDefinition): Fetch =>
  () =>
    Promise.all([screens(), preloadText(def.route)]).then(([m]) => m.makePage(def));

const lazyScreens: ReadonlyMap<string, LazyScreen> = new Map([
  ...Object.entries(fetches).map(([name, fetch]) => [name, lazyScreen(name, fetch)] as const),
  ...pageTable.map((def) => [def.route, lazyScreen(def.route, pageFetch(def))] as const),
]);

/** The navigator's screen for a route the start does not show. */
export function lazyRouteScreen(name: string): ComponentType<object> {
  const screen = lazyScreens.get(name);
  if (!screen) throw new Error(`no screen for the route "${name}"`);
  return screen.Screen;
}

const nothing = () => undefined;

/**
 * Settles once the route's screen module, and for a content page its text, are in (or could not
 * be had: the screen then says so when drawn, with its retry). Unknown names settle at once.
 */
export function preloadRoute(name: string): Promise<void> {
  const screen = lazyScreens.get(name);
  if (!screen) return Promise.resolve();
  return Promise.all([screen.load(), preloadText(name)]).then(nothing, nothing);
}
