import { uiTexts } from '@/locale/uiTexts';

import { HomeMenu, type HomeMenuItem } from './HomeMenu';

const texts = uiTexts.en.homeMenu;

const items: readonly HomeMenuItem[] = [
  { label: texts.dictionary, route: 'menu_demons' },
  { label: texts.firstList, route: 'demons_names' },
  { label: texts.secondList, route: 'female_demons' },
  { label: texts.articles, route: 'menu_christina_faith' },
  { label: texts.extras, route: 'menu_extras' },
];

const search: HomeMenuItem = { label: texts.search, route: 'search' };
const saved: HomeMenuItem = { label: texts.saved, route: 'saved' };
const browse: HomeMenuItem = { label: uiTexts.en.browse.title, route: 'browse' };

export const ENGHomePage = () => (
  <HomeMenu
    title={uiTexts.en.screenTitles.menu}
    items={items}
    search={search}
    saved={saved}
    browse={browse}
  />
);
