import type { IndexRow } from './types';

// Each language's articles in the order of its index: the title the index and the page show, and
// the route that opens it. Data only, so that the page table and the two article menus read the
// same rows without either reaching the other.

export const demonologiaArticles: readonly IndexRow[] = [
  { titulo: 'Orígenes', pagina: 'demonologia01' },
  { titulo: 'Demonología y Religión', pagina: 'demonologia02' },
  { titulo: 'Demonio', pagina: 'demonologia03' },
  { titulo: 'Terminología', pagina: 'demonologia04' },
  { titulo: 'Usos etimológicos', pagina: 'demonologia05' },
  { titulo: 'Historia', pagina: 'demonologia06' },
  { titulo: 'Demonología Medieval y Moderna', pagina: 'demonologia07' },
  { titulo: 'Demonología Cristiana', pagina: 'demonologia08' },
];

export const christianFaithArticles: readonly IndexRow[] = [
  { titulo: 'A present-day difficulty', pagina: 'christian_faith01' },
  { titulo: 'The New Testament and its context', pagina: 'christian_faith02' },
  { titulo: 'The Personal Witness of Jesus', pagina: 'christian_faith03' },
  { titulo: 'General Doctrine', pagina: 'christian_faith04' },
  { titulo: 'The Fourth Lateran Council', pagina: 'christian_faith05' },
  { titulo: 'The Council on the Devil', pagina: 'christian_faith06' },
  { titulo: 'Importance of IV Lateran Council', pagina: 'christian_faith07' },
  { titulo: 'The Common Teaching of the Popes and the Councils', pagina: 'christian_faith08' },
  { titulo: 'The Liturgical Argument', pagina: 'christian_faith09' },
  { titulo: 'The revised Liturgy', pagina: 'christian_faith10' },
  { titulo: 'No concessions', pagina: 'christian_faith11' },
];
