import type { Language } from '@/locale/language';

/** The letters of the dictionary pages, A to Z. */
export const ALPHABET: readonly string[] = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

/** The route of a letter page: "letraA" in English, "letraA_esp" in Spanish. */
export const letterRoute = (lang: Language, letter: string): string =>
  lang === 'es' ? `letra${letter}_esp` : `letra${letter}`;
