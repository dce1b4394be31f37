import MiniSearch from 'minisearch';

import type { Language } from '@/locale/language';

import { nameDirectory, searchDocuments, type PageText } from './documents';
import {
  namesOptions,
  textOptions,
  type NamesChunk,
  type StoredDoc,
  type TextChunk,
} from './engine';
import { leadOf } from './excerpt';

// Enough of a text to show a line of it before its page has been opened.
const LEAD = 100;

/** The chunks one language's search loads, built from its pages' texts. */
export function buildChunks(
  lang: Language,
  pages: readonly PageText[],
): { names: NamesChunk; text: TextChunk; directory: Record<string, string> } {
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
    names: { docs: stored, names: JSON.stringify(names) },
    text: { text: JSON.stringify(text) },
    directory: nameDirectory(pages, lang),
  };
}
