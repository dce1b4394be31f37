import type { Browser } from '../../e2e/browser';
import { recordRuns, RUNS, THROTTLE } from '../figures';
import { armed, newPhonePage } from '../phone';
import type { Section } from '../section';

async function keystroke(browser: Browser, base: string) {
  const page = await newPhonePage(browser, THROTTLE);
  await page.goto(base + '/menu_demons');
  const search = page.getByRole('textbox', { name: 'Search', exact: true });
  await search.waitFor();
  await search.focus();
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
    const changed = await armed(
      page,
      `new Promise((resolve) => {
      const timer = setTimeout(() => { mo.disconnect(); resolve([NaN, NaN]); }, 3000);
      const mo = new MutationObserver(() => {
        mo.disconnect(); clearTimeout(timer);
        const updated = performance.now() - window.__t0;
        requestAnimationFrame(() => setTimeout(() => resolve([updated, performance.now() - window.__t0]), 0));
      });
      mo.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    })`,
    );
    await page.keyboard.press(key);
    const [t, p] = await changed();
    if (!Number.isNaN(t)) times.push(t);
    if (!Number.isNaN(p)) painted.push(p);
  }
  await page.context().close();
  recordRuns({ name: 'keystroke to painted list (4× CPU, median)', unit: 'ms' }, painted);
  recordRuns({ name: 'keystroke to updated list (4× CPU, median)', unit: 'ms', max: 16 }, times);
}

async function coldStart(browser: Browser, base: string) {
  const painted: number[] = [];
  const drawn: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await newPhonePage(browser, THROTTLE);
    // The buttons painted in the page's HTML, then the app's own ones, which answer a tap at once.
    await page.addInitScript({
      content: `window.__cold = new Promise((r) => addEventListener('DOMContentLoaded', () =>
        Promise.all([window.__waitFor('ESPAÑOL'), window.__waitFor('ESPAÑOL', '#root')]).then(r)));`,
    });
    await page.goto(base + '/');
    const [first, own] = (await page.evaluate('window.__cold')) as [number, number];
    painted.push(first);
    drawn.push(own);
    await page.context().close();
  }
  recordRuns({ name: 'cold start to the first buttons (4× CPU)', unit: 'ms', max: 800 }, painted);
  recordRuns({ name: "cold start to the app's own buttons (4× CPU)", unit: 'ms' }, drawn);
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
