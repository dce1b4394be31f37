import {
  findFocusedRoute,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { addressOf } from './navigation';
import { parentsOf } from './parents';
import { routeNames } from './routeNames';
import {
  NOT_FOUND,
  routeTable,
  type BrowseParams,
  type NotFoundParams,
  type PageParams,
  type RouteKind,
  type SearchParams,
} from './routeTable';

// The browser hands the navigator the path without its fragment on the first load.
const currentHash = (): string =>
  typeof window !== 'undefined' && typeof window.location?.hash === 'string'
    ? window.location.hash
    : '';

const namesOf = (kind: RouteKind): ReadonlySet<string> =>
  new Set(routeTable.filter((r) => r.kind === kind).map((r) => r.name));

/** The screens pushed without a route name that still have an address of their own. */
const policyAddresses = namesOf('policy');

/** The screens whose address is a search: "/buscar?q=belcebu". */
const searchRoutes = namesOf('search');

/** The screens whose filter stands in the address: "/explorar?tradition=goetia&rank=king". */
const browseRoutes = namesOf('browse');
const BROWSE_KEYS: readonly (keyof BrowseParams)[] = ['tradition', 'rank'];

/** The browse filter an address's query asks for; other parameters are left out. */
function browseParamsOf(path: string): BrowseParams | undefined {
  const at = path.indexOf('?');
  if (at < 0) return undefined;
  let search: URLSearchParams;
  try {
    search = new URLSearchParams(path.slice(at + 1).replace(/#.*$/, ''));
  } catch {
    return undefined;
  }
  const params: BrowseParams = {};
  for (const key of BROWSE_KEYS) {
    const value = search.get(key);
    if (value) params[key] = value;
  }
  return Object.keys(params).length ? params : undefined;
}

/** "?tradition=goetia&rank=king" from a browse screen's parameters, or "". */
function browseQuery(params: BrowseParams | undefined): string {
  const search = new URLSearchParams();
  for (const key of BROWSE_KEYS) {
    const value = params?.[key];
    if (typeof value === 'string' && value) search.set(key, value);
  }
  const query = search.toString();
  return query ? `?${query}` : '';
}

const queryOf = (path: string): string | undefined => {
  const at = path.indexOf('?');
  if (at < 0) return undefined;
  const search = path.slice(at + 1).replace(/#.*$/, '');
  try {
    return new URLSearchParams(search).get('q') || undefined;
  } catch {
    return undefined;
  }
};

/** "/letraA#asmodeus-asmoday" → the route name and the entry's id, if any. */
export function parseAppPath(path: string): { name: string; anchor?: string } {
  const hashAt = path.indexOf('#');
  const fragment = hashAt >= 0 ? path.slice(hashAt + 1) : currentHash().slice(1);
  const name = path
    .replace(/#.*$/, '')
    .replace(/\?.*$/, '')
    .replace(/^\/+/, '')
    .replace(/\/+$/, '');
  let anchor: string | undefined;
  try {
    anchor = decodeURIComponent(fragment) || undefined;
  } catch {
    anchor = undefined;
  }
  return anchor ? { name, anchor } : { name };
}

/** A screen opened by its address, over the screens a reader would have come through. */
function withParents(name: string, params?: object) {
  const beneath = parentsOf(name).map((parent) => ({ name: parent }));
  const top = params === undefined && policyAddresses.has(name) ? { name } : { name, params };
  return { index: beneath.length, routes: [...beneath, top] };
}

// Every route's URL path is its name, an entry's address its fragment; a deep link opens with
// the screens a reader would have come through beneath it, and an address the table does not
// know says so.
export const linking: LinkingOptions<Record<string, undefined>> = {
  prefixes: [],
  config: {
    initialRouteName: 'home',
    screens: Object.fromEntries([...routeNames].map((name) => [name, name])),
  },
  getStateFromPath: (path) => {
    const { name, anchor } = parseAppPath(path);
    if (name === '' || name === 'home') return { routes: [{ name: 'home' }] };
    if (policyAddresses.has(name)) return withParents(name);
    if (searchRoutes.has(name)) {
      const query = queryOf(path);
      const params: SearchParams | undefined = query ? { query } : undefined;
      return withParents(name, params);
    }
    if (browseRoutes.has(name)) return withParents(name, browseParamsOf(path));
    if (!routeNames.has(name)) {
      const params: NotFoundParams = { path: path.replace(/#.*$/, '') };
      return { routes: [{ name: NOT_FOUND, params }] };
    }
    const params: PageParams | undefined = anchor ? { anchor } : undefined;
    return withParents(name, params);
  },
  getPathFromState: (state) => {
    const route = findFocusedRoute(state as NavigationState | PartialState<NavigationState>);
    if (!route) return '/';
    if (route.name === NOT_FOUND) return (route.params as NotFoundParams | undefined)?.path ?? '/';
    if (searchRoutes.has(route.name)) {
      const query = (route.params as SearchParams | undefined)?.query;
      return `/${route.name}${query ? `?${new URLSearchParams({ q: query }).toString()}` : ''}`;
    }
    if (browseRoutes.has(route.name)) {
      return `/${route.name}${browseQuery(route.params as BrowseParams | undefined)}`;
    }
    return addressOf(route.name, (route.params as PageParams | undefined)?.anchor);
  },
};

/** The screen an address opens: its route's name, the start's for "/", the not-found one's. */
export function routeAt(address: string): string {
  const state = linking.getStateFromPath!(address, linking.config);
  return state?.routes[state.routes.length - 1]?.name ?? 'home';
}

/**
 * The app's own form of an address the browser was opened at, for a screen that has one
 * ("/letraA#baal", "/buscar?q=belcebu"); null for the start and for an unknown address.
 */
export function canonicalPath(address: string): string | null {
  const state = linking.getStateFromPath!(address, linking.config);
  const top = state?.routes[state.routes.length - 1];
  if (!state || !top || top.name === 'home' || top.name === NOT_FOUND) return null;
  return linking.getPathFromState!(state, linking.config);
}

/**
 * The history a browser opened at an address should hold: the addresses of the screens beneath
 * it, then its own; null for the start and for an unknown address.
 */
export function historyUpTo(address: string): string[] | null {
  const path = canonicalPath(address);
  if (path === null) return null;
  return [...parentsOf(parseAppPath(path).name).map((name) => addressOf(name)), path];
}
