import type { IndexRow } from '@/pages/types';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

/** The 26 rows of a letter index, A to Z. */
export const letterRows = (
  label: (x: string) => string,
  route: (x: string) => string,
): IndexRow[] => LETTERS.map((x) => ({ letra: label(x), pagina: route(x) }));
