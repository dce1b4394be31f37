import type { ComponentType } from 'react';

import { HomePage } from '@/HomePage';
import { ENGHomePage } from '@/menu_idiomas/ENGHomePage';
import { ESPHomePage } from '@/menu_idiomas/ESPHomePage';

export interface RouteEntry {
  name: string;
  /** Loads the screen on first opening, so that start-up carries only what it shows. */
  getComponent: () => ComponentType;
}

/** The route table, in its fixed order. Each call builds a new table. */
export function getApplicationRoutes(): RouteEntry[] {
  return [
    { name: 'home', getComponent: () => HomePage },
    { name: 'menu_english', getComponent: () => ENGHomePage },
    { name: 'menu_castellano', getComponent: () => ESPHomePage },
  ];
}

/** Names of the table, for look-ups that must not build it more than once. */
export const routeNames: ReadonlySet<string> = new Set(getApplicationRoutes().map((r) => r.name));
