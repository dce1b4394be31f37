import { IndexScreen } from '@/indexes/IndexScreen';
import { icono02 } from '@/opciones';

import { MyData } from './menu_christian_faith_datos';

export const MenuChristianFaith = () => (
  <IndexScreen
    title="Christian Faith and Demonology"
    rows={MyData.data}
    labelKey="titulo"
    icon={icono02}
  />
);
