import { figureOf, formatFigure, targetTable } from './figures';
import type { LastRun } from './lastRun';

const last: LastRun = {
  date: '2026-12-21',
  values: new Map([
    ['Lighthouse start: LCP', 1226.2883],
    ['cold start ratio', 31],
  ]),
};

describe('a figure', () => {
  it.each([
    // name, value, bound, verdict expected from the bound
    ['at its bound meets it', 1200, { max: 1200 }, true],
    ['past its bound misses it', 1200.4, { max: 1200 }, false],
    ['at its floor meets it', 98, { min: 98 }, true],
    ['under its floor misses it', 97, { min: 98 }, false],
  ])('%s', (_, value, bound, ok) => {
    expect(figureOf({ name: 'x', value, unit: 'ms', ...bound }, null).ok).toBe(ok);
  });

  it('not measured has its target but no verdict either way', () => {
    const f = figureOf({ name: 'x', value: NaN, unit: '', max: 0 }, null);
    expect(f.target).toBe('≤ 0');
    expect(f.ok).toBeUndefined();
  });

  it("takes the last run's value of the same name, unless it brings its own", () => {
    expect(figureOf({ name: 'Lighthouse start: LCP', value: 1, unit: 'ms' }, last).lastRun).toBe(
      1226.2883,
    );
    expect(figureOf({ name: 'new figure', value: 1, unit: 'ms' }, last).lastRun).toBeUndefined();
    expect(figureOf({ name: 'new figure', value: 1, unit: 'ms' }, null).lastRun).toBeUndefined();
  });

  it.each([
    [
      'measured over runs, with a target and a last run',
      { name: 'Lighthouse start: LCP', value: 1205.44, unit: 'ms', max: 1200 },
      { spread: [1190.2, 1290.9] as [number, number], runs: 3 },
      '  Lighthouse start: LCP: 1205 ms [1190–1291, 3 runs]  target ≤ 1200 ms  last run 1226 ms  MISSED',
    ],
    [
      'small, kept to two decimals, new since the last run',
      { name: 'Lighthouse start: CLS', value: 0.009720534, unit: '', max: 0.02 },
      {},
      '  Lighthouse start: CLS: 0.01  target ≤ 0.02  last run –  ok',
    ],
    [
      'not measured, with why',
      { name: 'hydration start: DOM changes', value: NaN, unit: '', max: 0 },
      { note: 'no marks' },
      '  hydration start: DOM changes: n/a (no marks)  target ≤ 0  last run –  n/a',
    ],
    [
      'without a target',
      { name: 'cold start ratio', value: 25.58, unit: '%' },
      {},
      '  cold start ratio: 25.58 %  last run 31 %',
    ],
  ])('prints its line: %s', (_, measured, extra, line) => {
    expect(formatFigure(figureOf({ ...measured, ...extra }, last))).toBe(line);
  });
});

describe('the table of targets', () => {
  const table = targetTable([
    figureOf({ name: 'Lighthouse start: LCP', value: 1100, unit: 'ms', max: 1200 }, last),
    figureOf({ name: 'JS heap after 200 openings', value: 7.6, unit: 'MB' }, last),
    figureOf({ name: 'Lighthouse start: performance', value: 97, unit: '', min: 98 }, last),
    figureOf({ name: 'hydration start: DOM changes', value: NaN, unit: '', max: 0 }, last),
  ]);

  it('has every figure with a target, in order, beside its target and last run, and no other', () => {
    const rows = table.slice(1, -1).map((r) => r.split(/\s{2,}/));
    expect(rows).toEqual([
      ['Lighthouse start: LCP', '1100 ms', '≤ 1200 ms', '1226 ms', 'ok'],
      ['Lighthouse start: performance', '97', '≥ 98', '–', 'MISSED'],
      ['hydration start: DOM changes', 'n/a', '≤ 0', '–', 'n/a'],
    ]);
  });

  it('sets its columns one under the other', () => {
    const ends = table.slice(0, -1).map((r) => r.indexOf('last run') + 'last run'.length);
    const valueEnds = table.slice(1, -1).map((r, i) => {
      const cells = r.split(/\s{2,}/);
      return r.indexOf(cells[3], r.indexOf(cells[2]) + cells[2].length) + cells[3].length;
    });
    expect(new Set([ends[0], ...valueEnds]).size).toBe(1);
  });

  it('ends with how many targets were met, missed and not measured', () => {
    expect(table[table.length - 1]).toBe('1 targets met, 1 missed, 1 not measured');
  });

  it('says so when no figure of the run has a target', () => {
    const untargeted = figureOf({ name: 'JS heap', value: 7.6, unit: 'MB' }, last);
    expect(targetTable([untargeted])).toEqual(['no figure with a target in this run']);
  });
});
