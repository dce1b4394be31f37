import type { Language } from '@/locale/language';

import type { NamesChunk, SearchIndex, TextChunk } from './engine';

/** Where a language's chunks come from: the bundle's own chunks, or files fetched by address. */
export interface ChunkSource {
  names(lang: Language): Promise<NamesChunk>;
  /** Every chunk of the full text; they are joined once all have arrived. */
  text(lang: Language): Promise<TextChunk[]>;
}

/** The index of each language loaded once from a source: names first, then the full text. */
export function indexLoader(source: ChunkSource) {
  const indexes = new Map<Language, Promise<SearchIndex>>();
  const texts = new Map<Language, Promise<SearchIndex>>();

  /** The language's index with its names, as soon as they are at hand; loaded once. */
  function loadNames(lang: Language): Promise<SearchIndex> {
    let pending = indexes.get(lang);
    if (!pending) {
      // The search library comes with the index, not with the app's start.
      pending = Promise.all([import('./engine'), source.names(lang)]).then(([engine, chunk]) =>
        engine.SearchIndex.fromChunks(chunk),
      );
      // A failed load may be tried again by the next screen.
      pending.catch(() => indexes.delete(lang));
      indexes.set(lang, pending);
    }
    return pending;
  }

  /** The same index once its full text has been added too. */
  function loadFullText(lang: Language): Promise<SearchIndex> {
    let pending = texts.get(lang);
    if (!pending) {
      pending = Promise.all([loadNames(lang), source.text(lang)]).then(([index, chunks]) => {
        if (!index.hasText) index.addText(chunks);
        return index;
      });
      pending.catch(() => texts.delete(lang));
      texts.set(lang, pending);
    }
    return pending;
  }

  return { loadNames, loadFullText };
}
