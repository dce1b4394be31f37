// The figures a run collects, each printed as it is measured beside its target and its value in
// the last run, and kept for bench/results.json.
import type { LastRun } from './lastRun';

// Nine runs hold a median steady to a few per cent at 4× CPU; each figure prints its spread.
export const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// A Lighthouse run takes some twenty seconds; its figures vary less than a tap's.
export const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
export const THROTTLE = 4;

export interface Figure {
  name: string;
  /** NaN when it could not be measured (written as null); `note` then says why. */
  value: number;
  unit: string;
  target?: string;
  ok?: boolean;
  /** The lowest and highest of the runs whose median is the value. */
  spread?: [number, number];
  runs?: number;
  /** The same figure in the last run's results, printed beside it. */
  lastRun?: number;
  note?: string;
}
/** A figure, with its bound when it has a target: the target's text and verdict follow from it. */
export interface Measured {
  name: string;
  value: number;
  unit: string;
  max?: number;
  min?: number;
  spread?: [number, number];
  runs?: number;
  lastRun?: number;
  note?: string;
}

export const figures: Figure[] = [];

let last: LastRun | null = null;
/** The run each figure is printed beside from now on. */
export const compareWith = (run: LastRun | null) => {
  last = run;
};

/** The figure a measurement makes: its target and verdict, and the last run's value. */
export function figureOf({ max, min, ...m }: Measured, lastRun: LastRun | null): Figure {
  const measured = !Number.isNaN(m.value);
  const bound =
    max !== undefined
      ? { target: `≤ ${max} ${m.unit}`.trim(), ...(measured && { ok: m.value <= max }) }
      : min !== undefined
        ? { target: `≥ ${min} ${m.unit}`.trim(), ...(measured && { ok: m.value >= min }) }
        : {};
  const before = m.lastRun ?? lastRun?.values.get(m.name);
  return { ...m, ...bound, ...(before !== undefined && { lastRun: before }) };
}

const round = (n: number) => (Math.abs(n) >= 100 ? Math.round(n) : Math.round(n * 100) / 100);
export const shown = (n: number | undefined, unit: string) =>
  n === undefined ? '–' : Number.isNaN(n) ? 'n/a' : `${round(n)} ${unit}`.trim();
export const verdict = (f: Figure) =>
  f.target === undefined ? '' : f.ok === undefined ? 'n/a' : f.ok ? 'ok' : 'MISSED';

/** One figure's line as a run prints it. */
export function formatFigure(f: Figure): string {
  const spread = f.spread ? ` [${round(f.spread[0])}–${round(f.spread[1])}, ${f.runs} runs]` : '';
  const note = f.note ? ` (${f.note})` : '';
  const target = f.target ? `  target ${f.target}` : '';
  const mark = verdict(f) ? `  ${verdict(f)}` : '';
  return `  ${f.name}: ${shown(f.value, f.unit)}${spread}${note}${target}  last run ${shown(f.lastRun, f.unit)}${mark}`;
}

export const record = (m: Measured) => {
  const f = figureOf(m, last);
  figures.push(f);
  console.log(formatFigure(f));
};

/** A figure that this build cannot give: printed and kept as n/a, beside its target. */
export const recordMissing = (m: Omit<Measured, 'value'> & { note: string }) =>
  record({ ...m, value: NaN });

/** A figure measured over runs: the median, with the spread printed and kept beside it. */
export const recordRuns = (m: Omit<Measured, 'value'>, samples: number[]) => {
  const kept = samples.filter((x) => !Number.isNaN(x));
  if (kept.length === 0) {
    recordMissing({ ...m, note: m.note ?? 'no run finished' });
    return NaN;
  }
  const value = median(kept);
  record({ ...m, value, spread: [Math.min(...kept), Math.max(...kept)], runs: kept.length });
  return value;
};

/**
 * Every figure with a target, as one table: this run, the target, the last run and the verdict,
 * then how many targets were met, missed and not measured.
 */
export function targetTable(all: readonly Figure[]): string[] {
  const rows = all
    .filter((f) => f.target !== undefined)
    .map((f) => [f.name, shown(f.value, f.unit), f.target!, shown(f.lastRun, f.unit), verdict(f)]);
  const head = ['figure', 'this run', 'target', 'last run', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) =>
    r
      .map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  if (rows.length === 0) return ['no figure with a target in this run'];
  const count = (v: string) => rows.filter((r) => r[4] === v).length;
  return [
    line(head),
    ...rows.map(line),
    `${count('ok')} targets met, ${count('MISSED')} missed, ${count('n/a')} not measured`,
  ];
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
