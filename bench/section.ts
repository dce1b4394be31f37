import type { Browser } from '../e2e/browser';

/** What every section measures against: the export, served, and one browser. */
export interface BenchContext {
  browser: Browser;
  /** The served export's address, without a trailing slash. */
  base: string;
  /** The export's folder. */
  dist: string;
  /** Where a section may leave its files (Lighthouse's reports, the device bundles). */
  out: string;
}

export interface Section {
  /** The name `BENCH_ONLY` picks it by. */
  name: string;
  /** The line printed above its figures. */
  heading: string;
  run: (bench: BenchContext) => Promise<void> | void;
}
