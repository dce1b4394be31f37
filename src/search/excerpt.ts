import { foldText } from '@/pages/anchors';

export interface Piece {
  text: string;
  match: boolean;
}

const WORD = /[\p{L}\p{N}]+/gu;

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

/**
 * A line of a text around its first matched word, cut into pieces so that every word that
 * matches the query (whole, by its start, or as one of the index's matched terms) shows bold.
 */
export function excerptOf(
  text: string,
  query: string,
  terms: readonly string[] = [],
  width = 110,
): Piece[] {
  const wanted = foldText(query)
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
  const matched = new Set(terms);
  const isMatch = (word: string) => {
    const w = foldWord(word);
    return matched.has(w) || wanted.some((q) => w.startsWith(q));
  };
  const words = [...text.matchAll(WORD)];
  const first = words.find((m) => isMatch(m[0]));
  let start = 0;
  if (first && first.index > width / 3) {
    const back = text.lastIndexOf(' ', first.index - Math.floor(width / 4));
    start = back > 0 ? back + 1 : 0;
  }
  let end = Math.min(text.length, start + width);
  if (end < text.length) {
    const cut = text.lastIndexOf(' ', end);
    if (cut > start) end = cut;
  }
  const line = (start > 0 ? '…' : '') + text.slice(start, end) + (end < text.length ? '…' : '');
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
