/**
 * The search's rules on a small index built from a few real entries, where no other entry's
 * name or spelling key can answer in a rule's place.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { uiTexts } from '@/locale/uiTexts';
import { pageByRoute } from '@/pages/pageTable';
import type { Entry, Language } from '@/pages/types';

import { buildChunks } from './build';
import { SearchIndex } from './engine';
import { excerptOf } from './excerpt';
import { TYPO_TIER } from './hit';
import { findIn } from './searcher/local';
import { groupsOf } from './useResultRows';

const root = path.join(__dirname, '..', '..', 'content');
const entry = (lang: Language, letter: string, name: string): Entry => {
  const page: Entry[] = JSON.parse(
    readFileSync(path.join(root, lang, 'dictionary', `${letter}.json`), 'utf8'),
  );
  return page.find((e) => e.name === name)!;
};

/** One letter page of the language holding just these entries. */
const smallIndex = (lang: Language, route: string, entries: Entry[]) => {
  const { names, text } = buildChunks(lang, [{ def: pageByRoute.get(route)!, content: entries }]);
  return SearchIndex.fromChunks(
    JSON.parse(JSON.stringify(names)),
    JSON.parse(JSON.stringify(text)),
  );
};

const en = smallIndex('en', 'letraZ', [
  entry('en', 'Z', 'Zagan'),
  entry('en', 'S', 'Sitri'),
  entry('en', 'B', 'Beelzebub'),
]);
const es = smallIndex('es', 'letraB_esp', [entry('es', 'B', 'Belcebú')]);

describe('a small index', () => {
  it.each([
    // A five-letter name forgives one typo; four letters forgive none.
    ['zagan', 'Zagan', 0],
    ['zagxn', 'Zagan', TYPO_TIER],
    // A five-letter word of a text forgives one typo too ("water" in Zagan's).
    ['watir', 'Zagan', TYPO_TIER],
    ['sitr', 'Sitri', 1],
    // Inside a name but not at its start: only the text's word counts ("Baal Zebub").
    ['zebub', 'Beelzebub', 3],
  ] as const)('"%s" finds %s first, at tier %s', (query, name, tier) => {
    const [first] = en.search(query);
    expect(first?.name).toBe(name);
    expect(first?.tier).toBe(tier);
  });

  it('forgives a typo in a name by the name itself, not only by its text', () => {
    expect(en.search('zagxn', { namesOnly: true }).map((h) => h.name)).toEqual(['Zagan']);
    expect(en.search('zagan', { namesOnly: true })[0].tier).toBe(0);
  });

  it('bolds a word found by its beginning, as the text writes it', () => {
    const [sitri] = en.search('leop');
    expect(sitri.name).toBe('Sitri');
    const text = entry('en', 'S', 'Sitri').description;
    const bold = excerptOf(text, sitri.terms)
      .filter((p) => p.match)
      .map((p) => p.text.toLowerCase());
    expect(bold.length).toBeGreaterThan(0);
    expect(bold.every((w) => w.startsWith('leop'))).toBe(true);
  });

  it("lets only the other dictionary's names into its group, never its texts", () => {
    const texts = uiTexts.en.search;
    // "Zebub" stands in the Spanish Belcebú's text, not in its name.
    expect(es.search('zebub').map((h) => h.name)).toEqual(['Belcebú']);
    expect(groupsOf(findIn(en, es, 'zebub'), texts).find((g) => g.key === 'other')).toBeUndefined();
    const other = groupsOf(findIn(en, es, 'belcebu'), texts).find((g) => g.key === 'other');
    expect(other?.hits.map((h) => h.name)).toEqual(['Belcebú']);
  });
});
