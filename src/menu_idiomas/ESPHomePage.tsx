import { uiTexts } from '@/locale/uiTexts';

import { HomeMenu, type HomeMenuItem } from './HomeMenu';

const texts = uiTexts.es.homeMenu;

const items: readonly HomeMenuItem[] = [
  { label: texts.dictionary, route: 'menu_demonios' },
  { label: texts.firstList, route: 'demonios_femeninos' },
  { label: texts.secondList, route: 'demonios_masculinos' },
  { label: texts.articles, route: 'menu_demonologia' },
  { label: texts.extras, route: 'menu_extras_esp' },
];

const search: HomeMenuItem = { label: texts.search, route: 'buscar' };
const saved: HomeMenuItem = { label: texts.saved, route: 'guardados' };
const browse: HomeMenuItem = { label: uiTexts.es.browse.title, route: 'explorar' };

export const ESPHomePage = () => (
  <HomeMenu
    title={uiTexts.es.screenTitles.menu}
    items={items}
    search={search}
    saved={saved}
    browse={browse}
  />
);
