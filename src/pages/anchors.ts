/**
 * Addresses inside a page: every entry card, list name, list section heading and article
 * paragraph has an id that a link, a search result or a URL fragment can open the page at.
 * Kept free of React so that the search index build and the tests can share it.
 */
import { foldText } from '@/lib/text';
import { parseMarkup, tagsOf, visibleText } from '@/markup/parse';

import type { Entry, PageContent, PageKind } from './types';

/** The readable id of a name: "Asmodeus/Asmoday" → "asmodeus-asmoday". */
export const slugOf = (text: string): string =>
  foldText(text)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

/** Ids for names in order; a name seen before gets "-2", "-3"… so every id is unique. */
function uniqueIds(names: readonly string[], fallback: string): string[] {
  const seen = new Map<string, number>();
  return names.map((name, i) => {
    const base = slugOf(name) || `${fallback}${i + 1}`;
    const n = (seen.get(base) ?? 0) + 1;
    seen.set(base, n);
    return n === 1 ? base : `${base}-${n}`;
  });
}

export const entryIds = (entries: readonly Entry[]): string[] =>
  uniqueIds(
    entries.map((e) => e.name),
    'entry',
  );

const OPEN_OR_CLOSE = /<(\/?)[A-Za-z][A-Za-z0-9]*>/g;

/**
 * A styled text cut into its paragraphs, at each empty line that stands outside every tag (a
 * tag left open across an empty line keeps both sides together).
 */
export function splitParagraphs(body: string): string[] {
  const blocks: string[] = [];
  let depth = 0;
  let start = 0;
  const tokens = [...body.matchAll(OPEN_OR_CLOSE)];
  let t = 0;
  for (let at = body.indexOf('\n\n'); at !== -1; at = body.indexOf('\n\n', at + 2)) {
    while (t < tokens.length && tokens[t].index < at) {
      depth = Math.max(0, depth + (tokens[t][1] === '/' ? -1 : 1));
      t += 1;
    }
    if (depth > 0) continue;
    blocks.push(body.slice(start, at));
    start = at + 2;
  }
  blocks.push(body.slice(start));
  return blocks;
}

export type BlockRole = 'heading' | 'name' | 'paragraph';

export interface Block {
  id: string;
  /** The block's styled text, as written. */
  text: string;
  role: BlockRole;
  /** For a list name: the bold name as shown ("Lamia (Greek)"); for a heading: its text. */
  label?: string;
}

/** The bold name that opens a list paragraph, without its trailing comma or colon. */
export function leadingName(paragraph: string): string | undefined {
  const runs = parseMarkup(paragraph.trimStart());
  const first = runs[0];
  const tags = first ? tagsOf(first.open) : [];
  if (!first || !tags.includes('b') || tags.includes('h1')) return undefined;
  const name = first.text.replace(/[\s,;:.]+$/u, '').trim();
  return name || undefined;
}

/** A list name without its qualifier in parentheses: "Lamia (Greek)" → "Lamia". */
export const withoutQualifier = (name: string): string =>
  name.replace(/\s*\([^)]*\)\s*$/u, '').trim();

/** The blocks of an article or list body, each with its id. */
export function bodyBlocks(kind: PageKind, body: string): Block[] {
  const paragraphs = splitParagraphs(body);
  if (kind === 'article') {
    return paragraphs.map((text, i) => ({ id: `p${i + 1}`, text, role: 'paragraph' }));
  }
  const described = paragraphs.map((text) => {
    if (/^\s*<h1>/.test(text)) {
      return { text, role: 'heading' as const, label: visibleText(parseMarkup(text)).trim() };
    }
    const name = leadingName(text);
    return name
      ? { text, role: 'name' as const, label: name }
      : { text, role: 'paragraph' as const };
  });
  const ids = uniqueIds(
    described.map((b) => b.label ?? ''),
    'p',
  );
  return described.map((b, i) => ({ ...b, id: ids[i] }));
}

export interface ContentsItem {
  id: string;
  label: string;
}

/**
 * What a page's jump list offers: every entry of a letter page, in order, or the section
 * headings of a list; nothing on the other pages.
 */
export function contentsOf(kind: PageKind, content: PageContent): ContentsItem[] {
  if (Array.isArray(content)) {
    const ids = entryIds(content);
    return content.map((entry, i) => ({ id: ids[i], label: entry.name }));
  }
  // Most lists have no sections: no need to cut a long one into its blocks to find none.
  if (kind !== 'list' || !content.body.includes('<h1>')) return [];
  return bodyBlocks(kind, content.body).flatMap((b) =>
    b.role === 'heading' && b.label ? [{ id: b.id, label: b.label }] : [],
  );
}

export interface LabelledBlock {
  id: string;
  /** The entry's name, the list name or heading; none for an article's paragraph. */
  label?: string;
}

const labelledCache = new WeakMap<PageContent, LabelledBlock[]>();

/** Every block of a page an address can name, in order, each with its name where it has one. */
export function labelledBlocks(kind: PageKind, content: PageContent): LabelledBlock[] {
  let blocks = labelledCache.get(content);
  if (!blocks) {
    if (Array.isArray(content)) {
      const ids = entryIds(content);
      blocks = content.map((e, i) => ({ id: ids[i], label: e.name }));
    } else {
      blocks = bodyBlocks(kind, content.body).map(({ id, label }) => ({ id, label }));
    }
    labelledCache.set(content, blocks);
  }
  return blocks;
}
