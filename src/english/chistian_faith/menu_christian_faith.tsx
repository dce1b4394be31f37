import { IndexScreen } from '@/indexes/IndexScreen';
import { uiTexts } from '@/locale/uiTexts';
import { icono02 } from '@/opciones';

import { MyData } from './menu_christian_faith_datos';

export const MenuChristianFaith = () => (
  <IndexScreen
    title={uiTexts.en.articleIndex.title}
    rows={MyData.data}
    labelKey="titulo"
    icon={icono02}
    about={uiTexts.en.articleIndex.about}
  />
);
