import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromiumPath } from '../../e2e/browser';
import { pageTable } from '../../src/pages/pageTable';
import { heaviestOf } from '../content';
import { LIGHTHOUSE_RUNS, recordRuns } from '../figures';
import type { Section } from '../section';

interface LighthouseRun {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

async function lighthouseOnce(url: string, file: string): Promise<LighthouseRun | null> {
  const flags = [
    '--headless',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  // Asynchronous: the server that Lighthouse loads from runs in this same process.
  const status = await new Promise<number | null>((resolve) => {
    const child = spawn(
      process.execPath,
      [
        require.resolve('lighthouse/cli/index.js'),
        url,
        '--output=json',
        `--output-path=${file}`,
        '--only-categories=performance',
        '--quiet',
        `--chrome-flags=${flags.join(' ')}`,
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, stdio: 'ignore' },
    );
    const timer = setTimeout(() => child.kill(), 180_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve(code);
    });
  });
  if (status !== 0) return null;
  const lhr = JSON.parse(readFileSync(file, 'utf8'));
  const a = lhr.audits;
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    fcp: a['first-contentful-paint'].numericValue,
    lcp: a['largest-contentful-paint'].numericValue,
    tbt: a['total-blocking-time'].numericValue,
    cls: a['cumulative-layout-shift'].numericValue,
  };
}

async function lighthouse(out: string, url: string, label: string) {
  mkdirSync(out, { recursive: true });
  const done: LighthouseRun[] = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    const file = path.join(out, `lighthouse-${label.replace(/\W+/g, '-')}-${i}.json`);
    const run = await lighthouseOnce(url, file);
    if (run) done.push(run);
  }
  if (done.length === 0) {
    console.log(`  lighthouse ${label}: could not run`);
    return;
  }
  const of = (k: keyof LighthouseRun) => done.map((r) => r[k]);
  recordRuns({ name: `Lighthouse ${label}: performance`, unit: '', min: 98 }, of('score'));
  recordRuns({ name: `Lighthouse ${label}: FCP`, unit: 'ms' }, of('fcp'));
  recordRuns({ name: `Lighthouse ${label}: LCP`, unit: 'ms', max: 1200 }, of('lcp'));
  recordRuns({ name: `Lighthouse ${label}: TBT`, unit: 'ms', max: 50 }, of('tbt'));
  recordRuns({ name: `Lighthouse ${label}: CLS`, unit: '', max: 0.02 }, of('cls'));
}

/** Lighthouse, by deep link, on one page of each kind. */
function lighthouseTargets(): { path: string; label: string }[] {
  const letter = heaviestOf(pageTable.filter((p) => p.kind === 'letters'));
  const article = heaviestOf(pageTable.filter((p) => p.kind === 'article' && p.header));
  const list = heaviestOf(pageTable.filter((p) => p.kind === 'list'));
  return [
    { path: '/', label: 'start' },
    { path: '/menu_demonios', label: 'letter index' },
    { path: `/${letter.route}`, label: `heaviest letter page ${letter.route}` },
    { path: `/${article.route}`, label: `article with a picture ${article.route}` },
    { path: `/${list.route}`, label: `longest list ${list.route}` },
    { path: '/buscar', label: 'search' },
    { path: '/menu_extras_esp', label: 'extras menu (the policy opens from it)' },
    { path: '/PoliticasPrivacidadESP', label: 'policy' },
  ];
}

export const lighthouseSection: Section = {
  name: 'lighthouse',
  heading: `Lighthouse 12 (mobile), by deep link, median of ${LIGHTHOUSE_RUNS}`,
  run: async ({ base, out }) => {
    for (const { path: at, label } of lighthouseTargets()) await lighthouse(out, base + at, label);
  },
};
