import { startTransition, useEffect, useMemo, useState } from 'react';

import type { UiTexts } from '@/locale/uiTexts';

import type { SearchIndex } from './engine';
import { TYPO_TIER, type Hit } from './hit';

type SearchTexts = UiTexts['search'];

/**
 * Rows drawn with a text's first results, about what a phone's screen shows above the keyboard;
 * the rest of the page of results follows at once, in a transition that the next key interrupts.
 */
export const FIRST_ROWS = 10;

export interface Group {
  key: string;
  title: string;
  hits: Hit[];
}

/** A query's results as the screen lists them: by kind, then the other dictionary's names. */
export function groupsOf(
  index: SearchIndex | null,
  other: SearchIndex | null,
  query: string,
  texts: SearchTexts,
): Group[] {
  if (!index || !query.trim()) return [];
  const hits = index.search(query);
  const foreign = other ? other.search(query, { namesOnly: true }) : [];
  return [
    { key: 'entry', title: texts.dictionary, hits: hits.filter((h) => h.kind === 'entry') },
    { key: 'list', title: texts.lists, hits: hits.filter((h) => h.kind === 'list') },
    { key: 'article', title: texts.articles, hits: hits.filter((h) => h.kind === 'article') },
    { key: 'other', title: texts.otherLanguage, hits: foreign.filter((h) => h.kind === 'entry') },
  ].filter((g) => g.hits.length > 0);
}

interface ResultRowsInput {
  index: SearchIndex | null;
  /** Whether `index` holds its full text yet: the same index searches again once it does. */
  full: boolean;
  /** The other language's index, for its names. */
  other: SearchIndex | null;
  /** The text the results are for (deferred behind the typing). */
  shown: string;
  texts: SearchTexts;
  /** How many rows the reader has asked to see. */
  limit: number;
  /** The text the field started with, whose results are drawn whole from the start. */
  initial: string;
}

/**
 * The rows of a text's results: its groups, and of them what is drawn now. A new text draws its
 * first rows at once and the rest of its page in a transition, which the next key interrupts.
 */
export function useResultRows({
  index,
  full,
  other,
  shown,
  texts,
  limit,
  initial,
}: ResultRowsInput) {
  const groups = useMemo<Group[]>(
    () => groupsOf(index, other, shown, texts),
    // `full`: the same index searches again once its text has arrived.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [index, full, other, shown, texts],
  );

  // The text whose results are all drawn, up to the limit.
  const [drawnFor, setDrawnFor] = useState(initial);
  const drawnAll = drawnFor === shown;
  useEffect(() => {
    if (drawnAll) return;
    const step = setTimeout(() => startTransition(() => setDrawnFor(shown)));
    return () => clearTimeout(step);
  }, [drawnAll, shown]);

  const total = groups.reduce((n, g) => n + g.hits.length, 0);
  const guessed = total > 0 && groups.every((g) => g.hits.every((h) => h.tier === TYPO_TIER));
  const visible = useMemo(() => {
    const room = drawnAll ? limit : Math.min(limit, FIRST_ROWS);
    const before = groups.map((_, i) => groups.slice(0, i).reduce((n, g) => n + g.hits.length, 0));
    return groups.map((g, i) => ({ ...g, hits: g.hits.slice(0, Math.max(0, room - before[i])) }));
  }, [groups, limit, drawnAll]);
  return { groups, visible, total, guessed, drawnAll };
}
