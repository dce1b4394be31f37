import { IndexScreen } from '@/indexes/IndexScreen';
import { uiTexts } from '@/locale/uiTexts';
import { icono02 } from '@/opciones';

import { MyData } from './menu_demonologia_datos';

export const MenuDemonologia = () => (
  <IndexScreen
    title={uiTexts.es.articleIndex.title}
    rows={MyData.data}
    labelKey="titulo"
    icon={icono02}
    about={uiTexts.es.articleIndex.about}
  />
);
