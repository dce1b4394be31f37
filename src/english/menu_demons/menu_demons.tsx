import { IndexScreen, type FullSearch } from '@/indexes/IndexScreen';
import { icono01 } from '@/opciones';

import { demons } from './menu_demons_datos';

const search = { label: 'Search', noResults: 'No results found' };
const fullSearch: FullSearch = {
  lang: 'en',
  route: 'search',
  label: 'Search',
  bridge: (text: string) => `Search all entries for “${text}”`,
};

export const MenuDemonsEnglish = () => (
  <IndexScreen
    title="Noctavel"
    rows={demons}
    labelKey="letra"
    icon={icono01}
    search={search}
    fullSearch={fullSearch}
  />
);
