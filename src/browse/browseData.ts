/**
 * What the browse screen lists, as pure functions of the dictionary's entries: the traditions
 * with their counts, a tradition's entries in alphabetical order, and the Goetia's spirits by
 * number, filtered by rank. The entries come from a chunk built from the content files.
 */
import {
  isRank,
  isTradition,
  rankKeys,
  traditionKeys,
  type GoetiaFacts,
  type Rank,
  type Tradition,
} from '@/locale/traditions';
import type { Language } from '@/pages/types';

/** One dictionary entry as the browse screen needs it: its name, its address, its tags. */
export interface BrowseEntry {
  name: string;
  route: string;
  anchor: string;
  /** Where it stands, as a reader knows it: "Letter A". */
  where: string;
  traditions: Tradition[];
  goetia?: GoetiaFacts;
}

export interface TraditionCount {
  tradition: Tradition;
  count: number;
}

/** The traditions that hold any entry, in the vocabulary's order, each with its count. */
export function traditionCounts(entries: readonly BrowseEntry[]): TraditionCount[] {
  const counts = new Map<Tradition, number>();
  for (const e of entries) {
    for (const t of new Set(e.traditions)) counts.set(t, (counts.get(t) ?? 0) + 1);
  }
  return traditionKeys
    .filter((t) => counts.has(t))
    .map((t) => ({ tradition: t, count: counts.get(t)! }));
}

const collators = new Map<Language, Intl.Collator>();
const collator = (lang: Language): Intl.Collator => {
  let c = collators.get(lang);
  if (!c) {
    c = new Intl.Collator(lang, { sensitivity: 'base', numeric: true });
    collators.set(lang, c);
  }
  return c;
};

/**
 * A tradition's entries in the alphabetical order of the language (accents and case aside; two
 * entries of one name keep their stored order). The pages themselves keep theirs.
 */
export function entriesOf(
  entries: readonly BrowseEntry[],
  tradition: Tradition,
  lang: Language,
): BrowseEntry[] {
  const { compare } = collator(lang);
  return entries
    .filter((e) => e.traditions.includes(tradition))
    .sort((a, b) => compare(a.name, b.name));
}

/** One of the 72 spirits: its number and facts, and every entry of the dictionary that holds it. */
export interface GoetiaRow {
  number: number;
  ranks: Rank[];
  legions?: number;
  entries: BrowseEntry[];
}

/** The Goetia's spirits by number; with a rank, only those that hold it among their titles. */
export function goetiaRows(entries: readonly BrowseEntry[], rank?: Rank): GoetiaRow[] {
  const rows = new Map<number, GoetiaRow>();
  for (const e of entries) {
    if (!e.goetia) continue;
    const row = rows.get(e.goetia.number);
    if (row) row.entries.push(e);
    else rows.set(e.goetia.number, { ...e.goetia, entries: [e] });
  }
  return [...rows.values()]
    .filter((r) => rank === undefined || r.ranks.includes(rank))
    .sort((a, b) => a.number - b.number);
}

/** How many spirits hold each rank, in the rank list's order; ranks no spirit holds left out. */
export function rankCounts(rows: readonly GoetiaRow[]): { rank: Rank; count: number }[] {
  return rankKeys
    .map((rank) => ({ rank, count: rows.filter((r) => r.ranks.includes(rank)).length }))
    .filter((r) => r.count > 0);
}

/** What an address may ask of the browse screen; anything else in it is left aside. */
export interface BrowseFilter {
  tradition?: Tradition;
  rank?: Rank;
}

/**
 * The filter an address's parameters ask for. An unknown tradition shows every tradition, an
 * unknown rank (or a rank outside the Goetia) every spirit: a mistyped address still opens.
 */
export function browseFilter(
  params: { tradition?: unknown; rank?: unknown } | undefined,
): BrowseFilter {
  const tradition = isTradition(params?.tradition) ? params.tradition : undefined;
  const rank = tradition === 'goetia' && isRank(params?.rank) ? params.rank : undefined;
  return { ...(tradition && { tradition }), ...(rank && { rank }) };
}
