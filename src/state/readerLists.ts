/**
 * What the reader keeps: the entries saved, the entries last read and the searches that opened
 * a result, each language's under keys of its own. Entries are kept by their address, with the
 * name they had when kept, so that an edit of the content that keeps the address keeps them,
 * and one that loses it still shows what was kept.
 */
import type { Language } from '@/locale/language';

import { KeptList } from './keptList';
import type { Validator } from './persisted';

export interface KeptEntry {
  /** "/letraA#asmodeus-asmoday". */
  address: string;
  name: string;
}

export interface KeptSearch {
  text: string;
}

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * An address of the app's own: a route name and a fragment. A stored value is outside input,
 * and becomes a link's href: "//elsewhere.example" would lead off the site.
 */
const APP_ADDRESS = /^\/[A-Za-z0-9_]+(#[^#/]*)?$/;

export const isKeptEntry: Validator<KeptEntry> = (v): v is KeptEntry =>
  typeof v === 'object' &&
  v !== null &&
  isText((v as KeptEntry).address) &&
  APP_ADDRESS.test((v as KeptEntry).address) &&
  isText((v as KeptEntry).name);

const isSearch: Validator<KeptSearch> = (v): v is KeptSearch =>
  typeof v === 'object' && v !== null && isText((v as KeptSearch).text);

export const SAVED_BOUND = 1000;
export const HISTORY_BOUND = 50;
export const SEARCHES_BOUND = 10;

/** One search text is kept once, whatever its case or spacing. */
export const searchKey = (text: string): string => text.trim().replace(/\s+/g, ' ').toLowerCase();

const perLanguage = <T>(make: (lang: Language) => KeptList<T>): Record<Language, KeptList<T>> => ({
  en: make('en'),
  es: make('es'),
});

export const savedEntries = perLanguage(
  (lang) => new KeptList(`saved.${lang}`, SAVED_BOUND, (e: KeptEntry) => e.address, isKeptEntry),
);

export const readingHistory = perLanguage(
  (lang) =>
    new KeptList(`history.${lang}`, HISTORY_BOUND, (e: KeptEntry) => e.address, isKeptEntry),
);

export const recentSearches = perLanguage(
  (lang) =>
    new KeptList(
      `searches.${lang}`,
      SEARCHES_BOUND,
      (s: KeptSearch) => searchKey(s.text),
      isSearch,
    ),
);
