import { IndexScreen, type FullSearch } from '@/indexes/IndexScreen';
import { icono01 } from '@/opciones';

import { demonios } from './menu_demonios_datos';

const search = { label: 'Buscar', noResults: 'No encuentra resultados' };
const fullSearch: FullSearch = {
  lang: 'es',
  route: 'buscar',
  label: 'Buscar',
  bridge: (text: string) => `Buscar “${text}” en todas las entradas`,
};

export const MenuDemoniosEspanol = () => (
  <IndexScreen
    title="Noctavel"
    rows={demonios}
    labelKey="letra"
    icon={icono01}
    search={search}
    fullSearch={fullSearch}
  />
);
