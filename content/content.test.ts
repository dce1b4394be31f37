import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  paragraphs,
  checkDistinctDescriptions,
  checkEveryEntryTagged,
  checkGoetiaAcross,
  checkGoetiaNumbers,
  checkNamedRelatives,
  checkLetterPage,
  checkList,
  checkListSpellings,
  checkMarkup,
  checkReferences,
  checkSameFigure,
  checkText,
  type Dictionary,
  type DictionaryRules,
  type Entry,
  type ListExpectation,
  type TextExpectation,
  type TextRules,
  type UnlinkedName,
} from './checks';
import { sameFigure } from './sameFigure';

const read = (rel: string): unknown =>
  JSON.parse(readFileSync(path.join(__dirname, rel), 'utf8')) as unknown;

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

const table = (rows: string): DictionaryRules['letters'] =>
  Object.fromEntries(
    rows
      .trim()
      .split('\n')
      .map((line) => {
        const [letter, count, first] = line.trim().split('|');
        return [letter, { count: Number(count), first }];
      }),
  );

const english: DictionaryRules = {
  letters: table(`
    A|49|Aamon/Amon
    B|26|Baal/Bael
    C|8|Caim/Camio
    D|14|Daeva
    E|4|Eblis/Iblis/Ibris
    F|5|Focalor
    G|16|Gaap
    H|5|Haagenti
    I|3|Ifrit
    J|2|Jinn
    K|11|Kabandha/Kabhanda
    L|14|Lamia
    M|14|Mag
    N|6|Naamah
    O|8|Oni
    P|12|Paimon
    Q|1|Qin
    R|7|Rahab
    S|24|Sabnock
    T|6|Tannin
    U|2|Ukobach
    V|7|Valac
    W|1|Wechuge
    X|1|Xaphan
    Y|1|Yeqon
    Z|6|Zabaniyya`),
  order: {
    E: [['Eligos', 'Eisheth']],
    S: [['Samael', 'Salpsan']],
  },
  minLength: 20,
  maxLength: 6300,
};

const spanish: DictionaryRules = {
  letters: table(`
    A|65|Aarón
    B|48|Baal
    C|40|Caacrinolas
    D|18|Dagon
    E|26|Efelios
    F|18|Fantasma Volador
    G|19|Gaap
    H|17|Haagenti
    I|4|Iadalbaoth
    J|9|Jacusias
    K|10|Kalifax
    L|15|Lafin Santiago
    M|15|Madera
    N|11|Naamah
    O|11|Obolo
    P|12|Paymon o Paimon
    Q|2|Queis
    R|12|Rabdos
    S|28|Sábado
    T|11|Tap
    U|6|Uko / Ukobac
    V|10|Valafar
    W|2|Wall / Walt
    X|3|Xaphan
    Y|2|Yan-gant-y-tan
    Z|7|Zabulón`),
  repeatedNameOn: 'Z',
  minLength: 20,
  maxLength: 6300,
};

describe.each([
  ['en', english, 253],
  ['es', spanish, 421],
])('the %s dictionary', (lang, rules, total) => {
  const pages: Record<string, Entry[]> = {};
  for (const letter of LETTERS) {
    const rel = `${lang}/dictionary/${letter}.json`;
    if (existsSync(path.join(__dirname, rel))) pages[letter] = read(rel) as Entry[];
  }

  it('has all 26 letter pages', () => {
    expect(Object.keys(pages)).toEqual(LETTERS);
  });

  it.each(LETTERS)('letter %s holds its entries as stated', (letter) => {
    expect(checkLetterPage(letter, pages[letter], rules)).toEqual([]);
  });

  it(`holds ${total} entries, no description twice`, () => {
    expect(Object.values(pages).flat()).toHaveLength(total);
    expect(checkDistinctDescriptions(pages)).toEqual([]);
  });
});

const dictionary = (lang: string): Dictionary =>
  Object.fromEntries(LETTERS.map((l) => [l, read(`${lang}/dictionary/${l}.json`) as Entry[]]));

// List names one letter away from a headword that are other figures.
const distinctFromHeadwords: Record<string, string[]> = {
  en: ['Lamiak', 'Chernabog'], // the Basque lamiak; Fantasia's Chernabog
  es: ['Lamias', 'Maymón', 'Balaam', 'Belías'], // lamiak; Maymon of the Heptameron; Loudun; Michaëlis
};

const listNames = (lang: string): string[] =>
  lists
    .filter(([l]) => l === lang)
    .flatMap(([, e]) =>
      paragraphs((read(`${lang}/lists/${e.file}.json`) as { body: string }).body)
        .map((p) =>
          /^<b>([^<]+)<\/b>/
            .exec(p)?.[1]
            .replace(/[,:;]\s*$/, '')
            .trim(),
        )
        .filter((n): n is string => !!n),
    );

describe.each([
  ['en', 'es'],
  ['es', 'en'],
])('the %s references', (lang, otherLang) => {
  const mine = dictionary(lang);
  it('resolve: see-also names, counterparts both ways, each entry on its letter', () => {
    expect(checkReferences(lang, mine, dictionary(otherLang), otherLang)).toEqual([]);
  });
  it('link both write-ups of one figure to each other', () => {
    expect(checkSameFigure(sameFigure[lang], mine)).toEqual([]);
  });
  it('tag every entry', () => {
    expect(checkEveryEntryTagged(lang, mine)).toEqual([]);
  });
  it("hold each of the Goetia's 72 numbers on one spirit", () => {
    expect(checkGoetiaNumbers(lang, mine)).toEqual([]);
  });
  it('link every relative their texts name, but for the written exceptions', () => {
    const exceptions = read('unlinked-names.json') as Record<string, UnlinkedName[]>;
    expect(checkNamedRelatives(lang, mine, sameFigure[lang], exceptions[lang])).toEqual([]);
  });
  it('give the same Goetia number, ranks and legions as their counterparts', () => {
    expect(checkGoetiaAcross(lang, mine, dictionary(otherLang), otherLang)).toEqual([]);
  });
  it('spell list names as their entries do', () => {
    expect(checkListSpellings(listNames(lang), mine, distinctFromHeadwords[lang])).toEqual([]);
  });
});

describe('the Spanish dictionary', () => {
  it('stores persons as "Apellido, Nombre"', () => {
    const r = read('es/dictionary/R.json') as Entry[];
    expect(r.map((e) => e.name)).toContain('Ralde, María');
  });
});

const articleRules = (headingStyle: TextRules['headingStyle']): TextRules => ({
  tags: ['b', 'color'],
  paragraphTolerance: 2,
  lengthTolerance: 0.3,
  headingStyle,
});

const spanishArticles: TextExpectation[] = [
  { file: 'demonologia01', paragraphs: 6, characters: 1700 },
  { file: 'demonologia02', paragraphs: 8, characters: 2600 },
  { file: 'demonologia03', paragraphs: 5, characters: 1700 },
  { file: 'demonologia04', paragraphs: 6, characters: 2600 },
  { file: 'demonologia05', paragraphs: 5, characters: 1700, headings: 2 },
  { file: 'demonologia06', paragraphs: 19, characters: 11000, headings: 6 },
  { file: 'demonologia07', paragraphs: 3, characters: 2900 },
  { file: 'demonologia08', paragraphs: 9, characters: 3300 },
];

const englishArticles: TextExpectation[] = [
  { file: 'christian_faith01', paragraphs: 4, characters: 2700 },
  { file: 'christian_faith02', paragraphs: 6, characters: 2800 },
  { file: 'christian_faith03', paragraphs: 5, characters: 6200 },
  { file: 'christian_faith04', paragraphs: 2, characters: 1800 },
  { file: 'christian_faith05', paragraphs: 6, characters: 5000 },
  { file: 'christian_faith06', paragraphs: 28, characters: 10400, headings: 5 },
  { file: 'christian_faith07', paragraphs: 4, characters: 3200 },
  { file: 'christian_faith08', paragraphs: 2, characters: 2500 },
  { file: 'christian_faith09', paragraphs: 1, characters: 700 },
  { file: 'christian_faith10', paragraphs: 7, characters: 8300, crossedColourHeadings: 1 },
  { file: 'christian_faith11', paragraphs: 5, characters: 3900, crossedColourHeadings: 1 },
];

describe.each([
  ['es', spanishArticles, articleRules('inline')],
  ['en', englishArticles, articleRules('alone')],
])('the %s articles', (lang, expected, rules) => {
  it.each(expected.map((e) => [e.file, e] as const))('%s reads as planned', (file, e) => {
    expect(checkText(read(`${lang}/articles/${file}.json`), e, rules)).toEqual([]);
  });
});

const listRules: TextRules = {
  tags: ['b', 'color', 'h1'],
  paragraphTolerance: 0,
  lengthTolerance: 0.3,
  headingStyle: 'alone',
};

const lists: [string, ListExpectation][] = [
  [
    'en',
    {
      file: 'female_demons',
      names: 101,
      characters: 11900,
      sections: [
        'Demonic Female Names From Europe',
        "Female Demons' Names From Asia And Oceania",
        'Demon Names From Other Continents And Origins',
      ],
      heading: (t) => `<h1><color><b>${t}</b></color></h1>`,
      namePattern: /^<b>[^<]+<\/b>/,
    },
  ],
  [
    'en',
    {
      file: 'demons_names',
      names: 100,
      characters: 12700,
      sections: [
        'Demon Names From Theology And Mythology',
        'Demon Names From Popular Fiction',
        'Names That Have Demonic Meanings',
      ],
      heading: (t) => `<h1><color><b>${t}</b></h1></color>`,
      namePattern: /^<b>[^<]+<\/b>/,
    },
  ],
  [
    'es',
    {
      file: 'demonios_femeninos',
      names: 41,
      characters: 4700,
      sections: [],
      namePattern: /^<b>[^<,]+,<\/b>[ \t]\S/,
    },
  ],
  [
    'es',
    {
      file: 'demonios_masculinos',
      names: 316,
      characters: 36900,
      sections: [],
      namePattern: /^<b>[^<,]+,<\/b>[ \t]\S/,
    },
  ],
];

describe('the themed lists', () => {
  it.each(lists.map(([lang, e]) => [e.file, lang, e] as const))(
    '%s holds its names and sections',
    (file, lang, e) => {
      expect(checkList(read(`${lang}/lists/${file}.json`), e, listRules)).toEqual([]);
    },
  );
});

// The checks themselves must catch what they are there for.
describe('the content checks', () => {
  it.each([
    ['an unclosed tag', '<b>bold', 'left open'],
    ['a stray closing tag', 'text</b>', 'closes nothing'],
    ['a tag not in the table', '<i>x</i>', 'not allowed'],
    ['a bare angle bracket', 'a > b', 'outside a tag'],
    ['a bare ampersand', 'salt & pepper', 'bare "&"'],
    ['a tag nested in itself', '<b>a <b>b</b></b>', 'nested 2 deep'],
  ])('flag %s', (_, text, message) => {
    expect(checkMarkup(text, ['b'], 'x').join()).toContain(message);
  });

  it('accept crossed pairs, entities and line breaks', () => {
    expect(
      checkMarkup('<color><b>x</color></b> &lt;b&gt; &amp;<br/>\n', ['b', 'color'], 'x'),
    ).toEqual([]);
  });

  const rules: DictionaryRules = {
    letters: { Z: { count: 2, first: 'Za' }, Q: { count: 1, first: 'Qa' } },
    repeatedNameOn: 'Z',
    order: { Q: [['Qb', 'Qa']] },
    minLength: 20,
    maxLength: 100,
  };
  const entry = (name: string, description = 'A long enough description here.\n') => ({
    name,
    description,
    sources: [`Source of ${name}`],
  });

  it.each([
    ['a wrong count', 'Q', [entry('Qa'), entry('Qb')], '2 entries'],
    ['a wrong first entry', 'Q', [entry('Qx')], 'first entry'],
    ['a name with markup', 'Q', [entry('<b>Qa</b>')], 'one plain line'],
    ['a short description', 'Q', [entry('Qa', 'Too short')], 'characters'],
    ['a long description', 'Q', [entry('Qa', 'x'.repeat(101))], 'characters'],
    ['a missing field', 'Q', [{ name: 'Qa' }], 'not { name, description'],
    ['an unknown field', 'Q', [{ ...entry('Qa'), notes: 'x' }], 'not { name, description'],
    ['no sources', 'Q', [{ ...entry('Qa'), sources: [] }], '1 to 4 sources'],
    ['five sources', 'Q', [{ ...entry('Qa'), sources: ['a', 'b', 'c', 'd', 'e'] }], '1 to 4'],
    ['a source with markup', 'Q', [{ ...entry('Qa'), sources: ['<b>Weyer</b>'] }], 'markup'],
    ['an empty see list', 'Q', [{ ...entry('Qa'), see: [] }], '"see" must be'],
    [
      'a source twice',
      'Q',
      [{ ...entry('Qa'), sources: ['Weyer', 'Weyer'] }],
      'source stands twice',
    ],
    ['a see name twice', 'Q', [{ ...entry('Qa'), see: ['Qb', 'Qb'] }], 'name stands twice'],
    ['no repeated name where one is expected', 'Z', [entry('Za'), entry('Zb')], 'exactly one'],
    ['the order quirk broken', 'Q', [entry('Qa')], 'must come before'],
  ])('flag %s on a page', (_, letter, page, message) => {
    expect(checkLetterPage(letter, page, rules).join()).toContain(message);
  });

  it('flag a name twice on an ordinary page, and a description twice anywhere', () => {
    const twice = { ...rules, letters: { Q: { count: 2, first: 'Qa' } }, order: {} };
    expect(
      checkLetterPage('Q', [entry('Qa'), entry('Qa', 'Another long description.')], twice).join(),
    ).toContain('stands twice');
    expect(checkDistinctDescriptions({ A: [entry('Aa')], B: [entry('Bb')] }).join()).toContain(
      'repeats the description',
    );
  });

  const dict = (entries: Record<string, Partial<Entry>[]>): Dictionary =>
    Object.fromEntries(
      Object.entries(entries).map(([l, es]) => [
        l,
        es.map((e) => ({ description: 'd', sources: ['s'], name: '?', ...e })),
      ]),
    );

  it.each([
    ['a see name with no entry', { A: [{ name: 'Aa', see: ['Ab'] }] }, {}, 'has no entry'],
    ['a link to itself', { A: [{ name: 'Aa', see: ['Aa'] }] }, {}, 'links to itself'],
    ['an entry on the wrong letter', { B: [{ name: 'Aa' }] }, {}, 'filed under B'],
    ['a counterpart that is missing', { A: [{ name: 'Aa', counterpart: 'Ax' }] }, {}, 'has no'],
    [
      'a counterpart that does not point back',
      { A: [{ name: 'Aa', counterpart: 'Ab' }] },
      { A: [{ name: 'Ab' }] },
      'points back to nothing',
    ],
    [
      'a see name that only the other dictionary has',
      { A: [{ name: 'Aa', see: ['Ab'] }] },
      { A: [{ name: 'Ab' }] },
      'has no entry',
    ],
    [
      'a counterpart that points back to another entry',
      { A: [{ name: 'Aa', counterpart: 'Ab' }, { name: 'Ac' }] },
      { A: [{ name: 'Ab', counterpart: 'Ac' }] },
      'points back to "Ac"',
    ],
  ])('flag %s', (_, mine, other, message) => {
    expect(checkReferences('en', dict(mine), dict(other), 'es').join()).toContain(message);
  });

  it('accept counterparts that point at each other', () => {
    const en = dict({ A: [{ name: 'Asmodeus/Asmoday', counterpart: 'Asmodeo' }] });
    const es = dict({ A: [{ name: 'Asmodeo', counterpart: 'Asmodeus/Asmoday' }] });
    expect(checkReferences('en', en, es, 'es')).toEqual([]);
    expect(checkReferences('es', es, en, 'en')).toEqual([]);
  });

  it('flag a second write-up that does not link back', () => {
    const d = dict({ M: [{ name: 'Marbas' }], B: [{ name: 'Barbas o Marbas', see: ['Marbas'] }] });
    expect(checkSameFigure([['Barbas o Marbas', 'Marbas']], d)).toEqual([
      '"Marbas" does not link to "Barbas o Marbas"',
    ]);
  });

  it('flag list names spelt otherwise than their headword, and pass unrelated names', () => {
    const d = dict({
      A: [{ name: 'Astarot' }],
      D: [{ name: 'Dantalián' }],
      L: [{ name: 'Lamia' }],
    });
    expect(checkListSpellings(['Astaroth', 'Dantalión', 'Lamia (Greek)', 'Baal'], d)).toEqual([
      'list name "Astaroth" should be spelt as the headword\'s "Astarot"',
      'list name "Dantalión" should be spelt as the headword\'s "Dantalián"',
    ]);
    // The qualifier is read past, not a way around the check.
    expect(checkListSpellings(['Astaroth (Hebrew)', 'Lamía (Greek)'], d)).toEqual([
      'list name "Astaroth (Hebrew)" should be spelt as the headword\'s "Astarot"',
      'list name "Lamía (Greek)" should be spelt as the headword\'s "Lamia"',
    ]);
  });

  it('flag an article off its plan', () => {
    const e: TextExpectation = { file: 'x', paragraphs: 3, characters: 100, headings: 1 };
    const problems = checkText({ body: 'One.\n\nTwo.\n' }, e, articleRules('alone')).join();
    expect(problems).toContain('bold headings');
    expect(problems).toContain('characters');
  });

  it('flag a list whose headings are out of order', () => {
    const e: ListExpectation = {
      file: 'x',
      names: 1,
      characters: 30,
      sections: ['One', 'Two'],
      heading: (t) => `<h1><b>${t}</b></h1>`,
      namePattern: /^<b>[^<]+<\/b>/,
    };
    const body = '<h1><b>Two</b></h1>\n\n<h1><b>One</b></h1>\n\n<b>Name</b> text text.\n';
    expect(checkList({ body }, e, listRules).join()).toContain('out of order');
  });
  describe('of tradition tags and the Goetia', () => {
    const goetic = (number: unknown, ranks: unknown, legions?: unknown) => ({
      ...entry('Qa'),
      traditions: ['goetia'],
      goetia: legions === undefined ? { number, ranks } : { number, ranks, legions },
    });

    it('accept well-formed tags and facts, legions left out', () => {
      const tagged = { ...entry('Qa'), traditions: ['goetia', 'occult-literature'] };
      const page = [{ ...tagged, goetia: { number: 72, ranks: ['duke', 'earl'] } }];
      expect(checkLetterPage('Q', page, { ...rules, order: {} })).toEqual([]);
    });

    it.each([
      ['a tag outside the vocabulary', { ...entry('Qa'), traditions: ['norse'] }, '"norse"'],
      ['an empty tag list', { ...entry('Qa'), traditions: [] }, '1 to 3 tags'],
      [
        'four tags',
        { ...entry('Qa'), traditions: ['bible', 'jewish', 'christian', 'islamic'] },
        '1 to 3 tags',
      ],
      ['a tag twice', { ...entry('Qa'), traditions: ['bible', 'bible'] }, 'stands twice'],
      ['the goetia tag without facts', { ...entry('Qa'), traditions: ['goetia'] }, 'without its'],
      [
        'facts on an entry not tagged goetia',
        { ...goetic(1, ['king']), traditions: ['christian'] },
        'not tagged goetia',
      ],
      ['number 0', goetic(0, ['king']), 'is not 1 to 72'],
      ['number 73', goetic(73, ['king']), 'is not 1 to 72'],
      ['a fractional number', goetic(1.5, ['king']), 'is not 1 to 72'],
      ['a rank outside the list', goetic(1, ['baron']), '"baron" is not a rank'],
      ['no ranks', goetic(1, []), 'one or more titles'],
      ['a rank twice', goetic(1, ['duke', 'duke']), 'a rank stands twice'],
      ['legions as text', goetic(1, ['king'], '66'), 'not a whole number'],
      ['negative legions', goetic(1, ['king'], -3), 'not a whole number'],
      [
        'a field of Weyer beside them',
        {
          ...entry('Qa'),
          traditions: ['goetia'],
          goetia: { number: 1, ranks: ['king'], weyer: 1 },
        },
        'only number, ranks and legions',
      ],
    ])('flag %s', (_, bad, message) => {
      expect(checkLetterPage('Q', [bad], rules).join()).toContain(message);
    });

    it('flag an entry left untagged', () => {
      const d = dict({ A: [{ name: 'Aa', traditions: ['bible'] }, { name: 'Ab' }] });
      expect(checkEveryEntryTagged('en', d)).toEqual(['en "Ab": no tradition tags']);
    });

    // A dictionary holding the 72 spirits, one entry each, named after their number.
    const spirits = (change: (e: Entry) => Entry = (e) => e): Dictionary =>
      dict({
        S: Array.from({ length: 72 }, (_, i) =>
          change({
            name: `S${i + 1}`,
            description: 'd',
            traditions: ['goetia'],
            goetia: { number: i + 1, ranks: i % 2 ? ['duke'] : ['king', 'earl'], legions: i + 10 },
          }),
        ),
      });

    it('accept the 72 spirits once each, and two write-ups of one spirit that link each other', () => {
      expect(checkGoetiaNumbers('en', spirits())).toEqual([]);
      const twice = spirits();
      twice.S[0].see = ['S1 bis'];
      twice.S.push({ ...twice.S[0], name: 'S1 bis', see: ['S1'] });
      expect(checkGoetiaNumbers('es', twice)).toEqual([]);
    });

    it.each([
      [
        'a missing number',
        (d: Dictionary) => d.S.splice(40, 1),
        ['en: no entry holds Goetia number 41'],
      ],
      [
        'a number on two figures that do not link each other',
        (d: Dictionary) => d.S.push({ ...d.S[4], name: 'Other' }),
        ['en "S5" and "Other" both hold Goetia number 5 but do not link each other'],
      ],
      [
        'two write-ups of one spirit that disagree',
        (d: Dictionary) => {
          d.S[4].see = ['S5 bis'];
          d.S.push({
            ...d.S[4],
            name: 'S5 bis',
            see: ['S5'],
            goetia: { number: 5, ranks: ['king', 'earl'] },
          });
        },
        ['en "S5" and "S5 bis", one spirit, disagree: legions 14 against none'],
      ],
    ])('flag %s', (_, spoil, expected) => {
      const d = spirits();
      spoil(d);
      expect(checkGoetiaNumbers('en', d)).toEqual(expected);
    });

    const pairUp = (d: Dictionary, side: string, other: string): Dictionary => {
      for (const e of d.S) e.counterpart = e.name.replace(/^S/, other);
      for (const e of d.S) e.name = e.name.replace(/^S/, side);
      return d;
    };
    const english = () => pairUp(spirits(), 'E', 'X');
    const spanish = () => pairUp(spirits(), 'X', 'E');

    it('accept counterparts that agree, ranks in either order', () => {
      const es = spanish();
      es.S[0].goetia!.ranks = ['earl', 'king'];
      expect(checkGoetiaAcross('en', english(), es, 'es')).toEqual([]);
      expect(checkGoetiaAcross('es', es, english(), 'en')).toEqual([]);
    });

    it.each([
      ['a number', (e: Entry) => (e.goetia!.number = 9), 'number 3 against 9'],
      ['a rank', (e: Entry) => (e.goetia!.ranks = ['king']), 'ranks king+earl against king'],
      ['legions', (e: Entry) => delete e.goetia!.legions, 'legions 12 against none'],
      ['facts left out', (e: Entry) => delete e.goetia, 'gives no Goetia facts'],
    ])('flag a counterpart that differs in %s', (_, spoil, message) => {
      const es = spanish();
      spoil(es.S[2]);
      const problems = checkGoetiaAcross('en', english(), es, 'es');
      expect(problems).toHaveLength(1);
      expect(problems[0]).toContain('en "E3"');
      expect(problems[0]).toContain(message);
    });

    it('flag a spirit with no counterpart to agree with', () => {
      const en = english();
      delete en.S[6].counterpart;
      expect(checkGoetiaAcross('en', en, spanish(), 'es')).toEqual([
        'en: Goetia spirit 7 has no es counterpart to agree with',
      ]);
    });
  });

  describe('of named relatives', () => {
    const text = (description: string, more: Partial<Entry> = {}) => ({
      name: 'Tau',
      description,
      ...more,
    });
    const dictionaryWith = (tau: Partial<Entry>, others: Partial<Entry>[] = []) =>
      dict({
        T: [tau],
        A: [
          { name: 'Ah Puch o Ahpuch' },
          { name: 'Al' },
          { name: 'Abano, Pedro de' },
          { name: 'Añá o Añang' },
        ],
        B: [{ name: 'Baal' }, { name: 'Baal Zebub' }],
        K: [{ name: 'Kisin' }, { name: 'Kurupí', see: ['Curupí'] }],
        C: [{ name: 'Curupí', see: ['Kurupí'] }, { name: 'Cizin' }],
        M: [{ name: 'Mara' }],
        ...Object.fromEntries(others.map((o) => [o.name!.charAt(0), [o]])),
      });

    it.each([
      ['a linked name', text('Tau fathered Kisin.', { see: ['Kisin'] })],
      [
        'a name linked through the other variant',
        text('Ahpuch and Tau.', { see: ['Ah Puch o Ahpuch'] }),
      ],
      ['its own name', text('Tau, and Tau again.')],
      ['a lowercase common word', text('A mara of the night, not Tau.')],
      ['a name that differs by ñ alone', text('Queen Ana of Denmark.')],
      ['a name bound by a hyphen', text('Told by Al-Jahiz.')],
      ['a longer name holding a shorter one', text('Baal Zebub rules.', { see: ['Baal Zebub'] })],
      ['a name inside markup', text('<b>Kisin</b> too.', { see: ['Kisin'] })],
      ['the counterpart named', text('Known as Mara abroad.', { counterpart: 'Mara' })],
      [
        'one of two write-ups that link each other',
        text('Kurupí and Curupí.', { see: ['Curupí'] }),
      ],
    ])('accept %s', (_, tau) => {
      const pairs: [string, string][] = [['Curupí', 'Kurupí']];
      expect(checkNamedRelatives('es', dictionaryWith(tau), pairs)).toEqual([]);
    });

    it.each([
      ['a name not linked', text('The son of Kisin.'), ['Kisin']],
      ['a name spelt with a stray accent', text('Kisín of the Maya.'), ['Kisin']],
      ['a variant', text('Ahpuch, the god.'), ['Ah Puch o Ahpuch']],
      ['a person named forename first', text('Pedro de Abano wrote.'), ['Abano, Pedro de']],
      ['a name at the end of a sentence', text('A lord. Then came Baal.'), ['Baal']],
      ['a name before a possessive', text("Baal's temple."), ['Baal']],
    ])('flag %s', (_, tau, missing) => {
      expect(checkNamedRelatives('es', dictionaryWith(tau))).toEqual(
        missing.map((m) =>
          expect.stringMatching(new RegExp(`^es "Tau": names ".+" but does not link "${m}"$`)),
        ),
      );
    });

    it('let a link to one write-up stand for the other only where they link each other', () => {
      const tau = text('Kurupí.', { see: ['Curupí'] });
      const pairs: [string, string][] = [['Curupí', 'Kurupí']];
      expect(checkNamedRelatives('es', dictionaryWith(tau), pairs)).toEqual([]);
      const apart = dictionaryWith(tau);
      delete apart.K[1].see;
      expect(checkNamedRelatives('es', apart, pairs)).toEqual([
        'es "Tau": names "Kurupí" but does not link "Kurupí"',
      ]);
      // Two figures that happen to link each other are not one figure.
      expect(checkNamedRelatives('es', dictionaryWith(tau), [])).toEqual([
        'es "Tau": names "Kurupí" but does not link "Kurupí"',
      ]);
    });

    it('excuse what the exception list names, where it says, and report exceptions that fail', () => {
      const d = dictionaryWith(text('Mara is a word here, and Kisin a name.'), [
        { name: 'Nadie', description: 'Mara again.' },
      ]);
      const mara: UnlinkedName = { name: 'Mara', reason: 'the Spanish word' };
      expect(
        checkNamedRelatives(
          'es',
          d,
          [],
          [mara, { name: 'Kisin', entries: ['Tau'], reason: 'another Kisin' }],
        ),
      ).toEqual([]);
      expect(checkNamedRelatives('es', d, [], [{ ...mara, entries: ['Tau'] }])).toEqual([
        'es "Tau": names "Kisin" but does not link "Kisin"',
        'es "Nadie": names "Mara" but does not link "Mara"',
      ]);
      expect(
        checkNamedRelatives(
          'es',
          d,
          [],
          [
            mara,
            { name: 'Kisin', entries: ['Tau'], reason: ' ' },
            { name: 'Zeus', reason: 'not ours' },
            { name: 'Baal', reason: 'named nowhere' },
            { name: 'Cizin', entries: ['Nobody'], reason: 'a typo' },
          ],
        ),
      ).toEqual([
        'es exception "Kisin": no reason',
        'es exception "Zeus": names no headword or variant',
        'es exception "Baal": excuses nothing',
        'es exception "Cizin": excuses nothing',
        'es exception "Cizin": "Nobody" has no entry',
      ]);
    });
  });
});
