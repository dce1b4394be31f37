import {
  openApp,
  phone,
  unexpectedLines,
  withBrowser,
  type BrowserContext,
  type Page,
} from './browser';

const { ctx } = withBrowser();

const WORKER_SCRIPT = /\/_search\/search-worker-[0-9a-f]+\.js$/;
/** The index files: each language's names and the chunks of its full text. */
const INDEX_FILE = /\/_search\/(names|text)\.[a-z.0-9]+-[0-9a-f]+\.json$/;
const NO_WORKER = /^search: no worker /;

/** The page's search worker, once it has started. */
async function searchWorker(page: Page) {
  const started = page.waitForEvent('worker', (w) => WORKER_SCRIPT.test(w.url()));
  const running = page.workers().find((w) => WORKER_SCRIPT.test(w.url()));
  if (running) started.catch(() => undefined);
  return running ?? started;
}

const paths = (names: string[]) => names.map((n) => new URL(n).pathname);
/** What a page (or a worker) has fetched, from its own resource timings. */
const fetchedBy = (target: Page | { evaluate: Page['evaluate'] }) =>
  target
    .evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))
    .then((names) => paths(names as string[]).filter((p) => INDEX_FILE.test(p)));

/**
 * Types in the English search what only an entry's description holds, then a name of the
 * Spanish dictionary: the one is found by the full text, the other by the other language's names.
 */
async function searchBothWays(page: Page) {
  const field = page.getByLabel('Search names and texts', { exact: true });
  await field.fill('ecbatana');
  await page
    .getByRole('button', { name: /^Asmodeus\/Asmoday\s*Letter A/ })
    .first()
    .waitFor();
  await field.fill('asmodeo');
  await page.getByText('In Spanish', { exact: true }).waitFor();
  await page.getByText('Asmodeo', { exact: true }).first().waitFor();
}

describe('the search on the web', () => {
  it('runs in a worker: the worker fetches the index and answers, the page only draws', async () => {
    const { page, console: lines, errors } = await openApp(ctx(), { path: '/search' });
    const worker = await searchWorker(page);
    await searchBothWays(page);

    // Both languages' names, and every chunk of the English full text, came to the worker.
    const byWorker = await fetchedBy(worker);
    for (const kind of ['names.en', 'names.es', 'text.en.0', 'text.en.1']) {
      expect(byWorker.some((p) => p.includes(`/${kind}-`))).toBe(true);
    }
    expect(await fetchedBy(page)).toEqual([]);
    expect(unexpectedLines(lines)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each([
    [
      'its script is missing',
      (c: BrowserContext) =>
        c.route(WORKER_SCRIPT, (r) => r.fulfill({ status: 404, body: 'Not found' })),
    ],
    [
      'its script throws',
      (c: BrowserContext) =>
        c.route(WORKER_SCRIPT, (r) =>
          r.fulfill({
            status: 200,
            contentType: 'text/javascript',
            body: 'throw new Error("a broken upload");',
          }),
        ),
    ],
    [
      'the browser has no workers',
      (c: BrowserContext) => c.addInitScript({ content: 'delete window.Worker;' }),
    ],
  ])(
    'where no worker starts (%s), the page searches itself, said once in the console',
    async (_, breakWorker) => {
      await breakWorker(ctx());
      const { page, console: lines, errors } = await openApp(ctx(), { path: '/search' });
      await searchBothWays(page);
      // Another text: the page goes on searching, and says nothing more.
      await page.getByLabel('Search names and texts', { exact: true }).fill('beelzebub');
      await page
        .getByRole('button', { name: /^Beelzebub\s*Letter B/ })
        .first()
        .waitFor();
      expect(lines.filter((l) => NO_WORKER.test(l))).toHaveLength(1);
      expect(unexpectedLines(lines.filter((l) => !NO_WORKER.test(l)))).toEqual([]);
      expect(errors).toEqual([]);
    },
  );

  it('offline, the worker and its index come from the precache and answer', async () => {
    const context = await ctx()
      .browser()!
      .newContext({ ...phone, serviceWorkers: 'allow' });
    try {
      const first = await openApp(context, { path: '/' });
      await first.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await first.page.close();
      await context.setOffline(true);

      const { page, console: lines } = await openApp(context, { path: '/search' });
      const worker = await searchWorker(page);
      await searchBothWays(page);
      expect((await fetchedBy(worker)).length).toBeGreaterThan(0);
      expect(lines.filter((l) => NO_WORKER.test(l))).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
