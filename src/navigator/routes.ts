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
import { LecturaEspanol, ReadingEnglish } from '@/reading/screens';
import { GuardadosEspanol, SavedEnglish } from '@/saved/screens';
import { BuscarEspanol, SearchEnglish } from '@/search/screens';
import { BrowseEnglish, ExplorarEspanol } from '@/browse/screens';

import { routeTable } from '@/routes/routeTable';

export interface RouteEntry {
  name: string;
  getComponent: () => ComponentType;
}

// The screen of each named route that is not a content page; a page's is made from its definition.
const screens: Readonly<Record<string, ComponentType>> = {
  home: HomePage,
  menu_english: ENGHomePage,
  menu_castellano: ESPHomePage,
  menu_extras: MenuExtras,
  menu_extras_esp: MenuExtrasESP,
  menu_demonios: MenuDemoniosEspanol,
  menu_demonologia: MenuDemonologia,
  menu_demons: MenuDemonsEnglish,
  menu_christina_faith: MenuChristianFaith,
  search: SearchEnglish,
  buscar: BuscarEspanol,
  browse: BrowseEnglish,
  explorar: ExplorarEspanol,
  reading: ReadingEnglish,
  lectura: LecturaEspanol,
  saved: SavedEnglish,
  guardados: GuardadosEspanol,
};

/** The named routes, in the table's order, each with its screen. Each call builds new builders. */
export function getApplicationRoutes(): RouteEntry[] {
  return routeTable
    .filter((r) => r.named)
    .map(({ name, page }) => {
      if (page) {
        let made: ComponentType | undefined;
        return { name, getComponent: () => (made ??= makePage(page)) };
      }
      const screen = screens[name];
      if (!screen) throw new Error(`no screen for the route "${name}"`);
      return { name, getComponent: () => screen };
    });
}
