import type { ComponentType } from 'react';

import { MenuDemonologia } from '@/castellano/demonologia/menu_demonologia';
import { MenuDemoniosEspanol } from '@/castellano/menu_demonios/menu_demonios';
import { MenuChristianFaith } from '@/english/chistian_faith/menu_christian_faith';
import { MenuDemonsEnglish } from '@/english/menu_demons/menu_demons';
import { HomePage } from '@/HomePage';
import { MenuExtras } from '@/menu_extras/menu_extras_eng';
import { MenuExtrasESP } from '@/menu_extras/menu_extras_esp';
import { ENGHomePage } from '@/menu_idiomas/ENGHomePage';
import { ESPHomePage } from '@/menu_idiomas/ESPHomePage';
import { makePage } from '@/pages/ContentPage';
import { pageTable } from '@/pages/pageTable';
import { BuscarEspanol, SearchEnglish } from '@/search/screens';
import { BrowseEnglish, ExplorarEspanol } from '@/browse/screens';

export interface RouteEntry {
  name: string;
  getComponent: () => ComponentType;
}

const fixed = (name: string, screen: ComponentType): RouteEntry => ({
  name,
  getComponent: () => screen,
});

/** The route table, in the order of its names. Each call builds a new table with new builders. */
export function getApplicationRoutes(): RouteEntry[] {
  return [
    fixed('home', HomePage),
    fixed('menu_english', ENGHomePage),
    fixed('menu_castellano', ESPHomePage),
    fixed('menu_extras', MenuExtras),
    fixed('menu_extras_esp', MenuExtrasESP),
    fixed('menu_demonios', MenuDemoniosEspanol),
    fixed('menu_demonologia', MenuDemonologia),
    fixed('menu_demons', MenuDemonsEnglish),
    fixed('menu_christina_faith', MenuChristianFaith),
    ...pageTable.map((def) => {
      let page: ComponentType | undefined;
      return { name: def.route, getComponent: () => (page ??= makePage(def)) };
    }),
    fixed('search', SearchEnglish),
    fixed('buscar', BuscarEspanol),
    fixed('browse', BrowseEnglish),
    fixed('explorar', ExplorarEspanol),
  ];
}

export { routeNames } from './routeNames';
