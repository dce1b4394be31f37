import { demonios } from '@/castellano/menu_demonios/menu_demonios_datos';
import { demons } from '@/english/menu_demons/menu_demons_datos';
import * as fc from 'fast-check';

import type { IndexRow } from '@/pages/types';

import { runFilter, type FilterRow } from './runFilter';

const asRows = (rows: readonly IndexRow[]): FilterRow[] =>
  rows.map((r) => ({ label: r.letra, route: r.pagina }));
const english = asRows(demons);
const spanish = asRows(demonios);
const labels = (rows: readonly FilterRow[]) => rows.map((r) => r.label);

describe('runFilter', () => {
  it.each([
    ['en', '', 26],
    ['en', 'a', ['Letter A']],
    ['en', 'e', 26],
    ['es', 'a', 26],
    ['en', 'LETTER B', ['Letter B']],
    ['en', 'letter b', ['Letter B']],
    ['en', ' b', ['Letter B']],
    ['es', ' b', ['Letra B']],
    ['en', 'b ', []],
    ['en', 'ñ', []],
    ['en', '7', []],
    ['en', 'Letra', []],
    ['es', 'letra z', ['Letra Z']],
  ] as const)('%s %j', (lang, text, expected) => {
    const rows = lang === 'en' ? english : spanish;
    const result = labels(runFilter(rows, text));
    if (typeof expected === 'number') expect(result).toEqual(labels(rows));
    else expect(result).toEqual(expected);
  });

  it('always starts from the full list', () => {
    runFilter(english, 'zzz');
    expect(runFilter(english, '')).toHaveLength(26);
  });

  // The rule, said without the filter's own formula: a row matches when its label, read in
  // lower case, has the text, read in lower case, at some position.
  const occursAt = (label: string, text: string, at: number): boolean => {
    const l = label.toLowerCase();
    const t = text.toLowerCase();
    for (let i = 0; i < t.length; i++) if (l[at + i] !== t[i]) return false;
    return at + t.length <= l.length;
  };
  const matches = (label: string, text: string): boolean => {
    for (let at = 0; at <= label.toLowerCase().length; at++) {
      if (occursAt(label, text, at)) return true;
    }
    return false;
  };

  // Letters whose case round-trips, so that a piece of a label typed in another case still
  // reads the same in lower case.
  const char = fc.constantFrom(...'abcdeLETRñÑáÁ 7-'.split(''));
  const label = fc.array(char, { maxLength: 10 }).map((cs) => cs.join(''));
  const rowList = fc
    .array(label, { maxLength: 12 })
    .map((ls) => ls.map((l, i) => ({ label: l, route: `r${i}` })));
  const flipCase = (s: string, flips: readonly boolean[]) =>
    [...s].map((c, i) => (flips[i] ? c.toUpperCase() : c.toLowerCase())).join('');

  it('shows, in their order, exactly the rows that match', () => {
    fc.assert(
      fc.property(
        rowList,
        fc.oneof(label, fc.string({ unit: 'binary', maxLength: 4 })),
        (rows, text) => {
          const shown = runFilter(rows, text);
          const expected = rows.filter((r) => text === '' || matches(r.label, text));
          expect(shown).toEqual(expected);
        },
      ),
    );
  });

  it('shows a row for any piece of its label, typed in any case', () => {
    fc.assert(
      fc.property(
        rowList.filter((rows) => rows.length > 0),
        fc.nat(),
        fc.nat(),
        fc.nat(),
        fc.array(fc.boolean(), { maxLength: 10 }),
        (rows, pick, from, length, flips) => {
          const row = rows[pick % rows.length];
          const start = from % (row.label.length + 1);
          const piece = row.label.slice(start, start + (length % (row.label.length + 1)));
          expect(runFilter(rows, flipCase(piece, flips))).toContain(row);
        },
      ),
    );
  });
});
