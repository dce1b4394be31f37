import type { DocKind } from './documents';

/**
 * How a document matched, best first; the tiers never mix in the ranking:
 * 0 the whole name or a variant, 1 a name that begins with the query, 2 a word of a name,
 * 3 a word or a word's start in its text, 4 only with a typo or a respelling.
 */
export type Tier = 0 | 1 | 2 | 3 | 4;
export const TYPO_TIER: Tier = 4;

/** One result of the search, with what it needs to be shown and opened. */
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
  tier: Tier;
  /** Whether every word of the query matched, in the name or the text. */
  full: boolean;
  /** The folded words of the document that matched, as they matched, for the excerpt. */
  terms: string[];
  /** The address of the passage the row shows: the document's own, or an article's best. */
  passage: string;
  /** For an article: its other passages that match too. */
  more: number;
}
