import type { Browser } from '../../e2e/browser';
import { startServer } from '../../scripts/build/serve.mjs';
import { record, recordMissing, recordRuns, RUNS, THROTTLE } from '../figures';
import { oldBuild } from '../oldBuild';
import { newPhonePage, timedKey } from '../phone';
import type { Section } from '../section';

async function keystroke(browser: Browser, base: string) {
  const page = await newPhonePage(browser, THROTTLE);
  await page.goto(base + '/menu_demons');
  const search = page.getByRole('textbox', { name: 'Search', exact: true });
  await search.waitFor();
  await search.focus();
  await page.evaluate('window.__settled()');
  const times: number[] = [];
  const painted: number[] = [];
  // Each key changes the rows listed: one letter, all of them again, none, and so on.
  const keys = [
    'b',
    'Backspace',
    'z',
    'Backspace',
    'q',
    'Backspace',
    '7',
    'Backspace',
    'a',
    'Backspace',
  ];
  for (const key of keys) {
    const [t, p] = await timedKey(page, key);
    if (!Number.isNaN(t)) times.push(t);
    if (!Number.isNaN(p)) painted.push(p);
  }
  await page.context().close();
  recordRuns({ name: 'keystroke to painted list (4× CPU, median)', unit: 'ms', max: 16 }, painted);
  recordRuns({ name: 'keystroke to updated list (4× CPU, median)', unit: 'ms', max: 16 }, times);
}

/** One cold start of "/": the buttons painted in its HTML, then the app's own, which answer taps. */
async function coldStartOnce(browser: Browser, base: string): Promise<[number, number]> {
  const page = await newPhonePage(browser, THROTTLE);
  await page.addInitScript({
    content: `window.__cold = new Promise((r) => addEventListener('DOMContentLoaded', () =>
      Promise.all([window.__waitFor('ESPAÑOL'), window.__waitFor('ESPAÑOL', '#root')]).then(r)));`,
  });
  await page.goto(base + '/');
  const times = (await page.evaluate('window.__cold')) as [number, number];
  await page.context().close();
  return times;
}

/** The cold start of this build and, run for run beside it, of the build before the change. */
async function coldStart(browser: Browser, base: string) {
  const old = oldBuild();
  const server = 'dist' in old ? await startServer(old.dist, 0) : null;
  const address = server?.address();
  const oldBase =
    address && typeof address === 'object' ? `http://127.0.0.1:${address.port}` : null;
  const painted: number[] = [];
  const drawn: number[] = [];
  const before: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const [first, own] = await coldStartOnce(browser, base);
      painted.push(first);
      drawn.push(own);
      if (oldBase) before.push((await coldStartOnce(browser, oldBase))[0]);
    }
  } finally {
    server?.close();
  }
  const now = recordRuns(
    { name: 'cold start to the first buttons (4× CPU)', unit: 'ms', max: 800 },
    painted,
  );
  recordRuns({ name: "cold start to the app's own buttons (4× CPU)", unit: 'ms' }, drawn);
  const name = 'cold start to the first buttons, this build over the one before';
  if ('missing' in old) {
    recordMissing({ name, unit: '%', max: 60, note: old.missing });
    return;
  }
  const then = recordRuns(
    {
      name: 'cold start to the first buttons, the build before (4× CPU)',
      unit: 'ms',
      note: old.label,
    },
    before,
  );
  record({ name, value: (now / then) * 100, unit: '%', max: 60 });
}

/** A keystroke in a letter index's filter, and the cold start to the first buttons. */
export const input: Section = {
  name: 'input',
  heading: 'Input and start',
  run: async ({ browser, base }) => {
    await keystroke(browser, base);
    await coldStart(browser, base);
  },
};
