import { uiTexts } from '@/locale/uiTexts';

import { HomeMenu, browseIcon, searchIcon, type HomeMenuItem, type TopBarItem } from './HomeMenu';

const items: readonly HomeMenuItem[] = [
  { label: 'Noctavel', route: 'menu_demonios' },
  { label: 'Demonios Femeninos', route: 'demonios_femeninos' },
  { label: 'Demonios Masculinos', route: 'demonios_masculinos' },
  { label: 'Demonología', route: 'menu_demonologia' },
  { label: 'Extras', route: 'menu_extras_esp' },
];

const topBar: readonly TopBarItem[] = [
  { ...{ label: 'Buscar', route: 'buscar' }, icon: searchIcon },
  { label: uiTexts.es.browse.title, route: 'explorar', icon: browseIcon },
];

export const ESPHomePage = () => <HomeMenu items={items} topBar={topBar} />;
