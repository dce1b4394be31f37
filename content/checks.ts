/** What a program can check of the content files; each check returns the problems it finds. */

import {
  GOETIA_SPIRITS,
  isRank,
  isTradition,
  type GoetiaFacts,
  type Tradition,
} from '../src/locale/traditions';
import { variantsOf } from '../src/lib/names';

export interface Entry {
  name: string;
  description: string;
  sources?: string[];
  see?: string[];
  counterpart?: string;
  traditions?: Tradition[];
  goetia?: GoetiaFacts;
}

const ENTRY_KEYS = ['name', 'description', 'sources', 'see', 'counterpart', 'traditions', 'goetia'];
const MAX_TRADITIONS = 3;
const MAX_SOURCES = 4;
const MAX_SOURCE_LENGTH = 110;

export type Problems = string[];

const TAG = /<(\/?)([A-Za-z0-9]+)>|<br\/>/g;

/**
 * Tags used, tags left open or closed twice, nesting deeper than one of each allowed tag (no
 * text needs more), and stray angle brackets, in one styled text.
 */
export function checkMarkup(text: string, allowed: readonly string[], where: string): Problems {
  const problems: Problems = [];
  let depth = 0;
  let deepest = 0;
  let rest = '';
  let last = 0;
  for (const m of text.matchAll(TAG)) {
    rest += text.slice(last, m.index);
    last = m.index + m[0].length;
    if (m[0] === '<br/>') continue;
    const [, closing, name] = m;
    if (!allowed.includes(name)) problems.push(`${where}: tag <${name}> is not allowed here`);
    if (closing) {
      depth -= 1;
      if (depth < 0) {
        problems.push(`${where}: </${name}> closes nothing`);
        depth = 0;
      }
    } else {
      depth += 1;
      deepest = Math.max(deepest, depth);
    }
  }
  rest += text.slice(last);
  if (depth > 0) problems.push(`${where}: ${depth} tag(s) left open`);
  if (deepest > allowed.length) {
    problems.push(`${where}: tags nested ${deepest} deep, more than ${allowed.length}`);
  }
  if (/[<>]/.test(rest)) problems.push(`${where}: "<" or ">" outside a tag`);
  const badEntity = rest.match(/&(?!(lt|gt|amp|quot|apos|nbsp|space);)/);
  if (badEntity) problems.push(`${where}: a bare "&" (write &amp;)`);
  return problems;
}

export const visibleLength = (text: string): number => text.replace(TAG, '').length;

export interface LetterExpectation {
  count: number;
  first: string;
}

export interface DictionaryRules {
  letters: Record<string, LetterExpectation>;
  /** Pairs [earlier, later] that must stand in this order on their page. */
  order?: Record<string, [string, string][]>;
  /** The one page allowed to hold exactly one repeated name. */
  repeatedNameOn?: string;
  minLength: number;
  maxLength: number;
}

export function checkLetterPage(letter: string, value: unknown, rules: DictionaryRules): Problems {
  const where = `letter ${letter}`;
  if (!Array.isArray(value)) return [`${where}: not an array of entries`];
  const problems: Problems = [];
  const expected = rules.letters[letter];
  const entries: Entry[] = [];
  value.forEach((e, i) => {
    const keys = e && typeof e === 'object' ? Object.keys(e) : [];
    const known = ENTRY_KEYS.filter((k) => keys.includes(k));
    if (
      keys.join() !== known.join() ||
      typeof e.name !== 'string' ||
      typeof e.description !== 'string'
    ) {
      problems.push(
        `${where}[${i}]: not { name, description, sources, see?, counterpart?, traditions?, goetia? }`,
      );
    } else entries.push(e);
  });
  if (value.length !== expected.count) {
    problems.push(`${where}: ${value.length} entries, expected ${expected.count}`);
  }
  if (entries[0]?.name !== expected.first) {
    problems.push(`${where}: first entry "${entries[0]?.name}", expected "${expected.first}"`);
  }
  for (const entry of entries) {
    const { name, description } = entry;
    const at = `${where} "${name}"`;
    if (name.trim() !== name || name === '' || /[\n\r\t<>&]/.test(name)) {
      problems.push(`${at}: the name must be one plain line without markup`);
    }
    const length = visibleLength(description);
    if (description.trim() === '' || length < rules.minLength || length > rules.maxLength) {
      problems.push(`${at}: description of ${length} characters`);
    }
    problems.push(...checkMarkup(description, ['b'], at));
    problems.push(...checkSources(entry, at));
    problems.push(...checkTags(entry, at));
  }
  const seen = new Map<string, number>();
  for (const e of entries) seen.set(e.name, (seen.get(e.name) ?? 0) + 1);
  const repeated = [...seen].filter(([, n]) => n > 1);
  if (letter === rules.repeatedNameOn) {
    if (repeated.length !== 1 || repeated[0][1] !== 2) {
      problems.push(`${where}: expected exactly one name stored twice`);
    }
  } else {
    for (const [name] of repeated) problems.push(`${where}: "${name}" stands twice`);
  }
  for (const [earlier, later] of rules.order?.[letter] ?? []) {
    const a = entries.findIndex((e) => e.name === earlier);
    const b = entries.findIndex((e) => e.name === later);
    if (a < 0 || b < 0 || a > b)
      problems.push(`${where}: "${earlier}" must come before "${later}"`);
  }
  return problems;
}

/** No description may stand twice anywhere in a dictionary. */
export function checkDistinctDescriptions(pages: Record<string, Entry[]>): Problems {
  const seen = new Map<string, string>();
  const problems: Problems = [];
  for (const [letter, entries] of Object.entries(pages)) {
    for (const e of entries) {
      const key = e.description.trim();
      const other = seen.get(key);
      if (other) problems.push(`"${e.name}" (${letter}) repeats the description of ${other}`);
      else seen.set(key, `"${e.name}" (${letter})`);
    }
  }
  return problems;
}

export const paragraphs = (body: string): string[] =>
  body
    .split(/\n[ \t]*\n/)
    .map((p) => p.trim())
    .filter((p) => p !== '');

export interface TextExpectation {
  file: string;
  paragraphs: number;
  characters: number;
  /** Paragraphs that are (English) or open with (Spanish) a bold heading line. */
  headings?: number;
  /** Subheadings written with the colour tag opened and closed first. */
  crossedColourHeadings?: number;
}

export interface TextRules {
  tags: readonly string[];
  /** How far a paragraph count may stray from the plan. */
  paragraphTolerance: number;
  /** How far the length may stray, as a fraction. */
  lengthTolerance: number;
  headingStyle: 'alone' | 'inline';
}

export function checkText(value: unknown, expected: TextExpectation, rules: TextRules): Problems {
  const where = expected.file;
  if (!value || typeof value !== 'object' || Object.keys(value).join() !== 'body') {
    return [`${where}: not { body }`];
  }
  const body = (value as { body: unknown }).body;
  if (typeof body !== 'string' || body.trim() === '') return [`${where}: empty body`];
  const problems = checkMarkup(body, rules.tags, where);
  const paras = paragraphs(body);
  if (Math.abs(paras.length - expected.paragraphs) > rules.paragraphTolerance) {
    problems.push(`${where}: ${paras.length} paragraphs, expected about ${expected.paragraphs}`);
  }
  const length = visibleLength(body);
  if (Math.abs(length - expected.characters) > expected.characters * rules.lengthTolerance) {
    problems.push(`${where}: ${length} characters, expected about ${expected.characters}`);
  }
  if (expected.headings !== undefined) {
    const heading =
      rules.headingStyle === 'alone' ? /^<b>[^<\n]+<\/b>$/ : /^<b>[^<\n]+<\/b>\n(?!\n)\S/;
    const found = paras.filter((p) => heading.test(p)).length;
    if (found !== expected.headings) {
      problems.push(`${where}: ${found} bold headings, expected ${expected.headings}`);
    }
  }
  const crossed = paras.filter((p) => /^<color><b>[^<\n]+<\/color><\/b>$/.test(p)).length;
  if (crossed !== (expected.crossedColourHeadings ?? 0)) {
    problems.push(`${where}: ${crossed} crossed colour subheadings`);
  }
  const seen = new Set<string>();
  for (const p of paras) {
    if (seen.has(p)) problems.push(`${where}: a paragraph stands twice`);
    seen.add(p);
  }
  return problems;
}

export interface ListExpectation {
  file: string;
  names: number;
  characters: number;
  sections: string[];
  /** How each section heading is written, given its text. */
  heading?: (title: string) => string;
  /** What every name paragraph must look like. */
  namePattern: RegExp;
}

export function checkList(value: unknown, expected: ListExpectation, rules: TextRules): Problems {
  const where = expected.file;
  if (!value || typeof value !== 'object' || Object.keys(value).join() !== 'body') {
    return [`${where}: not { body }`];
  }
  const body = (value as { body: unknown }).body;
  if (typeof body !== 'string') return [`${where}: body is not text`];
  const problems = checkMarkup(body, rules.tags, where);
  const paras = paragraphs(body);
  const headings = expected.sections.map((s) => expected.heading!(s));
  const sectionAt = headings.map((h) => paras.indexOf(h));
  if (sectionAt.some((i) => i < 0) || sectionAt.some((i, k) => k > 0 && i < sectionAt[k - 1])) {
    problems.push(`${where}: the section headings are missing or out of order`);
  }
  if (headings.length > 0 && sectionAt[0] !== 0) {
    problems.push(`${where}: the list must open with its first section heading`);
  }
  const names = paras.filter((p) => !headings.includes(p));
  if (names.length !== expected.names) {
    problems.push(`${where}: ${names.length} names, expected ${expected.names}`);
  }
  const bad = names.filter((p) => !expected.namePattern.test(p));
  if (bad.length > 0)
    problems.push(`${where}: ${bad.length} malformed name paragraphs, e.g. ${bad[0].slice(0, 60)}`);
  const nameOf = (p: string) =>
    p
      .match(/^<b>([^<]+)<\/b>/)?.[1]
      .replace(/,$/, '')
      .trim() ?? p;
  const seen = new Set<string>();
  for (const p of names) {
    const n = nameOf(p);
    if (seen.has(n)) problems.push(`${where}: "${n}" stands twice`);
    seen.add(n);
  }
  const length = visibleLength(body);
  if (Math.abs(length - expected.characters) > expected.characters * rules.lengthTolerance) {
    problems.push(`${where}: ${length} characters, expected about ${expected.characters}`);
  }
  return problems;
}

/** One to four short plain sources, and see/counterpart fields of the right shape. */
function checkSources(entry: Entry, at: string): Problems {
  const problems: Problems = [];
  const { sources, see, counterpart } = entry;
  if (!Array.isArray(sources) || sources.length < 1 || sources.length > MAX_SOURCES) {
    problems.push(`${at}: needs 1 to ${MAX_SOURCES} sources`);
  } else {
    for (const s of sources) {
      if (typeof s !== 'string' || s.trim() !== s || s === '' || s.length > MAX_SOURCE_LENGTH) {
        problems.push(`${at}: source "${String(s)}" is not a short plain line`);
      } else if (/[<>\n]/.test(s)) problems.push(`${at}: source "${s}" holds markup`);
    }
    if (new Set(sources).size !== sources.length) problems.push(`${at}: a source stands twice`);
  }
  if (see !== undefined) {
    if (!Array.isArray(see) || see.length === 0 || see.some((n) => typeof n !== 'string')) {
      problems.push(`${at}: "see" must be a list of names, or left out`);
    } else if (new Set(see).size !== see.length) problems.push(`${at}: a "see" name stands twice`);
  }
  if (counterpart !== undefined && (typeof counterpart !== 'string' || counterpart === '')) {
    problems.push(`${at}: "counterpart" must be a name, or left out`);
  }
  return problems;
}

const fold = (text: string): string => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

export type Dictionary = Record<string, Entry[]>;

/**
 * Links inside a dictionary and across the two: every "see" name resolves and is not the entry
 * itself, every counterpart resolves in the other dictionary and points back, and each entry is
 * filed under the first letter of its name (so that a name alone says which page holds it).
 */
export function checkReferences(
  lang: string,
  mine: Dictionary,
  other: Dictionary,
  otherLang: string,
): Problems {
  const problems: Problems = [];
  const names = new Set(Object.values(mine).flatMap((es) => es.map((e) => e.name)));
  // A name may stand twice (two traditions of one name): any of its entries may answer.
  const theirs = new Map<string, Entry[]>();
  for (const e of Object.values(other).flat())
    theirs.set(e.name, [...(theirs.get(e.name) ?? []), e]);
  for (const [letter, entries] of Object.entries(mine)) {
    for (const e of entries) {
      const at = `${lang} ${letter} "${e.name}"`;
      if (fold(e.name).charAt(0).toUpperCase() !== letter) {
        problems.push(`${at}: filed under ${letter}, but its name begins otherwise`);
      }
      for (const n of e.see ?? []) {
        if (n === e.name) problems.push(`${at}: links to itself`);
        else if (!names.has(n)) problems.push(`${at}: "see" names "${n}", which has no entry`);
      }
      if (e.counterpart !== undefined) {
        const cs = theirs.get(e.counterpart);
        if (!cs) problems.push(`${at}: counterpart "${e.counterpart}" has no ${otherLang} entry`);
        else if (!cs.some((c) => c.counterpart === e.name)) {
          const back = cs.map((c) => c.counterpart).find(Boolean);
          problems.push(
            `${at}: counterpart "${e.counterpart}" points back to ${back ? `"${back}"` : 'nothing'}`,
          );
        }
      }
    }
  }
  return problems;
}

/** Two write-ups of one figure name each other. */
export function checkSameFigure(pairs: readonly [string, string][], mine: Dictionary): Problems {
  const byName = new Map(Object.values(mine).flatMap((es) => es.map((e) => [e.name, e] as const)));
  const problems: Problems = [];
  for (const [a, b] of pairs) {
    const ea = byName.get(a);
    const eb = byName.get(b);
    if (!ea || !eb) {
      problems.push(`"${a}" / "${b}": not both in the dictionary`);
      continue;
    }
    if (!ea.see?.includes(b)) problems.push(`"${a}" does not link to "${b}"`);
    if (!eb.see?.includes(a)) problems.push(`"${b}" does not link to "${a}"`);
  }
  return problems;
}

const distance = (a: string, b: string): number => {
  if (Math.abs(a.length - b.length) > 2) return 3;
  let prev = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i += 1) {
    const row = [i];
    for (let j = 1; j <= b.length; j += 1) {
      row[j] = Math.min(prev[j] + 1, row[j - 1] + 1, prev[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    prev = row;
  }
  return prev[b.length];
};

/**
 * A list name (without its qualifier) that stands for a dictionary entry is spelt as that
 * entry's headword or one of its variants: a name one or two letters away from a variant, or
 * the same but for case and accents, is a misspelling to align.
 */
export function checkListSpellings(
  listNames: readonly string[],
  mine: Dictionary,
  /** Names that only look like a headword: other figures, spelt as their own tradition does. */
  distinct: readonly string[] = [],
): Problems {
  const variants = Object.values(mine).flatMap((es) =>
    es.flatMap((e) => [e.name, ...variantsOf(e.name)]),
  );
  const exact = new Set(variants);
  const problems: Problems = [];
  for (const raw of listNames) {
    const name = raw.replace(/\s*\([^)]*\)\s*$/u, '').trim();
    if (exact.has(name) || distinct.includes(name)) continue;
    const f = fold(name);
    const near = variants.find((v) => {
      const fv = fold(v);
      return fv === f || (f.length >= 6 && fv.charAt(0) === f.charAt(0) && distance(fv, f) <= 1);
    });
    if (near) problems.push(`list name "${raw}" should be spelt as the headword's "${near}"`);
  }
  return problems;
}

const isCount = (n: unknown, max = Infinity): n is number =>
  typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= max;

/**
 * The tags of one entry: one to three distinct words of the vocabulary, and the Goetia's facts
 * of the right shape on exactly the entries tagged `goetia`.
 */
function checkTags(entry: Entry, at: string): Problems {
  const problems: Problems = [];
  const { traditions, goetia } = entry as { traditions?: unknown; goetia?: unknown };
  if (traditions !== undefined) {
    if (!Array.isArray(traditions) || traditions.length < 1 || traditions.length > MAX_TRADITIONS) {
      problems.push(`${at}: "traditions" must hold 1 to ${MAX_TRADITIONS} tags`);
    } else {
      for (const t of traditions) {
        if (!isTradition(t)) problems.push(`${at}: "${String(t)}" is not a tradition tag`);
      }
      if (new Set(traditions).size !== traditions.length) {
        problems.push(`${at}: a tradition tag stands twice`);
      }
    }
  }
  const tagged = Array.isArray(traditions) && traditions.includes('goetia');
  if (goetia === undefined) {
    if (tagged) problems.push(`${at}: tagged goetia without its number and ranks`);
    return problems;
  }
  if (!tagged) problems.push(`${at}: Goetia facts on an entry not tagged goetia`);
  const facts = goetia as Partial<Record<string, unknown>>;
  const keys = goetia && typeof goetia === 'object' ? Object.keys(goetia) : [];
  if (keys.some((k) => !['number', 'ranks', 'legions'].includes(k))) {
    problems.push(`${at}: "goetia" holds only number, ranks and legions`);
  }
  if (!isCount(facts.number, GOETIA_SPIRITS)) {
    problems.push(`${at}: Goetia number "${String(facts.number)}" is not 1 to ${GOETIA_SPIRITS}`);
  }
  const ranks = facts.ranks;
  if (!Array.isArray(ranks) || ranks.length === 0) {
    problems.push(`${at}: the Goetia's ranks must be a list of one or more titles`);
  } else {
    for (const r of ranks) if (!isRank(r)) problems.push(`${at}: "${String(r)}" is not a rank`);
    if (new Set(ranks).size !== ranks.length) problems.push(`${at}: a rank stands twice`);
  }
  if (facts.legions !== undefined && !isCount(facts.legions)) {
    problems.push(`${at}: legions "${String(facts.legions)}" is not a whole number, or left out`);
  }
  return problems;
}

const allEntries = (d: Dictionary): Entry[] => Object.values(d).flat();

/** Every entry of a dictionary carries its tradition tags. */
export function checkEveryEntryTagged(lang: string, mine: Dictionary): Problems {
  return allEntries(mine)
    .filter((e) => e.traditions === undefined)
    .map((e) => `${lang} "${e.name}": no tradition tags`);
}

const byName = (d: Dictionary): Map<string, Entry[]> => {
  const map = new Map<string, Entry[]>();
  for (const e of allEntries(d)) map.set(e.name, [...(map.get(e.name) ?? []), e]);
  return map;
};

const linkEachOther = (a: Entry, b: Entry): boolean =>
  !!a.see?.includes(b.name) && !!b.see?.includes(a.name);

const sameRanks = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((r) => b.includes(r));

/** Number, ranks and legions alike, or what differs. */
const factsDiffer = (a: GoetiaFacts, b: GoetiaFacts): string | undefined => {
  if (a.number !== b.number) return `number ${a.number} against ${b.number}`;
  if (!sameRanks(a.ranks, b.ranks))
    return `ranks ${a.ranks.join('+')} against ${b.ranks.join('+')}`;
  if (a.legions !== b.legions)
    return `legions ${a.legions ?? 'none'} against ${b.legions ?? 'none'}`;
  return undefined;
};

/**
 * Each of the 72 numbers stands on one spirit of the dictionary. Two entries may share one only
 * as two write-ups of the same figure: they link each other and give the same facts.
 */
export function checkGoetiaNumbers(lang: string, mine: Dictionary): Problems {
  const holders = new Map<number, Entry[]>();
  for (const e of allEntries(mine)) {
    if (e.goetia) holders.set(e.goetia.number, [...(holders.get(e.goetia.number) ?? []), e]);
  }
  const problems: Problems = [];
  for (let n = 1; n <= GOETIA_SPIRITS; n += 1) {
    const [first, ...others] = holders.get(n) ?? [];
    if (!first) {
      problems.push(`${lang}: no entry holds Goetia number ${n}`);
      continue;
    }
    for (const other of others) {
      const pair = `${lang} "${first.name}" and "${other.name}"`;
      if (!linkEachOther(first, other)) {
        problems.push(`${pair} both hold Goetia number ${n} but do not link each other`);
      }
      const differ = factsDiffer(first.goetia!, other.goetia!);
      if (differ) problems.push(`${pair}, one spirit, disagree: ${differ}`);
    }
  }
  return problems;
}

/**
 * A Goetia spirit and its counterpart in the other dictionary give the same number, ranks and
 * legions; and every spirit has a counterpart to be compared with.
 */
export function checkGoetiaAcross(
  lang: string,
  mine: Dictionary,
  other: Dictionary,
  otherLang: string,
): Problems {
  const theirs = byName(other);
  const problems: Problems = [];
  const compared = new Set<number>();
  const numbers = new Set<number>();
  for (const e of allEntries(mine)) {
    if (!e.goetia) continue;
    numbers.add(e.goetia.number);
    if (e.counterpart === undefined) continue;
    const at = `${lang} "${e.name}"`;
    const c = (theirs.get(e.counterpart) ?? []).find((x) => x.counterpart === e.name);
    if (!c) continue; // an unresolved counterpart is the references check's to report
    compared.add(e.goetia.number);
    if (!c.goetia) {
      problems.push(`${at}: its ${otherLang} counterpart "${c.name}" gives no Goetia facts`);
      continue;
    }
    const differ = factsDiffer(e.goetia, c.goetia);
    if (differ) problems.push(`${at}: ${differ} of its ${otherLang} counterpart "${c.name}"`);
  }
  for (const n of numbers) {
    if (!compared.has(n)) {
      problems.push(`${lang}: Goetia spirit ${n} has no ${otherLang} counterpart to agree with`);
    }
  }
  return problems;
}

/** A name an entry's text may name without linking it, and why. */
export interface UnlinkedName {
  /** The headword or variant as written. */
  name: string;
  /** The entries whose text may name it; every entry where left out. */
  entries?: string[];
  /** A common word, another figure of the same name... */
  reason: string;
}

/** The forms of a headword its text may be named by: its variants, and a person's "Forename Surname". */
const namedForms = (name: string): string[] => {
  const forms = variantsOf(name);
  const person = /^([^,]+),\s+(.+)$/u.exec(name);
  if (person) forms.push(`${person[2]} ${person[1]}`);
  return forms;
};

// Accents fold away (a drifted "Kisín" still names Kisin), but ñ is a letter of its own (Ana is
// not Añá); case stays, so that "mara" the word is not Mara the figure. A hyphen binds:
// "Al-Jahiz" does not name Al.
const foldMarks = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/([nN])\u0303/g, '$1\u0000')
    .replace(/\p{M}/gu, '')
    .replace(/([nN])\u0000/g, (_, n: string) => (n === 'n' ? 'ñ' : 'Ñ'));
const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Every headword or variant of the same dictionary that an entry's text names as a whole word is
 * in its "see", is itself, or names its counterpart, unless the exception list says otherwise.
 * Where one figure has two write-ups, a link to one stands for both only if they link each other.
 * Exceptions that name no headword, give no reason or excuse nothing are reported too.
 */
export function checkNamedRelatives(
  lang: string,
  mine: Dictionary,
  /** Two write-ups of one figure, as checkSameFigure takes them. */
  sameFigure: readonly [string, string][] = [],
  exceptions: readonly UnlinkedName[] = [],
): Problems {
  const entries = allEntries(mine);
  const names = byName(mine);
  const bearers = new Map<string, Entry[]>();
  for (const e of entries) {
    for (const form of new Set(namedForms(e.name).map(foldMarks))) {
      bearers.set(form, [...(bearers.get(form) ?? []), e]);
    }
  }
  const partners = new Map<string, string[]>();
  for (const [a, b] of sameFigure) {
    const [ea, eb] = [names.get(a)?.[0], names.get(b)?.[0]];
    if (!ea || !eb || !linkEachOther(ea, eb)) continue;
    partners.set(a, [...(partners.get(a) ?? []), b]);
    partners.set(b, [...(partners.get(b) ?? []), a]);
  }
  // Longest first, so that "Baal Zebub" is read as one name and not as Baal.
  const forms = [...bearers.keys()].sort((a, b) => b.length - a.length);
  const named = new RegExp(
    `(?<![\\p{L}\\p{N}-])(?:${forms.map(escape).join('|')})(?![\\p{L}\\p{N}-])`,
    'gu',
  );
  const problems: Problems = [];
  const used = new Set<UnlinkedName>();
  for (const e of entries) {
    const linked = [e.name, ...(e.see ?? [])];
    const covered = new Set([...linked, ...linked.flatMap((n) => partners.get(n) ?? [])]);
    const counterpartForms = e.counterpart ? namedForms(e.counterpart).map(foldMarks) : [];
    const text = foldMarks(e.description.replace(TAG, ' '));
    const reported = new Set<string>();
    for (const [form] of text.matchAll(named)) {
      if (counterpartForms.includes(form)) continue;
      const missing = bearers.get(form)!.filter((b) => !covered.has(b.name));
      if (missing.length === 0) continue;
      const excuse = exceptions.find(
        (x) => foldMarks(x.name) === form && (!x.entries || x.entries.includes(e.name)),
      );
      if (excuse) {
        used.add(excuse);
        continue;
      }
      for (const m of missing) {
        if (reported.has(m.name)) continue;
        reported.add(m.name);
        const asWritten = namedForms(m.name).find((v) => foldMarks(v) === form) ?? form;
        problems.push(`${lang} "${e.name}": names "${asWritten}" but does not link "${m.name}"`);
      }
    }
  }
  for (const x of exceptions) {
    const at = `${lang} exception "${x.name}"`;
    if (typeof x.reason !== 'string' || x.reason.trim() === '') problems.push(`${at}: no reason`);
    if (!bearers.has(foldMarks(x.name))) problems.push(`${at}: names no headword or variant`);
    else if (!used.has(x)) problems.push(`${at}: excuses nothing`);
    for (const n of x.entries ?? []) {
      if (!names.has(n)) problems.push(`${at}: "${n}" has no entry`);
    }
  }
  return problems;
}
