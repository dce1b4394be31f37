import type { IndexRow } from '@/indexes/IndexScreen';

export const titulo01 = 'A present-day difficulty';
export const titulo02 = 'The New Testament and its context';
export const titulo03 = 'The Personal Witness of Jesus';
export const titulo04 = 'General Doctrine';
export const titulo05 = 'The Fourth Lateran Council';
export const titulo06 = 'The Council on the Devil';
export const titulo07 = 'Importance of IV Lateran Council';
export const titulo08 = 'The Common Teaching of the Popes and the Councils';
export const titulo09 = 'The Liturgical Argument';
export const titulo10 = 'The revised Liturgy';
export const titulo11 = 'No concessions';

export class MyData {
  static readonly data: readonly IndexRow[] = [
    { titulo: titulo01, pagina: 'christian_faith01' },
    { titulo: titulo02, pagina: 'christian_faith02' },
    { titulo: titulo03, pagina: 'christian_faith03' },
    { titulo: titulo04, pagina: 'christian_faith04' },
    { titulo: titulo05, pagina: 'christian_faith05' },
    { titulo: titulo06, pagina: 'christian_faith06' },
    { titulo: titulo07, pagina: 'christian_faith07' },
    { titulo: titulo08, pagina: 'christian_faith08' },
    { titulo: titulo09, pagina: 'christian_faith09' },
    { titulo: titulo10, pagina: 'christian_faith10' },
    { titulo: titulo11, pagina: 'christian_faith11' },
  ];
}
