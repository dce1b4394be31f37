import { IndexScreen, type FullSearch } from '@/indexes/IndexScreen';
import { uiTexts } from '@/locale/uiTexts';
import { icono01 } from '@/opciones';

import { demonios } from './menu_demonios_datos';

const texts = uiTexts.es.letterIndex;
const search = { label: texts.field, noResults: texts.noResults };
const fullSearch: FullSearch = {
  lang: 'es',
  route: 'buscar',
  label: texts.fullSearch,
  bridge: texts.bridge,
};

export const MenuDemoniosEspanol = () => (
  <IndexScreen
    title={texts.title}
    rows={demonios}
    labelKey="letra"
    icon={icono01}
    search={search}
    fullSearch={fullSearch}
  />
);
