import { root } from '../../scripts/project.mjs';
import { record, recordRuns, RUNS, THROTTLE } from '../figures';
import { newPhonePage, timedKey } from '../phone';
import { searchChunkSizes } from '../searchChunks';
import type { Section } from '../section';

/** The search: its chunks, the tap to a usable field, and a keystroke to painted results. */
export const search: Section = {
  name: 'search',
  heading: 'Search',
  run: async ({ browser, base }) => {
    for (const chunk of searchChunkSizes(root)) record({ ...chunk, unit: 'KB', max: 80 });
    const opened: number[] = [];
    const painted: number[] = [];
    const updated: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await newPhonePage(browser, THROTTLE);
      await page.goto(base + '/menu_castellano');
      const magnifier = page.getByRole('button', { name: 'Buscar', exact: true });
      await magnifier.waitFor();
      const field = page.getByLabel('Buscar nombres y textos', { exact: true });
      const ready = page.evaluate(`new Promise((resolve) => {
      const check = () => {
        const el = document.querySelector('input[aria-label="Buscar nombres y textos"]');
        if (el && document.activeElement === el) resolve(performance.now() - window.__t0);
        else requestAnimationFrame(check);
      };
      check();
    })`) as Promise<number>;
      await magnifier.click();
      opened.push(await ready);
      // The full text is in before the keys are timed.
      await field.fill('belcebu');
      await page
        .getByRole('button', { name: /^Belcebú\s*Letra B/ })
        .first()
        .waitFor();
      await page
        .getByText('Artículos', { exact: true })
        .first()
        .waitFor({ timeout: 10_000 })
        .catch(() => undefined);
      await field.fill('');
      await page.evaluate('window.__settled()');
      for (const key of ['s', 'a', 't', 'a', 'n', 'Backspace', 'Backspace', 'm', 'a', 'e']) {
        // No innerText here: reading it would force a layout inside the time measured.
        const [t, p] = await timedKey(
          page,
          key,
          `document.querySelector('[data-testid^="result-"], [aria-live="polite"]') !== null`,
        );
        if (!Number.isNaN(t)) updated.push(t);
        if (!Number.isNaN(p)) painted.push(p);
      }
      await page.context().close();
    }
    recordRuns(
      { name: 'search: tap on the magnifier to a usable field (4× CPU)', unit: 'ms', max: 300 },
      opened,
    );
    recordRuns(
      {
        name: 'search: keystroke to updated results, Spanish (4× CPU, median)',
        unit: 'ms',
        max: 16,
      },
      updated,
    );
    recordRuns(
      {
        name: 'search: keystroke to painted results, Spanish (4× CPU, median)',
        unit: 'ms',
        max: 16,
      },
      painted,
    );
  },
};
