import { uiTexts } from '@/locale/uiTexts';

import { HomeMenu, browseIcon, searchIcon, type HomeMenuItem, type TopBarItem } from './HomeMenu';

const items: readonly HomeMenuItem[] = [
  { label: 'Noctavel', route: 'menu_demons' },
  { label: 'Demon Names', route: 'demons_names' },
  { label: 'Female Demons', route: 'female_demons' },
  { label: 'Christian Faith & Demonology', route: 'menu_christina_faith' },
  { label: 'Extras', route: 'menu_extras' },
];

const topBar: readonly TopBarItem[] = [
  { ...{ label: 'Search', route: 'search' }, icon: searchIcon },
  { label: uiTexts.en.browse.title, route: 'browse', icon: browseIcon },
];

export const ENGHomePage = () => <HomeMenu items={items} topBar={topBar} />;
