import { IndexScreen } from '@/indexes/IndexScreen';
import { icono01 } from '@/opciones';

import { demons } from './menu_demons_datos';

const search = { label: 'Search', noResults: 'No results found' };

export const MenuDemonsEnglish = () => (
  <IndexScreen title="Noctavel" rows={demons} labelKey="letra" icon={icono01} search={search} />
);
