/**
 * The search: a names index (headwords, list names, article titles, each also by its spelling
 * key) and a full-text index (descriptions, sources, list and article paragraphs), both
 * MiniSearch, built from the content files at build time and loaded as their own chunks: the
 * names first, then the full text in chunks cut by its terms.
 */
import MiniSearch, { type AsPlainObject, type Options, type SearchResult } from 'minisearch';

import { variantsOf } from '@/lib/names';
import { foldText } from '@/lib/text';
import { withoutQualifier } from '@/pages/anchors';

import type { DocKind } from './documents';
import { TYPO_TIER, type Hit, type Tier } from './hit';
import { spellingKey } from './spellingKey';

// Words too common to tell one text from another; leaving them out keeps the text index small.
const STOP = new Set(
  (
    'a al an and are as at be by de del did do el en es for from had has he her his in into is it ' +
    'its la las lo los of on or que se she so su sus that the their them they this to un una was ' +
    'were which who with y'
  ).split(' '),
);

export const tokenize = (text: string): string[] => text.split(/[^\p{L}\p{N}]+/u).filter(Boolean);

const textTerm = (term: string): string | null => {
  const t = foldText(term);
  return t.length < 2 || STOP.has(t) ? null : t;
};

export const namesOptions: Options = {
  // The key field is the name again, each word kept by its spelling key.
  fields: ['name', 'key'],
  extractField: (doc, field) => (field === 'key' ? doc.name : doc[field]),
  tokenize,
  processTerm: (term, field) => (field === 'key' ? spellingKey(term) : foldText(term)),
};

export const textOptions: Options = {
  fields: ['text'],
  tokenize,
  processTerm: textTerm,
};

/** A stored document: [kind, name, route, anchor, where, lead of its text, first tradition]. */
export type StoredDoc = [DocKind, string, string, string, string, string, string];

/** A MiniSearch index as it is saved. */
export type IndexJson = AsPlainObject;

export interface NamesChunk {
  docs: StoredDoc[];
  names: IndexJson;
}

/** Some of the full text's terms; the first chunk also holds what the scores count. */
export interface TextChunk {
  head?: Omit<IndexJson, 'index'>;
  index: IndexJson['index'];
}

/**
 * The full-text index made whole again from all its chunks, in their order: the terms go back
 * in as the whole index held them, so even ties (and the order of matched words) stay as they were.
 */
function joinText(chunks: readonly TextChunk[]): MiniSearch {
  const head = chunks[0]?.head;
  if (!head) throw new Error('the full text arrived without its first chunk');
  return MiniSearch.loadJS({ ...head, index: chunks.flatMap((c) => c.index) }, textOptions);
}

// Of two equal matches, the dictionary's entry before a list's name before an article.
const KIND_ORDER: Record<DocKind, number> = { entry: 0, list: 1, article: 2 };

/** Typos forgiven in a word of a name: one from five letters, two from eight. */
const nameTypos = (length: number) => (length >= 8 ? 2 : length >= 5 ? 1 : 0);
/** And in a word of a text: one from five letters. */
const textTypos = (length: number) => (length >= 5 ? 1 : 0);

/** A name's whole forms as a query writes them: itself, each variant, each without a qualifier. */
const formsOfName = (name: string): string[] => {
  const folded = foldText(name);
  const variants = [folded, ...variantsOf(folded)];
  return [...variants, ...variants.map(withoutQualifier)].map((v) => tokenize(v).join(' '));
};

/** What one word of a query found in one document. */
interface WordMatch {
  tier: Tier;
  /** Of two typos, one in a name ranks before one in a text. */
  inName: boolean;
  terms: Set<string>;
}

interface Found {
  id: number;
  words: Map<number, WordMatch>;
  score: number;
}

export class SearchIndex {
  private constructor(
    private readonly docs: StoredDoc[],
    private readonly names: MiniSearch,
    private text: MiniSearch | null,
  ) {}

  static fromChunks(names: NamesChunk, text?: readonly TextChunk[]): SearchIndex {
    const index = new SearchIndex(names.docs, MiniSearch.loadJS(names.names, namesOptions), null);
    if (text) index.addText(text);
    return index;
  }

  /** The full text arrives after the names, all its chunks at once; until then only names are found. */
  addText(chunks: readonly TextChunk[]): void {
    this.text = joinText(chunks);
  }

  get hasText(): boolean {
    return this.text !== null;
  }

  /**
   * Matches of a query, ranked: the documents that hold every word of the query (in their name
   * and text together) before those that hold some, and within each by tier. An article comes
   * back once, at its best passage.
   */
  search(query: string, options: { namesOnly?: boolean } = {}): Hit[] {
    const words = tokenize(foldText(query));
    if (!words.length) return [];
    const withText = this.text !== null && !options.namesOnly;
    // Words the text index leaves out still count in names, but a query is not judged by them.
    const counted = words.map((w) => !STOP.has(w));
    if (!counted.some(Boolean)) counted.fill(true);

    const found = new Map<number, Found>();
    const note = (r: SearchResult, word: number, tier: Tier, terms: string[], inName: boolean) => {
      const id = r.id as number;
      let f = found.get(id);
      if (!f) found.set(id, (f = { id, words: new Map(), score: 0 }));
      f.score += r.score;
      const prev = f.words.get(word);
      if (!prev || tier < prev.tier || (tier === prev.tier && inName && !prev.inName))
        f.words.set(word, {
          tier,
          inName,
          terms: new Set([...(prev?.tier === tier ? prev.terms : []), ...terms]),
        });
      else if (tier === prev.tier) for (const t of terms) prev.terms.add(t);
    };
    const classify = (r: SearchResult, word: number, w: string, exact: Tier) => {
      const straight = r.terms.filter((t) => t.startsWith(w));
      const inName = exact < 3;
      if (straight.length) note(r, word, exact, straight, inName);
      else note(r, word, TYPO_TIER, r.terms, inName);
    };

    words.forEach((w, i) => {
      for (const r of this.names.search(w, {
        fields: ['name'],
        prefix: true,
        fuzzy: nameTypos(w.length),
        processTerm: foldText,
      }))
        classify(r, i, w, 2);
      const key = spellingKey(w);
      for (const r of this.names.search(key, {
        fields: ['key'],
        prefix: true,
        fuzzy: nameTypos(w.length),
        processTerm: (t) => t,
      }))
        // A respelling bolds nothing: its words are keys, not the text's words.
        note(r, i, TYPO_TIER, [], true);
      if (withText && textTerm(w)) {
        for (const r of this.text!.search(w, {
          prefix: true,
          fuzzy: textTypos(w.length),
          processTerm: foldText,
        }))
          classify(r, i, w, 3);
      }
    });

    const phrase = words.join(' ');
    const hits: (Hit & { score: number; sum: number })[] = [];
    for (const f of found.values()) {
      const [kind, name, route, anchor, where, lead, tradition = ''] = this.docs[f.id];
      const matched = [...f.words.entries()].filter(([i]) => counted[i]);
      if (!matched.length) continue;
      // An article's paragraphs carry its title but are found by their text alone.
      const named = kind !== 'article' || anchor === '';
      const variants = named ? formsOfName(name) : [];
      const whole = variants.includes(phrase);
      const begins = !whole && variants.some((v) => v.startsWith(phrase));
      const worst = Math.max(...matched.map(([, m]) => m.tier)) as Tier;
      const tier: Tier = whole ? 0 : begins ? 1 : worst;
      hits.push({
        id: f.id,
        kind,
        name,
        route,
        anchor,
        passage: anchor,
        where,
        lead,
        tradition,
        tier,
        full: counted.every((c, i) => !c || f.words.has(i)),
        terms: [...new Set(matched.flatMap(([, m]) => [...m.terms]))].filter((t) => !STOP.has(t)),
        more: 0,
        score: f.score,
        sum: matched.reduce((n, [, m]) => n + m.tier + (m.inName ? 0 : 0.5), 0),
      });
    }
    hits.sort(
      (a, b) =>
        Number(b.full) - Number(a.full) ||
        a.tier - b.tier ||
        a.sum - b.sum ||
        KIND_ORDER[a.kind] - KIND_ORDER[b.kind] ||
        b.score - a.score ||
        a.id - b.id,
    );
    return oneRowPerArticle(hits).map(({ score: _s, sum: _n, ...hit }) => hit);
  }
}

/**
 * An article's matches folded into its best one: its place in the ranking, and the passage to
 * show (its best matching paragraph, even when the title matched better), with how many more
 * of its paragraphs match.
 */
function oneRowPerArticle<H extends Hit>(hits: H[]): H[] {
  const rows = new Map<string, { row: H; passages: number }>();
  const out: H[] = [];
  for (const hit of hits) {
    if (hit.kind !== 'article') {
      out.push(hit);
      continue;
    }
    const seen = rows.get(hit.route);
    if (!seen) {
      const row = { ...hit };
      rows.set(hit.route, { row, passages: hit.anchor ? 1 : 0 });
      out.push(row);
      continue;
    }
    if (hit.anchor) {
      seen.passages += 1;
      // The title came first: its row shows the best passage's text, and still opens at the top.
      if (!seen.row.lead && seen.passages === 1) {
        seen.row.lead = hit.lead;
        seen.row.passage = hit.anchor;
        seen.row.terms = [...new Set([...seen.row.terms, ...hit.terms])];
      }
    }
  }
  for (const { row, passages } of rows.values()) row.more = Math.max(0, passages - 1);
  return out;
}
