import MiniSearch from 'minisearch';
import { gzipSync } from 'node:zlib';

import type { Language } from '@/locale/language';

import { nameDirectory, searchDocuments, type PageText } from './documents';
import {
  namesOptions,
  textOptions,
  type IndexJson,
  type NamesChunk,
  type StoredDoc,
  type TextChunk,
} from './engine';
import { leadOf } from './excerpt';

// Enough of a text to show a line of it before its page has been opened.
const LEAD = 100;

/** The most a chunk of the full text may weigh as it travels (gzip bytes). */
export const TEXT_CHUNK_BUDGET = 80 * 1024;

const gzipped = (value: unknown) => gzipSync(JSON.stringify(value)).length;

/**
 * The full-text index cut by its terms into the fewest chunks that each stay within the budget:
 * the first carries the counts every score needs, the others only their terms. Put back
 * together they are the whole index, so the search answers as from one piece.
 */
export function splitText(whole: IndexJson, budget = TEXT_CHUNK_BUDGET): TextChunk[] {
  const { index, ...head } = whole;
  for (let count = Math.max(1, Math.ceil(gzipped(whole) / budget)); ; count += 1) {
    const size = Math.ceil(index.length / count);
    const chunks: TextChunk[] = Array.from({ length: count }, (_, i) => ({
      ...(i === 0 ? { head } : {}),
      index: index.slice(i * size, (i + 1) * size),
    }));
    if (chunks.every((c) => gzipped(c) <= budget)) return chunks;
    if (size <= 1) throw new Error(`one term of the full text weighs more than ${budget} bytes`);
  }
}

/** The chunks one language's search loads, built from its pages' texts. */
export function buildChunks(
  lang: Language,
  pages: readonly PageText[],
  budget = TEXT_CHUNK_BUDGET,
): { names: NamesChunk; text: TextChunk[]; directory: Record<string, string> } {
  const docs = searchDocuments(lang, pages);
  const names = new MiniSearch(namesOptions);
  names.addAll(docs.filter((d) => d.named));
  const text = new MiniSearch(textOptions);
  text.addAll(docs.filter((d) => d.text));
  const stored: StoredDoc[] = docs.map((d) => [
    d.kind,
    d.name,
    d.route,
    d.anchor,
    d.where,
    leadOf(d.text, LEAD),
    d.tradition ?? '',
  ]);
  return {
    names: { docs: stored, names: names.toJSON() },
    text: splitText(text.toJSON(), budget),
    directory: nameDirectory(pages, lang),
  };
}
