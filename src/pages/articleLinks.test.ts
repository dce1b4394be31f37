import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parseMarkup, visibleText } from '@/markup/parse';

import { bodyBlocks } from './anchors';
import { articleNameLinks } from './articleLinks';

// A small dictionary: headwords, a variant of each written in, and one name holding another.
const directory: Record<string, string> = {
  'Asmodeus/Asmoday': 'Asmodeus/Asmoday',
  Asmodeus: 'Asmodeus/Asmoday',
  Asmoday: 'Asmodeus/Asmoday',
  Baal: 'Baal',
  Pazuzu: 'Pazuzu',
  Lamashtu: 'Lamashtu',
  'Agrat bat Mahlat': 'Agrat bat Mahlat',
  Mahlat: 'Mahlat',
  Set: 'Set',
};
const keptOut = ['Set', 'Baal Zebub'];

/** The linked names of one paragraph, as the reader sees them, with their entries. */
const linked = (paragraph: string): string[] => {
  const links = articleNameLinks(paragraph, directory, keptOut);
  const text = visibleText(parseMarkup(bodyBlocks('article', paragraph)[0].text));
  return (links.p1 ?? []).map((l) => `${text.slice(l.start, l.start + l.length)} → ${l.headword}`);
};

describe('names in an article that lead to their entries', () => {
  it.each([
    ['Pazuzu drove off Lamashtu.', ['Pazuzu → Pazuzu', 'Lamashtu → Lamashtu']],
    ['Only the first: Pazuzu, then Pazuzu again.', ['Pazuzu → Pazuzu']],
    // One entry once, at its first name, whichever of its names that is.
    ['Asmoday, later Asmodeus.', ['Asmoday → Asmodeus/Asmoday']],
    // Whole words only, and exact: no name inside a longer word, none in another case.
    ['The Baalim and pazuzu are not Baal.', ['Baal → Baal']],
    ['Pazuzus', []],
    // A longer name takes its words first: no link inside another link.
    [
      'Agrat bat Mahlat, and Mahlat her mother.',
      ['Agrat bat Mahlat → Agrat bat Mahlat', 'Mahlat → Mahlat'],
    ],
    // The kept-out list: an everyday word, and another figure's name that holds a headword.
    ['Set at the head of the list, Baal Zebub rules the flies; Baal is another.', ['Baal → Baal']],
    // Never in a heading: an English one is a bold paragraph, a Spanish one a bold first line.
    ['<b>Pazuzu and Lamashtu</b>', []],
    ['<b>Pazuzu</b>\nPazuzu, son of Hanbi.', ['Pazuzu → Pazuzu']],
    // Bold inside a sentence is no heading; a name split across two styles is not one name.
    ['The wind of <b>Pazuzu</b> blew.', ['Pazuzu → Pazuzu']],
    ['<b>Paz</b>uzu', []],
    ['Lamashtu &amp; Pazuzu', ['Lamashtu → Lamashtu', 'Pazuzu → Pazuzu']],
  ])('%j links %j', (paragraph, expected) => {
    expect(linked(paragraph)).toEqual(expected);
  });

  it('each paragraph on its own; a paragraph without names has no entry', () => {
    const links = articleNameLinks('Pazuzu.\n\nNothing here.\n\nPazuzu again.', directory, []);
    expect(Object.keys(links)).toEqual(['p1', 'p3']);
  });

  it('every name kept out has its reason written beside it', () => {
    const file = path.join(__dirname, '..', '..', 'content', 'article-links-kept-out.json');
    const lists = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown[]>;
    expect(Object.keys(lists).sort()).toEqual(['en', 'es']);
    for (const item of Object.values(lists).flat()) {
      expect(item).toEqual({
        text: expect.stringMatching(/\S/),
        reason: expect.stringMatching(/\S{3}.* \S/),
      });
    }
  });
});
