/**
 * The search: a names index (headwords, variants, list names, article titles) and a full-text
 * index (descriptions, sources, list and article paragraphs), both MiniSearch, built from the
 * content files at build time and loaded as their own chunks.
 */
import MiniSearch, { type Options, type SearchResult } from 'minisearch';

import { foldText } from '@/pages/anchors';

import type { DocKind } from './documents';

// Words too common to tell one text from another; leaving them out keeps the text index small.
const STOP = new Set(
  (
    'a al an and are as at be by de del did do el en es for from had has he her his in into is it ' +
    'its la las lo los of on or que se she so su sus that the their them they this to un una was ' +
    'were which who with y'
  ).split(' '),
);

const tokenize = (text: string): string[] => text.split(/[^\p{L}\p{N}]+/u).filter(Boolean);

export const namesOptions: Options = {
  fields: ['name', 'variants'],
  tokenize,
  processTerm: (term) => foldText(term),
};

export const textOptions: Options = {
  fields: ['text'],
  tokenize,
  processTerm: (term) => {
    const t = foldText(term);
    return t.length < 2 || STOP.has(t) ? null : t;
  },
};

/** A stored document: [kind, name, route, anchor, where, lead of its text, first tradition]. */
export type StoredDoc = [DocKind, string, string, string, string, string, string];

export interface NamesChunk {
  docs: StoredDoc[];
  names: string;
}

export interface TextChunk {
  text: string;
}

export interface Hit {
  id: number;
  kind: DocKind;
  name: string;
  route: string;
  anchor: string;
  where: string;
  lead: string;
  /** An entry's first tradition tag, "" where it has none. */
  tradition: string;
  /** 0 the whole name or a variant, 1 the name begins so, 2 a word of a name, 3 the text. */
  tier: number;
  /** The folded words of the text that matched, for the excerpt. */
  terms: string[];
}

// Of two equal matches, the dictionary's entry before a list's name before an article.
const KIND_ORDER: Record<DocKind, number> = { entry: 0, list: 1, article: 2 };

const fuzzy = (term: string) => (term.length >= 5 ? 1 : false);

const searchOptions = {
  prefix: true,
  fuzzy,
  combineWith: 'AND' as const,
};

export class SearchIndex {
  private constructor(
    private readonly docs: StoredDoc[],
    private readonly names: MiniSearch,
    private text: MiniSearch | null,
  ) {}

  static fromChunks(names: NamesChunk, text?: TextChunk): SearchIndex {
    const index = new SearchIndex(names.docs, MiniSearch.loadJSON(names.names, namesOptions), null);
    if (text) index.addText(text);
    return index;
  }

  /** The full-text half arrives after the names; until then only names are found. */
  addText(chunk: TextChunk): void {
    this.text = MiniSearch.loadJSON(chunk.text, textOptions);
  }

  get hasText(): boolean {
    return this.text !== null;
  }

  /** Matches of a query, ranked: whole names and variants, names that begin so, words, texts. */
  search(query: string, options: { namesOnly?: boolean } = {}): Hit[] {
    const q = foldText(query).replace(/\s+/g, ' ').trim();
    if (!q) return [];
    const byId = new Map<number, Hit>();
    const put = (r: SearchResult, tier: number) => {
      const prev = byId.get(r.id as number);
      if (prev && prev.tier <= tier) return;
      const [kind, name, route, anchor, where, lead, tradition = ''] = this.docs[r.id as number];
      byId.set(
        r.id as number,
        {
          id: r.id as number,
          kind,
          name,
          route,
          anchor,
          where,
          lead,
          tradition,
          tier,
          terms: r.terms,
          score: r.score,
        } as Hit & { score: number },
      );
    };
    for (const r of this.names.search(q, searchOptions)) {
      const name = foldText(this.docs[r.id as number][1]);
      const variants = name.split(/\s*\/\s*|\s+o\s+|\s+u\s+/u);
      const tier = variants.includes(q) || name === q ? 0 : name.startsWith(q) ? 1 : 2;
      put(r, tier);
    }
    if (this.text && !options.namesOnly) {
      for (const r of this.text.search(q, searchOptions)) put(r, 3);
    }
    return [...byId.values()].sort(
      (a, b) =>
        a.tier - b.tier ||
        KIND_ORDER[a.kind] - KIND_ORDER[b.kind] ||
        (b as Hit & { score: number }).score - (a as Hit & { score: number }).score ||
        a.id - b.id,
    );
  }
}
