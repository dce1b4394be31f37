/**
 * The names in an article's paragraphs that lead to their dictionary entries. Found once, when
 * the app is built, from the article texts and the dictionary's names; kept free of React so
 * that the build script and the tests share it.
 */
import { parseMarkup, tagsOf, visibleText, type Run } from '@/markup/parse';

import { bodyBlocks } from './anchors';

/** A name in a paragraph's shown text, from `start`, that opens the entry `headword`. */
export interface NameLink {
  start: number;
  length: number;
  headword: string;
}

/** An article's links by paragraph id; a paragraph without any is left out. */
export type ArticleLinks = Record<string, NameLink[]>;

const WORD_CHAR = /[\p{L}\p{N}]/u;

/** Where each run starts in the shown text, and whether it is bold. */
function runSpans(runs: readonly Run[]) {
  let at = 0;
  return runs.map((run) => {
    const tags = tagsOf(run.open);
    const span = {
      start: at,
      end: at + run.text.length,
      strong: tags.includes('b') || tags.includes('h1'),
    };
    at = span.end;
    return span;
  });
}

/** The stretches of shown text that are headings: lines whose every letter is bold. */
function headingStretches(text: string, spans: ReturnType<typeof runSpans>): [number, number][] {
  const strongAt = (i: number) => spans.some((s) => s.strong && i >= s.start && i < s.end);
  const stretches: [number, number][] = [];
  let lineStart = 0;
  for (const line of text.split('\n')) {
    const end = lineStart + line.length;
    let letters = 0;
    let strong = 0;
    for (let i = lineStart; i < end; i += 1) {
      if (!WORD_CHAR.test(text[i])) continue;
      letters += 1;
      if (strongAt(i)) strong += 1;
    }
    if (letters > 0 && strong === letters) stretches.push([lineStart, end]);
    lineStart = end + 1;
  }
  return stretches;
}

const isWholeWord = (text: string, start: number, length: number): boolean =>
  !WORD_CHAR.test(text[start - 1] ?? '') && !WORD_CHAR.test(text[start + length] ?? '');

/**
 * For each paragraph of an article, the first mention of each dictionary entry among the names
 * the directory holds (headwords and variants, each to its headword): whole words only, in one
 * run of text, never in a heading, never overlapping another link (a longer name is taken
 * first). A phrase of the kept-out list is never a link, and no shorter name inside it is one.
 */
export function articleNameLinks(
  body: string,
  directory: Readonly<Record<string, string>>,
  keptOut: readonly string[],
): ArticleLinks {
  const phrases = [
    ...keptOut.map((text) => ({ text, headword: null })),
    ...Object.keys(directory)
      .filter((n) => n.trim() !== '' && !keptOut.includes(n))
      .map((text) => ({ text, headword: directory[text] })),
  ].sort((a, b) => b.text.length - a.text.length || a.text.localeCompare(b.text));
  const out: ArticleLinks = {};
  for (const block of bodyBlocks('article', body)) {
    const runs = parseMarkup(block.text);
    const text = visibleText(runs);
    const spans = runSpans(runs);
    const taken: [number, number][] = headingStretches(text, spans);
    const free = (start: number, end: number) => !taken.some(([a, b]) => start < b && end > a);
    const inOneRun = (start: number, end: number) =>
      spans.some((s) => start >= s.start && end <= s.end);
    const found = new Map<string, NameLink>();
    for (const { text: name, headword } of phrases) {
      for (let at = text.indexOf(name); at !== -1; at = text.indexOf(name, at + 1)) {
        const end = at + name.length;
        if (!isWholeWord(text, at, name.length) || !free(at, end)) continue;
        if (headword === null) {
          taken.push([at, end]);
          continue;
        }
        if (!inOneRun(at, end)) continue;
        const earlier = found.get(headword);
        if (earlier && earlier.start < at) break;
        if (earlier)
          taken.splice(
            taken.findIndex(([a]) => a === earlier.start),
            1,
          );
        found.set(headword, { start: at, length: name.length, headword });
        taken.push([at, end]);
        break;
      }
    }
    if (found.size > 0) out[block.id] = [...found.values()].sort((a, b) => a.start - b.start);
  }
  return out;
}
