import type { Browser } from '../../e2e/browser';
import { pageTable } from '../../src/pages/pageTable';
import { heaviestOf } from '../content';
import { LIGHTHOUSE_RUNS, record, recordMissing, recordRuns, RUNS, THROTTLE } from '../figures';
import {
  hydrationProbeScript,
  INTERACTIVE,
  readHydration,
  type Hydration,
} from '../hydrationProbe';
import { newPhonePage } from '../phone';
import { traced } from '../tracing';
import type { Section } from '../section';
import { scriptBeforeMark } from '../trace';

/** One load by deep link, watched from before its first script. */
async function load(browser: Browser, url: string): Promise<Hydration | null> {
  const page = await newPhonePage(browser, THROTTLE);
  await page.addInitScript({ content: hydrationProbeScript });
  await page.goto(url);
  const seen = await readHydration(page);
  await page.context().close();
  return seen;
}

/** The script the main thread ran from the navigation to the interactive mark, in ms. */
async function scriptToInteractive(browser: Browser, url: string): Promise<number> {
  const page = await newPhonePage(browser, THROTTLE);
  await page.addInitScript({ content: hydrationProbeScript });
  const { result, events } = await traced(browser, page, async () => {
    await page.goto(url);
    return readHydration(page);
  });
  await page.context().close();
  return result ? scriptBeforeMark(events, INTERACTIVE) : NaN;
}

const noMarks = `the app makes no '${INTERACTIVE}' mark`;

async function hydration(browser: Browser, base: string, at: string, label: string) {
  const runs: Hydration[] = [];
  for (let i = 0; i < RUNS; i++) {
    const seen = await load(browser, base + at);
    // A build without the marks makes none on any run.
    if (!seen) break;
    runs.push(seen);
  }
  if (runs.length === 0) {
    recordMissing({ name: `hydration ${label}: time`, unit: 'ms', note: noMarks });
    recordMissing({ name: `hydration ${label}: DOM changes`, unit: '', max: 0, note: noMarks });
    recordMissing({ name: `script run before interactive ${label}`, unit: 'ms', note: noMarks });
    return;
  }
  recordRuns(
    { name: `hydration ${label}: time`, unit: 'ms' },
    runs.map((r) => r.ms),
  );
  // One change in any run is a hydration that did not match its HTML.
  const worst = runs.reduce((a, b) => (b.changes > a.changes ? b : a));
  record({
    name: `hydration ${label}: DOM changes`,
    value: worst.changes,
    unit: '',
    max: 0,
    runs: runs.length,
    ...(worst.changes > 0 && { note: `most in one run; ${worst.sample.join(', ')}` }),
  });
  const reported = runs.filter((r) => r.mismatches !== undefined);
  if (reported.length > 0)
    record({
      name: `hydration ${label}: mismatches the app reports`,
      value: Math.max(...reported.map((r) => r.mismatches!)),
      unit: '',
      max: 0,
      note: `first render by ${[...new Set(reported.map((r) => r.mode))].join(' or ')}`,
    });
  const script: number[] = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++)
    script.push(await scriptToInteractive(browser, base + at));
  recordRuns({ name: `script run before interactive ${label}`, unit: 'ms' }, script);
}

/** The pages whose hydration is watched: the start and one of each kind the reader lands on. */
function hydrationTargets(): { path: string; label: string }[] {
  const letter = heaviestOf(pageTable.filter((p) => p.kind === 'letters'));
  const article = heaviestOf(pageTable.filter((p) => p.kind === 'article'));
  const list = heaviestOf(pageTable.filter((p) => p.kind === 'list'));
  return [
    { path: '/', label: 'start' },
    { path: `/${letter.route}`, label: `letter page ${letter.route}` },
    { path: `/${list.route}`, label: `list ${list.route}` },
    { path: `/${article.route}`, label: `article ${article.route}` },
    { path: '/buscar', label: 'search' },
  ];
}

export const hydrationSection: Section = {
  name: 'hydration',
  heading: `Hydration by deep link (${THROTTLE}× CPU): time, DOM changes (none), script before interactive`,
  run: async ({ browser, base }) => {
    for (const { path, label } of hydrationTargets()) await hydration(browser, base, path, label);
  },
};
