import { foldText } from '@/lib/text';
import { uiTexts } from '@/locale/uiTexts';
import { addressOf } from '@/routes/navigation';

import { slugOf } from './anchors';
import { letterRoute } from './letters';
import type { Language } from './types';

/** Where an entry of a dictionary lives: every headword is filed under its first letter. */
export function entryAddress(lang: Language, name: string): { route: string; anchor: string } {
  const letter = foldText(name).charAt(0).toUpperCase();
  return { route: letterRoute(lang, letter), anchor: slugOf(name) };
}

/** The address of a dictionary entry, as a link's href. */
export const entryHref = (lang: Language, name: string): string => {
  const { route, anchor } = entryAddress(lang, name);
  return addressOf(route, anchor);
};

/** The browse screen of each language, which a card's tradition tags open. */
export const browseRoute: Readonly<Record<Language, string>> = { en: 'browse', es: 'explorar' };

export const otherLanguage = (lang: Language): Language => (lang === 'en' ? 'es' : 'en');

/** The texts of an entry card's reference lines, in the page's language. */
export const referenceTexts = {
  en: uiTexts.en.references,
  es: uiTexts.es.references,
} as const;
