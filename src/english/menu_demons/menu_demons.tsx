import { IndexScreen, type FullSearch } from '@/indexes/IndexScreen';
import { uiTexts } from '@/locale/uiTexts';
import { icono01 } from '@/opciones';

import { demons } from './menu_demons_datos';

const texts = uiTexts.en.letterIndex;
const search = { label: texts.field, noResults: texts.noResults };
const fullSearch: FullSearch = {
  lang: 'en',
  route: 'search',
  label: texts.fullSearch,
  bridge: texts.bridge,
};

export const MenuDemonsEnglish = () => (
  <IndexScreen
    title={texts.title}
    rows={demons}
    labelKey="letra"
    icon={icono01}
    search={search}
    fullSearch={fullSearch}
  />
);
