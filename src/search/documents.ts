/**
 * What the search finds, read from the content files: one document per dictionary entry, list
 * name and article paragraph, each with the address that opens it. Used by the index build
 * script; nothing of it runs in the app.
 */
import { variantsOf } from '@/lib/names';
import { foldText } from '@/lib/text';
import { bodyBlocks, entryIds } from '@/pages/anchors';
import type { Entry, Language, PageDefinition } from '@/pages/types';

import { documentTexts } from './documentText';

export type DocKind = 'entry' | 'list' | 'article';

export interface SearchDocument {
  id: number;
  kind: DocKind;
  /** The name as written: a headword, a list name, an article's title or heading. */
  name: string;
  /** Whether the name is indexed: an article's paragraphs are found by their text only. */
  named: boolean;
  text: string;
  route: string;
  anchor: string;
  /** Where it stands, as a reader knows it: "Letter A", "Female Demons", an article's title. */
  where: string;
  /** An entry's first tradition tag. */
  tradition?: string;
}

export interface PageText {
  def: PageDefinition;
  content: Entry[] | { body: string };
}

/** Every document of one language, in page-table order. */
export function searchDocuments(lang: Language, pages: readonly PageText[]): SearchDocument[] {
  const docs: SearchDocument[] = [];
  const add = (d: Omit<SearchDocument, 'id'>) => docs.push({ id: docs.length, ...d });
  for (const { def, content } of pages) {
    if (def.lang !== lang) continue;
    const texts = documentTexts(def.kind, content);
    const at = { route: def.route, where: def.title };
    if (Array.isArray(content)) {
      entryIds(content).forEach((anchor, i) =>
        add({
          kind: 'entry',
          name: content[i].name,
          named: true,
          text: texts.get(anchor) ?? '',
          anchor,
          tradition: content[i].traditions?.[0],
          ...at,
        }),
      );
      continue;
    }
    if (def.kind === 'list') {
      for (const b of bodyBlocks(def.kind, content.body)) {
        const text = texts.get(b.id);
        if (b.role !== 'name' || !b.label || text === undefined) continue;
        add({ kind: 'list', name: b.label, named: true, text, anchor: b.id, ...at });
      }
      continue;
    }
    // An article: its title opens it at the top, each paragraph at itself.
    add({ kind: 'article', name: def.title, named: true, text: '', anchor: '', ...at });
    for (const [anchor, text] of texts) {
      add({ kind: 'article', name: def.title, named: false, text, anchor, ...at });
    }
  }
  return docs;
}

/** Every way a headword may be written in a list, to its headword. */
export function nameDirectory(pages: readonly PageText[], lang: Language): Record<string, string> {
  const out: Record<string, string> = {};
  for (const { def, content } of pages) {
    if (def.lang !== lang || !Array.isArray(content)) continue;
    for (const e of content) {
      for (const v of [e.name, ...variantsOf(e.name)]) out[v] ??= e.name;
    }
  }
  return out;
}

export const foldTerm = (term: string): string => foldText(term);
