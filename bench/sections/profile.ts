import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from '../../e2e/browser';
import { exportWeb } from '../../scripts/build/export-web.mjs';
import { pageTable } from '../../src/pages/pageTable';
import { heaviestOf } from '../content';
import { LIGHTHOUSE_RUNS, record, THROTTLE } from '../figures';
import { newPhonePage } from '../phone';
import { traced } from '../tracing';
import type { Section } from '../section';
import { placer, type Place } from '../sourceMaps';
import {
  blockingTime,
  longTasks,
  mainThread,
  samples,
  scriptIn,
  selfTime,
  type Sample,
} from '../trace';

const TOP = 12;

/** One load by deep link, traced: its long tasks and the script samples taken inside them. */
async function profileOnce(browser: Browser, url: string) {
  const page = await newPhonePage(browser, THROTTLE);
  const { events } = await traced(browser, page, async () => {
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForLoadState('networkidle');
    await page.evaluate('window.__idle()');
  });
  await page.context().close();
  const thread = mainThread(events);
  if (!thread) return null;
  const long = longTasks(events, thread);
  return { long, inLong: scriptIn(samples(events, thread), long) };
}

/** A short table: each row's share of the runs' script time in long tasks, per run. */
function table(title: string, rows: { key: string; ms: number }[], runs: number) {
  console.log(`  ${title}`);
  for (const { key, ms } of rows.slice(0, TOP))
    console.log(`    ${(ms / runs).toFixed(1).padStart(7)} ms  ${key}`);
}

/**
 * Where the blocking time of a deep link goes: the script that ran inside its long tasks, by
 * self time, per module and per function. BENCH_PROFILE_PATH=/demonologia01 picks the page.
 */
export const profile: Section = {
  name: 'profile',
  heading: `Where the blocking time goes (${THROTTLE}× CPU, by deep link, mean of ${LIGHTHOUSE_RUNS} loads)`,
  run: async ({ browser, base, dist, out }) => {
    const at =
      process.env.BENCH_PROFILE_PATH ??
      `/${heaviestOf(pageTable.filter((p) => p.kind === 'letters')).route}`;
    // The same bundles again with their source maps, for names the minifier took away.
    const maps = path.join(out, 'source-maps');
    try {
      exportWeb(maps, ['--source-maps'], 'ignore');
    } catch {
      console.log('  (the export with source maps failed: functions keep their minified names)');
    }
    const place = placer(dist, existsSync(maps) ? maps : null);
    const places = new Map<Sample, Place>();
    const placed = (s: Sample) => {
      if (!places.has(s)) places.set(s, place(s.frame));
      return places.get(s)!;
    };
    const all: Sample[] = [];
    let tasks = 0;
    let taskMs = 0;
    let blocking = 0;
    let runs = 0;
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      const run = await profileOnce(browser, base + at);
      if (!run) continue;
      runs++;
      tasks += run.long.length;
      taskMs += run.long.reduce((n, t) => n + t.dur, 0) / 1000;
      blocking += blockingTime(run.long);
      all.push(...run.inLong);
    }
    if (runs === 0) {
      console.log(`  ${at}: no trace of the page's main thread`);
      return;
    }
    const script = all.reduce((n, s) => n + s.dur, 0) / 1000;
    const named = all.some((s) => placed(s).mapped);
    console.log(
      `  ${at}: ${(tasks / runs).toFixed(1)} long tasks a load, ${Math.round(taskMs / runs)} ms` +
        (named ? '; script named by source maps' : '; script by bundle and minified name'),
    );
    record({ name: `profile ${at}: blocking time (trace)`, value: blocking / runs, unit: 'ms' });
    record({ name: `profile ${at}: script in long tasks`, value: script / runs, unit: 'ms' });
    table(
      'by module',
      selfTime(all, (s) => placed(s).module),
      runs,
    );
    table(
      'by function',
      selfTime(all, (s) => placed(s).fn),
      runs,
    );
  },
};
