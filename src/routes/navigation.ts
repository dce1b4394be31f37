import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { Settings } from '@/config/settings';
import { pageOrigin } from '@/platform/detection';

import { routeNames } from './routeNames';

import type { BrowseParams, PageParams, SearchParams } from './routeTable';

export type { BrowseParams, PageParams, SearchParams };

export type RouteParams = PageParams & SearchParams & BrowseParams;

/** A page's address in the app, at one of its blocks: "/letraA#asmodeus-asmoday". */
export const addressOf = (route: string, anchor?: string): string =>
  `/${route}${anchor ? `#${encodeURIComponent(anchor)}` : ''}`;

/**
 * The full web address of a path of the app, to share: at the configured origin, else where
 * this web app is served from, else (on a device) at the publisher's host.
 */
export function webAddress(s: Pick<Settings, 'webOrigin' | 'policyWebHost'>, path: string): string {
  const origin = s.webOrigin || pageOrigin() || `https://${s.policyWebHost}`;
  return origin.replace(/\/+$/, '') + path;
}

/** What `addressOf` wrote: the route and the block, if any. */
export function splitAddress(address: string): { route: string; anchor?: string } {
  const at = address.indexOf('#');
  const route = address.slice(1, at < 0 ? undefined : at);
  if (at < 0) return { route };
  try {
    return { route, anchor: decodeURIComponent(address.slice(at + 1)) || undefined };
  } catch {
    return { route, anchor: address.slice(at + 1) };
  }
}

/**
 * Opens a named route above the current screen (a page at an entry of it, a search with a
 * text); a name the table lacks leaves the stack alone.
 */
export function pushRoute(
  navigation: NavigationProp<ParamListBase>,
  name: string,
  params?: RouteParams,
): void {
  if (!routeNames.has(name)) {
    console.error(`Could not find a generator for route "${name}" in the route table.`);
    return;
  }
  navigation.dispatch({
    type: 'PUSH',
    payload: params ? { name, params } : { name },
  });
}
