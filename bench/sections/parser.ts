import { parseMarkup } from '../../src/markup/parse';
import { median, record, RUNS } from '../figures';
import type { Section } from '../section';

/** The markup parser on text nested as deep as its size allows: time must grow with the size. */
export const parser: Section = {
  name: 'parser',
  heading: 'Markup parser',
  run: () => {
    const sizes = [1, 10, 100];
    const times = sizes.map((kb) => {
      const depth = Math.floor((kb * 1024) / '<b></b>'.length);
      const text = '<b>'.repeat(depth) + 'x' + '</b>'.repeat(depth);
      const runs: number[] = [];
      for (let i = 0; i < Math.max(RUNS, 5); i++) {
        const t0 = performance.now();
        parseMarkup(text, { b: { fontWeight: '700' } });
        runs.push(performance.now() - t0);
      }
      const t = median(runs);
      record({ name: `parser, ${kb} KB nested ${depth} deep`, value: t, unit: 'ms' });
      return t;
    });
    // In step with the input: ten times the text, about ten times the time (the square: 100).
    record({
      name: 'parser time, 100 KB over 10 KB',
      value: times[2] / times[1],
      unit: '×',
      max: 20,
    });
  },
};
