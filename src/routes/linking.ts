import {
  findFocusedRoute,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { PageParams } from './navigation';
import { parentsOf } from './parents';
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
    if (!routeNames.has(name)) {
      const params: NotFoundParams = { path: path.replace(/#.*$/, '') };
      return { routes: [{ name: NOT_FOUND, params }] };
    }
    const params: PageParams | undefined = anchor ? { anchor } : undefined;
    const beneath = parentsOf(name).map((parent) => ({ name: parent }));
    return { index: beneath.length, routes: [...beneath, { name, params }] };
  },
  getPathFromState: (state) => {
    const route = findFocusedRoute(state as NavigationState | PartialState<NavigationState>);
    if (!route) return '/';
    if (route.name === NOT_FOUND) return (route.params as NotFoundParams | undefined)?.path ?? '/';
    const anchor = (route.params as PageParams | undefined)?.anchor;
    return `/${route.name}${anchor ? `#${encodeURIComponent(anchor)}` : ''}`;
  },
};
