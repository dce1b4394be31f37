// The figures a run collects, each printed as it is measured and kept for bench/results.json.

// Nine runs hold a median steady to a few per cent at 4× CPU; each figure prints its spread.
export const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// A Lighthouse run takes some twenty seconds; its figures vary less than a tap's.
export const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
export const THROTTLE = 4;

export interface Figure {
  name: string;
  value: number;
  unit: string;
  target?: string;
  ok?: boolean;
  /** The lowest and highest of the runs whose median is the value. */
  spread?: [number, number];
  runs?: number;
  /** The same figure in the last run's results, printed beside it. */
  lastRun?: number;
}
/** A figure, with its bound when it has a target: the target's text and verdict follow from it. */
interface Measured {
  name: string;
  value: number;
  unit: string;
  max?: number;
  min?: number;
  spread?: [number, number];
  runs?: number;
  lastRun?: number;
}

export const figures: Figure[] = [];

export const record = ({ max, min, ...m }: Measured) => {
  const f: Figure =
    max !== undefined
      ? { ...m, target: `≤ ${max} ${m.unit}`.trim(), ok: m.value <= max }
      : min !== undefined
        ? { ...m, target: `≥ ${min} ${m.unit}`.trim(), ok: m.value >= min }
        : m;
  figures.push(f);
  const mark = f.ok === undefined ? '' : f.ok ? '  ok' : '  MISSED';
  const spread = f.spread ? ` [${round(f.spread[0])}–${round(f.spread[1])}, ${f.runs} runs]` : '';
  const last = f.lastRun === undefined ? '' : ` (last run ${round(f.lastRun)} ${f.unit})`;
  console.log(
    `  ${f.name}: ${round(f.value)} ${f.unit}${spread}${last}${f.target ? ` (target ${f.target})` : ''}${mark}`,
  );
};

/** A figure measured over runs: the median, with the spread printed and kept beside it. */
export const recordRuns = (m: Omit<Measured, 'value'>, samples: number[]) => {
  const kept = samples.filter((x) => !Number.isNaN(x));
  if (kept.length === 0) {
    console.log(`  ${m.name}: no run finished`);
    return NaN;
  }
  const value = median(kept);
  record({ ...m, value, spread: [Math.min(...kept), Math.max(...kept)], runs: kept.length });
  return value;
};

const round = (n: number) => (Math.abs(n) >= 100 ? Math.round(n) : Math.round(n * 100) / 100);
export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
