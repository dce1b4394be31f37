import { foldText } from '@/lib/text';

export interface Piece {
  text: string;
  match: boolean;
}

const WORD = /[\p{L}\p{N}]+/gu;
const ELLIPSIS = '…';

// Words come back from row to row and from key to key: each is folded once.
const folded = new Map<string, string>();
const MAX_FOLDED = 20_000;
function foldWord(word: string): string {
  let f = folded.get(word);
  if (f === undefined) {
    if (folded.size >= MAX_FOLDED) folded.clear();
    f = foldText(word);
    folded.set(word, f);
  }
  return f;
}

/** The end of a cut at most `end` long: the last space before it, or `end` in a word that long. */
function cutBefore(text: string, start: number, end: number): number {
  if (end >= text.length) return text.length;
  // A cut exactly at a space keeps the whole word before it.
  const space = /\s/.test(text[end]) ? end : text.lastIndexOf(' ', end);
  return space > start ? space : end;
}

/** What a cut leaves at its end, without the spaces and commas the ellipsis replaces. */
const closeCut = (text: string) => text.replace(/[\s,;:]+$/u, '') + ELLIPSIS;

/** The first `width` characters of a text, cut at a word's end with an ellipsis. */
export function leadOf(text: string, width: number): string {
  if (text.length <= width) return text;
  return closeCut(text.slice(0, cutBefore(text, 0, width)));
}

/**
 * A line of a text around its first matched word, cut at words' ends with an ellipsis on each
 * cut side, in pieces so that the words that matched (the index's folded terms) show bold.
 */
export function excerptOf(text: string, terms: readonly string[], width = 110): Piece[] {
  const matched = new Set(terms);
  const isMatch = (word: string) => matched.has(foldWord(word));
  let start = 0;
  if (matched.size) {
    for (const m of text.matchAll(WORD)) {
      if (!isMatch(m[0])) continue;
      if (m.index > width / 3) {
        // A quarter of the line before the match, from the start of a word.
        const back = text.lastIndexOf(' ', m.index - Math.floor(width / 4));
        start = back > 0 ? back + 1 : 0;
      }
      break;
    }
  }
  const end = cutBefore(text, start, start + width);
  let line = text.slice(start, end);
  if (end < text.length) line = closeCut(line);
  if (start > 0) line = ELLIPSIS + line;
  const pieces: Piece[] = [];
  let last = 0;
  for (const m of line.matchAll(WORD)) {
    if (!isMatch(m[0])) continue;
    if (m.index > last) pieces.push({ text: line.slice(last, m.index), match: false });
    pieces.push({ text: m[0], match: true });
    last = m.index + m[0].length;
  }
  if (last < line.length) pieces.push({ text: line.slice(last), match: false });
  return pieces;
}
