import { uiTexts } from '@/locale/uiTexts';

import { HomeMenu, type HomeMenuItem } from './HomeMenu';

const items: readonly HomeMenuItem[] = [
  { label: 'Noctavel', route: 'menu_demonios' },
  { label: 'Demonios Femeninos', route: 'demonios_femeninos' },
  { label: 'Demonios Masculinos', route: 'demonios_masculinos' },
  { label: 'Demonología', route: 'menu_demonologia' },
  { label: 'Extras', route: 'menu_extras_esp' },
];

const search: HomeMenuItem = { label: 'Buscar', route: 'buscar' };
const saved: HomeMenuItem = { label: 'Guardados', route: 'guardados' };
const browse: HomeMenuItem = { label: uiTexts.es.browse.title, route: 'explorar' };

export const ESPHomePage = () => (
  <HomeMenu items={items} search={search} saved={saved} browse={browse} />
);
