import { uiTexts } from '@/locale/uiTexts';

import { HomeMenu, type HomeMenuItem } from './HomeMenu';

const items: readonly HomeMenuItem[] = [
  { label: 'Noctavel', route: 'menu_demons' },
  { label: 'Demon Names', route: 'demons_names' },
  { label: 'Female Demons', route: 'female_demons' },
  { label: 'Christian Faith & Demonology', route: 'menu_christina_faith' },
  { label: 'Extras', route: 'menu_extras' },
];

const search: HomeMenuItem = { label: 'Search', route: 'search' };
const saved: HomeMenuItem = { label: 'Saved', route: 'saved' };
const browse: HomeMenuItem = { label: uiTexts.en.browse.title, route: 'browse' };

export const ENGHomePage = () => (
  <HomeMenu items={items} search={search} saved={saved} browse={browse} />
);
