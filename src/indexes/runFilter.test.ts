import { demonios } from '@/castellano/menu_demonios/menu_demonios_datos';
import { demons } from '@/english/menu_demons/menu_demons_datos';
import * as fc from 'fast-check';

import { runFilter, type IndexRow } from './IndexScreen';

const labels = (rows: readonly IndexRow[]) => rows.map((r) => r.letra);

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
    const rows = lang === 'en' ? demons : demonios;
    const result = labels(runFilter(rows, 'letra', text));
    if (typeof expected === 'number') expect(result).toEqual(labels(rows));
    else expect(result).toEqual(expected);
  });

  it('always starts from the full list', () => {
    runFilter(demons, 'letra', 'zzz');
    expect(runFilter(demons, 'letra', '')).toHaveLength(26);
  });

  it('never throws; keeps order; every row listed matches', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const result = runFilter(demons, 'letra', text);
        const positions = result.map((r) => demons.indexOf(r));
        expect([...positions].sort((a, b) => a - b)).toEqual(positions);
        for (const r of result) expect(r.letra.toLowerCase()).toContain(text.toLowerCase());
      }),
    );
  });
});
