import type { IndexRow } from '@/indexes/IndexScreen';

export const titulo01 = 'Orígenes';
export const titulo02 = 'Demonología y Religión';
export const titulo03 = 'Demonio';
export const titulo04 = 'Terminología';
export const titulo05 = 'Usos etimológicos';
export const titulo06 = 'Historia';
export const titulo07 = 'Demonología Medieval y Moderna';
export const titulo08 = 'Demonología Cristiana';

export class MyData {
  static readonly data: readonly IndexRow[] = [
    { titulo: titulo01, pagina: 'demonologia01' },
    { titulo: titulo02, pagina: 'demonologia02' },
    { titulo: titulo03, pagina: 'demonologia03' },
    { titulo: titulo04, pagina: 'demonologia04' },
    { titulo: titulo05, pagina: 'demonologia05' },
    { titulo: titulo06, pagina: 'demonologia06' },
    { titulo: titulo07, pagina: 'demonologia07' },
    { titulo: titulo08, pagina: 'demonologia08' },
  ];
}
