import { foldText } from '@/lib/text';

// Ordered: a pair is read before its letters are mapped one by one, and the doubled letters the
// mapping leaves ("cc" → "kk") fold last.
const RULES: readonly [RegExp, string][] = [
  [/ph/g, 'f'],
  [/th/g, 't'],
  [/sh/g, 's'],
  [/ae/g, 'e'],
  [/ch|ck|qu|q/g, 'k'],
  [/c(?=[eiy])/g, 's'],
  [/c/g, 'k'],
  [/z/g, 's'],
  [/v|w/g, 'b'],
  [/y/g, 'i'],
  [/h/g, ''],
  // Latin -us is Spanish -o: Asmodeus, Asmodeo.
  [/us$/, 'o'],
  [/(.)\1+/g, '$1'],
  [/(.{3,})e$/, '$1'],
];

/**
 * A name's word as it sounds rather than as one language spells it: the respellings between
 * English, Spanish, Latin and transliterations fold together (ph/f, th/t, ch/k/c/q, z/c/s, v/b,
 * y/i, a silent h, doubled letters, a final -e or -h), so Mephistopheles and Mefistófeles, or
 * Paymon and Paimon, share a key, and Beelzebub's is one letter from Belcebú's.
 */
export function spellingKey(word: string): string {
  let key = foldText(word);
  for (const [pattern, to] of RULES) key = key.replace(pattern, to);
  return key;
}
