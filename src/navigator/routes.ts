import type { ComponentType } from 'react';

import { HomePage } from '@/HomePage';
import { openedAt } from '@/platform/history';
import { routeAt } from '@/routes/linking';
import { NOT_FOUND, routeTable } from '@/routes/routeTable';

import { lazyRouteScreen, preloadRoute } from './lazyRoutes';

// Screens import it from lazyRoutes, which reaches no screen but through import().
export { preloadRoute };

// The screen the page was opened at is fetched at once, while the fonts and reading settings
// that the first drawing waits for load, rather than after them.
const opened = openedAt();
if (opened !== null) void preloadRoute(routeAt(opened));

export interface RouteEntry {
  name: string;
  getComponent: () => ComponentType;
}

/**
 * The named routes, in the table's order, each with its screen: the start's is in the first
 * bundle, every other one is fetched when first opened or asked for ahead (preloadRoute).
 */
export function getApplicationRoutes(): RouteEntry[] {
  return routeTable
    .filter((r) => r.named)
    .map(({ name }) => {
      const screen = name === 'home' ? HomePage : lazyRouteScreen(name);
      return { name, getComponent: () => screen };
    });
}

/** What an unknown address shows, outside the named routes. */
export const NotFoundScreen = lazyRouteScreen(NOT_FOUND);
