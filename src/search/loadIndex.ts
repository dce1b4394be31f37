import type { Language } from '@/locale/language';

import { namesChunks, textChunks } from '../generated/searchChunks';
import type { NamesChunk, TextChunk } from './engine';
import { indexLoader, type ChunkSource } from './indexLoader';

// Each language's names and each chunk of its full text are chunks of the bundle of their own,
// fetched when a search first needs them.
const bundled: ChunkSource = {
  names: (lang: Language) => namesChunks[lang]().then((m) => m.default as unknown as NamesChunk),
  text: (lang: Language) =>
    Promise.all(
      textChunks[lang].map((chunk) => chunk().then((m) => m.default as unknown as TextChunk)),
    ),
};

/** The indexes of the bundle's own chunks, where the search runs in the app's own thread. */
export const { loadNames, loadFullText } = indexLoader(bundled);
