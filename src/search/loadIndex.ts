import type { Language } from '@/locale/language';

import type { NamesChunk, SearchIndex, TextChunk } from './engine';

type Chunk = () => Promise<{ default: unknown }>;

// Each language's names and texts are chunks of their own, fetched when a search screen opens.
const namesChunks: Record<Language, Chunk> = {
  en: () => import('../generated/search-names.en.json'),
  es: () => import('../generated/search-names.es.json'),
};
const textChunks: Record<Language, Chunk> = {
  en: () => import('../generated/search-text.en.json'),
  es: () => import('../generated/search-text.es.json'),
};

const indexes = new Map<Language, Promise<SearchIndex>>();
const texts = new Map<Language, Promise<SearchIndex>>();

/** The language's index with its names, as soon as they are at hand; loaded once. */
export function loadNames(lang: Language): Promise<SearchIndex> {
  let pending = indexes.get(lang);
  if (!pending) {
    // The search library comes with the index, not with the app's start.
    pending = Promise.all([import('./engine'), namesChunks[lang]()]).then(([engine, m]) =>
      engine.SearchIndex.fromChunks(m.default as NamesChunk),
    );
    // A failed load may be tried again by the next screen.
    pending.catch(() => indexes.delete(lang));
    indexes.set(lang, pending);
  }
  return pending;
}

/** The same index once its full text has been added too. */
export function loadFullText(lang: Language): Promise<SearchIndex> {
  let pending = texts.get(lang);
  if (!pending) {
    pending = Promise.all([loadNames(lang), textChunks[lang]()]).then(([index, m]) => {
      if (!index.hasText) index.addText(m.default as TextChunk);
      return index;
    });
    pending.catch(() => texts.delete(lang));
    texts.set(lang, pending);
  }
  return pending;
}
