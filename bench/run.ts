/**
 * npm run bench: builds the production web export, serves it compressed on 127.0.0.1, drives
 * headless Chromium at a phone's size, prints one table of figures against their targets and
 * writes the same figures to bench/results.json. Each section measures on its own (sections/).
 */
import { execFileSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../e2e/browser';
import { startServer } from '../scripts/build/serve.mjs';
import { root } from '../scripts/project.mjs';

import { figures, RUNS, THROTTLE } from './figures';
import type { Section } from './section';
import { bundle } from './sections/bundle';
import { growth } from './sections/growth';
import { input } from './sections/input';
import { lighthouseSection } from './sections/lighthouse';
import { memorySection } from './sections/memory';
import { native } from './sections/native';
import { parser } from './sections/parser';
import { search } from './sections/search';
import { tap } from './sections/tap';

const sections: Section[] = [
  bundle,
  native,
  parser,
  lighthouseSection,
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

async function main() {
  // BENCH_REUSE_DIST=1 measures the export already in dist/, for a second look at a build.
  if (process.env.BENCH_REUSE_DIST !== '1') {
    console.log('Building the production web export…');
    execFileSync('npm', ['run', '-s', 'build:web'], { cwd: root, stdio: 'ignore' });
  }
  rmSync(out, { recursive: true, force: true });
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
  if (!only) {
    writeFileSync(
      path.join(root, 'bench', 'results.json'),
      JSON.stringify(results, null, 2) + '\n',
    );
  }
  const missed = figures.filter((f) => f.ok === false);
  console.log(
    `\n${figures.filter((f) => f.ok).length} targets met, ${missed.length} missed; figures in bench/results.json`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
