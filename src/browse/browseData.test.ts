import type { Rank, Tradition } from '@/locale/traditions';

import {
  browseFilter,
  entriesOf,
  goetiaRows,
  rankCounts,
  traditionCounts,
  type BrowseEntry,
} from './browseData';

const entry = (
  name: string,
  traditions: Tradition[],
  goetia?: { number: number; ranks: Rank[]; legions?: number },
): BrowseEntry => ({
  name,
  route: `letra${name.charAt(0)}`,
  anchor: name.toLowerCase(),
  where: `Letra ${name.charAt(0)}`,
  traditions,
  ...(goetia && { goetia }),
});

// A small Spanish dictionary in stored order, with the quirks the real one has: accented and
// lower-case initials, a spirit written up twice, a spirit of two ranks, one without legions.
const dictionary: BrowseEntry[] = [
  entry('Zagan', ['goetia'], { number: 61, ranks: ['king', 'president'], legions: 33 }),
  entry('Ángeles caídos', ['bible', 'christian']),
  entry('Belial', ['goetia', 'bible', 'jewish'], { number: 68, ranks: ['king'], legions: 80 }),
  entry('Añá o Añang', ['americas']),
  entry('Aatxe', ['european-folklore']),
  entry('Marbas', ['goetia'], { number: 5, ranks: ['president'], legions: 36 }),
  entry('Barbas o Marbas', ['goetia'], { number: 5, ranks: ['president'], legions: 36 }),
  entry('Anhangá', ['americas']),
  entry('Alux', ['americas', 'americas']),
  entry('Orobas', ['goetia'], { number: 55, ranks: ['prince'] }),
  entry('abracadabra', ['concept']),
  entry('Sin etiqueta', []),
];

describe('the browse screen data', () => {
  it('counts each tradition once per entry, in the vocabulary order, leaving empty ones out', () => {
    expect(traditionCounts(dictionary)).toEqual([
      { tradition: 'goetia', count: 5 },
      { tradition: 'bible', count: 2 },
      { tradition: 'jewish', count: 1 },
      { tradition: 'christian', count: 1 },
      { tradition: 'americas', count: 3 },
      { tradition: 'european-folklore', count: 1 },
      { tradition: 'concept', count: 1 },
    ]);
    expect(traditionCounts([])).toEqual([]);
  });

  it.each([
    // Spanish files ñ as a letter after n; English reads it as n.
    ['americas', 'es', ['Alux', 'Anhangá', 'Añá o Añang']],
    ['americas', 'en', ['Alux', 'Añá o Añang', 'Anhangá']],
    ['bible', 'es', ['Ángeles caídos', 'Belial']],
    ['goetia', 'es', ['Barbas o Marbas', 'Belial', 'Marbas', 'Orobas', 'Zagan']],
    ['concept', 'es', ['abracadabra']],
    ['oceanian', 'es', []],
  ] as const)('lists the %s entries alphabetically (%s)', (tradition, lang, names) => {
    expect(entriesOf(dictionary, tradition, lang).map((e) => e.name)).toEqual(names);
  });

  it('lists what it finds both ways: every entry shown holds the tag, every holder is shown', () => {
    for (const { tradition, count } of traditionCounts(dictionary)) {
      const shown = entriesOf(dictionary, tradition, 'en');
      expect(shown.every((e) => e.traditions.includes(tradition))).toBe(true);
      expect(shown).toHaveLength(count);
    }
  });

  it('keeps the stored order of two entries of one name, and leaves the input as it was', () => {
    const twice = [entry('Zar', ['african']), { ...entry('Zar', ['african']), anchor: 'zar-2' }];
    const before = dictionary.map((e) => e.name);
    expect(entriesOf(twice, 'african', 'es').map((e) => e.anchor)).toEqual(['zar', 'zar-2']);
    entriesOf(dictionary, 'goetia', 'es');
    expect(dictionary.map((e) => e.name)).toEqual(before);
  });

  it('puts the Goetia in order of number, two write-ups of one spirit in one row', () => {
    const rows = goetiaRows(dictionary);
    expect(rows.map((r) => [r.number, r.entries.map((e) => e.name)])).toEqual([
      [5, ['Marbas', 'Barbas o Marbas']],
      [55, ['Orobas']],
      [61, ['Zagan']],
      [68, ['Belial']],
    ]);
    expect(rows[1]).toMatchObject({ ranks: ['prince'] });
    expect(rows[1].legions).toBeUndefined();
  });

  it.each([
    ['king', [61, 68]],
    ['president', [5, 61]],
    ['prince', [55]],
    ['duke', []],
    [undefined, [5, 55, 61, 68]],
  ] as const)('filters the Goetia to rank %s', (rank, numbers) => {
    const rows = goetiaRows(dictionary, rank);
    expect(rows.map((r) => r.number)).toEqual(numbers);
    if (rank) expect(rows.every((r) => r.ranks.includes(rank))).toBe(true);
  });

  it('counts the spirits of each rank, a spirit of two ranks under both', () => {
    expect(rankCounts(goetiaRows(dictionary))).toEqual([
      { rank: 'king', count: 2 },
      { rank: 'prince', count: 1 },
      { rank: 'president', count: 2 },
    ]);
  });

  it.each([
    [undefined, {}],
    [{}, {}],
    [{ tradition: 'americas' }, { tradition: 'americas' }],
    [
      { tradition: 'goetia', rank: 'king' },
      { tradition: 'goetia', rank: 'king' },
    ],
    [{ tradition: 'goetia', rank: 'baron' }, { tradition: 'goetia' }],
    [{ tradition: 'americas', rank: 'king' }, { tradition: 'americas' }],
    [{ tradition: 'Goetia' }, {}],
    [{ tradition: 'toString' }, {}],
    [{ tradition: ['goetia'] }, {}],
    [{ rank: 'king' }, {}],
  ])('reads the address %j as %j', (params, filter) => {
    expect(browseFilter(params)).toEqual(filter);
  });
});
