import { startTransition, useEffect, useMemo, useState } from 'react';

import type { Language } from '@/locale/language';
import type { UiTexts } from '@/locale/uiTexts';

import { TYPO_TIER, type Hit } from './hit';
import type { Found, Searcher, Stage } from './searcher';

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
export function groupsOf({ hits, foreign }: Found, texts: SearchTexts): Group[] {
  return [
    { key: 'entry', title: texts.dictionary, hits: hits.filter((h) => h.kind === 'entry') },
    { key: 'list', title: texts.lists, hits: hits.filter((h) => h.kind === 'list') },
    { key: 'article', title: texts.articles, hits: hits.filter((h) => h.kind === 'article') },
    { key: 'other', title: texts.otherLanguage, hits: foreign.filter((h) => h.kind === 'entry') },
  ].filter((g) => g.hits.length > 0);
}

interface ResultRowsInput {
  searcher: Searcher;
  lang: Language;
  /** How much of the language's index is loaded: each part searches again. */
  stage: Stage | null;
  /** The other language, for its names, and how much of its index is loaded. */
  other: Language;
  otherStage: Stage | null;
  /** The text the results are for (deferred behind the typing). */
  shown: string;
  texts: SearchTexts;
  /** How many rows the reader has asked to see. */
  limit: number;
  /** The text the field started with, whose results are drawn whole from the start. */
  initial: string;
}

/** The answer the rows show, and the text it is for. */
interface Answered {
  text: string;
  groups: Group[];
}
const NOTHING: Answered = { text: '', groups: [] };

/**
 * The rows of a text's results: its groups, and of them what is drawn now. The searcher answers
 * (on the web from its worker); until it has, the last answer stays. A new answer draws its first
 * rows at once and the rest of its page in a transition, which the next key interrupts.
 */
export function useResultRows({
  searcher,
  lang,
  stage,
  other,
  otherStage,
  shown,
  texts,
  limit,
  initial,
}: ResultRowsInput) {
  const [answered, setAnswered] = useState<Answered>(NOTHING);
  const asking = stage !== null && shown.trim() !== '';
  // A text typed after the field was emptied never shows an answer of the one before.
  if (!asking && answered !== NOTHING) setAnswered(NOTHING);
  useEffect(() => {
    if (!asking) return;
    let current = true;
    searcher.find({ lang, text: shown, other }).then(
      (found) => current && setAnswered({ text: shown, groups: groupsOf(found, texts) }),
      (error) => console.log(`search ${lang}: ${String(error)}`),
    );
    return () => {
      current = false;
    };
    // The stages: the same text is asked again as each part of an index arrives.
  }, [searcher, asking, lang, stage, other, otherStage, shown, texts]);
  const groups = asking ? answered.groups : NOTHING.groups;

  // The text whose results are all drawn, up to the limit.
  const [drawnFor, setDrawnFor] = useState(initial);
  const drawnAll = drawnFor === answered.text;
  useEffect(() => {
    if (drawnAll) return;
    const text = answered.text;
    const step = setTimeout(() => startTransition(() => setDrawnFor(text)));
    return () => clearTimeout(step);
  }, [drawnAll, answered.text]);

  const total = groups.reduce((n, g) => n + g.hits.length, 0);
  const guessed = total > 0 && groups.every((g) => g.hits.every((h) => h.tier === TYPO_TIER));
  const visible = useMemo(() => {
    const room = drawnAll ? limit : Math.min(limit, FIRST_ROWS);
    const before = groups.map((_, i) => groups.slice(0, i).reduce((n, g) => n + g.hits.length, 0));
    return groups.map((g, i) => ({ ...g, hits: g.hits.slice(0, Math.max(0, room - before[i])) }));
  }, [groups, limit, drawnAll]);
  // Whether an answer is drawn: until the first, "nothing found" is not said.
  const hasAnswer = asking && answered.text !== '';
  // Whether the rows drawn are those of the text shown (or none are to come).
  const upToDate = !asking || answered.text === shown;
  return { groups, visible, total, guessed, drawnAll, hasAnswer, upToDate };
}
