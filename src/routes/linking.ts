import {
  findFocusedRoute,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { BrowseParams, PageParams } from './navigation';
import { routeNames } from './routeNames';
import { NOT_FOUND } from './screens';

/** What the screen for an unknown address keeps: the address, so that the browser shows it. */
export interface NotFoundParams {
  path: string;
}

// The browser hands the navigator the path without its fragment on the first load.
const currentHash = (): string =>
  typeof window !== 'undefined' && typeof window.location?.hash === 'string'
    ? window.location.hash
    : '';

/** The screens whose filter stands in the address's query, and the parameters they read. */
const QUERY_KEYS: Readonly<Record<string, readonly (keyof BrowseParams)[]>> = {
  browse: ['tradition', 'rank'],
  explorar: ['tradition', 'rank'],
};

/** The parameters a route's screen reads from a query string; others are left out. */
function queryParams(name: string, query: string): BrowseParams | undefined {
  const keys = QUERY_KEYS[name];
  if (!keys || !query) return undefined;
  let search: URLSearchParams;
  try {
    search = new URLSearchParams(query);
  } catch {
    return undefined;
  }
  const params: BrowseParams = {};
  for (const key of keys) {
    const value = search.get(key);
    if (value) params[key] = value;
  }
  return Object.keys(params).length ? params : undefined;
}

/** "?tradition=goetia&rank=king" from a route's parameters, or nothing. */
function queryOf(name: string, params: BrowseParams | undefined): string {
  const keys = QUERY_KEYS[name];
  if (!keys || !params) return '';
  const search = new URLSearchParams();
  for (const key of keys) {
    const value = params[key];
    if (typeof value === 'string' && value) search.set(key, value);
  }
  const query = search.toString();
  return query ? `?${query}` : '';
}

/** A route's query as the app writes it, rebuilt from what it reads of `search`; "" for none. */
export const appQuery = (name: string, search: string): string =>
  queryOf(name, queryParams(name, search.replace(/^\?/, '')));

/**
 * "/letraA#asmodeus-asmoday" → the route name and the entry's id, if any; for a screen that reads
 * its filter from the query ("/explorar?tradition=goetia"), that filter too.
 */
export function parseAppPath(path: string): {
  name: string;
  anchor?: string;
  query?: BrowseParams;
} {
  const hashAt = path.indexOf('#');
  const fragment = hashAt >= 0 ? path.slice(hashAt + 1) : currentHash().slice(1);
  const beforeHash = path.replace(/#.*$/, '');
  const queryAt = beforeHash.indexOf('?');
  const name = beforeHash.replace(/\?.*$/, '').replace(/^\/+/, '').replace(/\/+$/, '');
  const query = queryAt >= 0 ? queryParams(name, beforeHash.slice(queryAt + 1)) : undefined;
  let anchor: string | undefined;
  try {
    anchor = decodeURIComponent(fragment) || undefined;
  } catch {
    anchor = undefined;
  }
  return { name, ...(anchor && { anchor }), ...(query && { query }) };
}

// Every route's URL path is its name, an entry's address its fragment; a deep link opens with
// "home" beneath it, and an address the table does not know says so.
export const linking: LinkingOptions<Record<string, undefined>> = {
  prefixes: [],
  config: {
    initialRouteName: 'home',
    screens: Object.fromEntries([...routeNames].map((name) => [name, name])),
  },
  getStateFromPath: (path) => {
    const { name, anchor, query } = parseAppPath(path);
    if (name === '' || name === 'home') return { routes: [{ name: 'home' }] };
    if (!routeNames.has(name)) {
      const params: NotFoundParams = { path: path.replace(/#.*$/, '') };
      return { routes: [{ name: NOT_FOUND, params }] };
    }
    const params: (PageParams & BrowseParams) | undefined =
      anchor || query ? { ...(anchor && { anchor }), ...query } : undefined;
    return { index: 1, routes: [{ name: 'home' }, { name, params }] };
  },
  getPathFromState: (state) => {
    const route = findFocusedRoute(state as NavigationState | PartialState<NavigationState>);
    if (!route) return '/';
    if (route.name === NOT_FOUND) return (route.params as NotFoundParams | undefined)?.path ?? '/';
    const params = route.params as (PageParams & BrowseParams) | undefined;
    const anchor = params?.anchor;
    return `/${route.name}${queryOf(route.name, params)}${anchor ? `#${encodeURIComponent(anchor)}` : ''}`;
  },
};
