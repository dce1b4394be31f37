import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { routeNames } from './routeNames';

/** What a content page may be opened with: the id of the entry or paragraph to show first. */
export interface PageParams {
  anchor?: string;
}

/** What a search screen may be opened with: the text to search for at once. */
export interface SearchParams {
  query?: string;
}

/** What the browse screen may be opened with: a tradition's key, and in the Goetia a rank's. */
export interface BrowseParams {
  tradition?: string;
  rank?: string;
}

export type RouteParams = PageParams & SearchParams & BrowseParams;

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
