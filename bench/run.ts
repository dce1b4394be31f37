/**
 * npm run bench: builds the production web export, serves it compressed on 127.0.0.1, drives
 * headless Chromium at a phone's size, prints each figure beside its target and its value in the
 * last full run (bench/results.json), then the table of every target, and writes the figures to
 * bench/results.json. Each section measures on its own (sections/).
 */
import { execFileSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../e2e/browser';
import { startServer } from '../scripts/build/serve.mjs';
import { root } from '../scripts/project.mjs';

import { compareWith, figures, RUNS, targetTable, THROTTLE } from './figures';
import { readLastRun } from './lastRun';
import type { Section } from './section';
import { bundle } from './sections/bundle';
import { growth } from './sections/growth';
import { hydrationSection } from './sections/hydration';
import { input } from './sections/input';
import { lighthouseSection } from './sections/lighthouse';
import { memorySection } from './sections/memory';
import { native } from './sections/native';
import { parser } from './sections/parser';
import { profile } from './sections/profile';
import { search } from './sections/search';
import { tap } from './sections/tap';

const sections: Section[] = [
  bundle,
  native,
  parser,
  lighthouseSection,
  hydrationSection,
  profile,
  tap,
  growth,
  input,
  search,
  memorySection,
];

// BENCH_ONLY=search,memory runs just those sections, by name, for a quick look at one figure.
const only = process.env.BENCH_ONLY?.split(',');
const dist = path.join(root, 'dist');
const out = path.join(root, 'bench', 'out');
const resultsFile = path.join(root, 'bench', 'results.json');

async function main() {
  // BENCH_REUSE_DIST=1 measures the export already in dist/, for a second look at a build.
  if (process.env.BENCH_REUSE_DIST !== '1') {
    console.log('Building the production web export…');
    execFileSync('npm', ['run', '-s', 'build:web'], { cwd: root, stdio: 'ignore' });
  }
  rmSync(out, { recursive: true, force: true });
  const lastRun = readLastRun(resultsFile);
  console.log(
    lastRun
      ? `Each figure beside the last full run's, of ${lastRun.date}`
      : 'No last run: bench/results.json is missing or unreadable',
  );
  compareWith(lastRun);
  const server = await startServer(dist, 0);
  const address = server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await launchChromium();
  try {
    for (const section of sections.filter((s) => !only || only.includes(s.name))) {
      console.log(`\n${section.heading}`);
      await section.run({ browser, base, dist, out });
    }
  } finally {
    await browser.close();
    server.close();
  }
  const results = { date: new Date().toISOString(), runs: RUNS, cpuThrottling: THROTTLE, figures };
  // A partial run prints its figures but leaves the last full results as they were.
  if (!only) writeFileSync(resultsFile, JSON.stringify(results, null, 2) + '\n');
  console.log(
    `\nTargets: this run beside the last${only ? '' : '; figures in bench/results.json'}`,
  );
  for (const line of targetTable(figures)) console.log(`  ${line}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
