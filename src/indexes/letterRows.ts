import { ALPHABET } from '@/pages/letters';
import type { IndexRow } from '@/pages/types';

/** The 26 rows of a letter index, A to Z. */
export const letterRows = (
  label: (x: string) => string,
  route: (x: string) => string,
): IndexRow[] => ALPHABET.map((x) => ({ letra: label(x), pagina: route(x) }));
