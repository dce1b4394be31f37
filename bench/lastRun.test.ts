import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readLastRun } from './lastRun';

const dir = mkdtempSync(path.join(os.tmpdir(), 'last-run-'));
const file = (name: string, text: string) => {
  const p = path.join(dir, name);
  writeFileSync(p, text);
  return p;
};

describe("the last run's results", () => {
  it('gives each measured figure by name, and leaves out one written as not measured', () => {
    const run = readLastRun(
      file(
        'results.json',
        JSON.stringify({
          date: '2026-12-21T07:18:26.797Z',
          figures: [
            { name: 'Lighthouse start: LCP', value: 1226.3, unit: 'ms' },
            // NaN is written as null: a figure that could not be measured has no last value.
            { name: 'hydration start: time', value: null, unit: 'ms' },
            { name: 'no value' },
            'not a figure',
          ],
        }),
      ),
    );
    expect(run?.date).toBe('2026-12-21T07:18:26.797Z');
    expect([...run!.values]).toEqual([['Lighthouse start: LCP', 1226.3]]);
  });

  it.each([
    ['missing', path.join(dir, 'absent.json')],
    ['cut short', file('cut.json', '{"date": "2026-12-21", "figures": [{"name": "x", "va')],
    ['empty', file('empty.json', '')],
    ['another kind of file', file('other.json', '["a", "b"]')],
    ['without figures', file('bare.json', '{"date": "2026-12-21"}')],
    ['null', file('null.json', 'null')],
  ])('is no last run when the file is %s', (_, p) => {
    expect(readLastRun(p)).toBeNull();
  });
});
