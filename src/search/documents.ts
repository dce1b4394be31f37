/**
 * What the search finds, read from the content files: one document per dictionary entry, list
 * name and article paragraph, each with the address that opens it. Used by the index build
 * script; nothing of it runs in the app.
 */
import { parseMarkup, visibleText } from '@/markup/parse';
import { bodyBlocks, entryIds, foldText } from '@/pages/anchors';
import type { Entry, Language, PageDefinition } from '@/pages/types';

export type DocKind = 'entry' | 'list' | 'article';

export interface SearchDocument {
  id: number;
  kind: DocKind;
  /** The name as written: a headword, a list name, an article's title or heading. */
  name: string;
  /** The headword's variants and the name's words, each a term that matches with a high weight. */
  variants: string;
  text: string;
  route: string;
  anchor: string;
  /** Where it stands, as a reader knows it: "Letter A", "Female Demons", an article's title. */
  where: string;
  /** An entry's first tradition tag. */
  tradition?: string;
}

/** A headword's variants: "Paymon o Paimon" → ["Paymon", "Paimon"]. */
export const variantsOf = (name: string): string[] =>
  name
    .split(/\s*\/\s*|\s+o\s+|\s+u\s+/u)
    .map((v) => v.trim())
    .filter(Boolean);

const plain = (markup: string): string =>
  visibleText(parseMarkup(markup)).replace(/\s+/g, ' ').trim();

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
    if (Array.isArray(content)) {
      const ids = entryIds(content);
      content.forEach((e, i) =>
        add({
          kind: 'entry',
          name: e.name,
          variants: variantsOf(e.name).join(' '),
          text: [plain(e.description), ...(e.sources ?? [])].join(' '),
          route: def.route,
          anchor: ids[i],
          where: def.title,
          tradition: e.traditions?.[0],
        }),
      );
      continue;
    }
    const blocks = bodyBlocks(def.kind, content.body);
    if (def.kind === 'list') {
      for (const b of blocks) {
        if (b.role !== 'name' || !b.label) continue;
        add({
          kind: 'list',
          name: b.label,
          variants: b.label,
          text: plain(b.text),
          route: def.route,
          anchor: b.id,
          where: def.title,
        });
      }
      continue;
    }
    // An article: its title opens it at the top, each paragraph at itself.
    add({
      kind: 'article',
      name: def.title,
      variants: def.title,
      text: '',
      route: def.route,
      anchor: '',
      where: def.title,
    });
    for (const b of blocks) {
      const text = plain(b.text);
      if (!text) continue;
      add({
        kind: 'article',
        name: def.title,
        variants: '',
        text,
        route: def.route,
        anchor: b.id,
        where: def.title,
      });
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
