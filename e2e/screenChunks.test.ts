import { readdirSync } from 'node:fs';
import path from 'node:path';

import { openApp, withBrowser, type Page } from './browser';

const { ctx } = withBrowser();

const js = '/_expo/static/js/web/';
const chunkNamed = (name: string): string => {
  const dir = path.join(__dirname, '..', 'dist', js);
  const found = readdirSync(dir).filter((f) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(f));
  expect(found).toHaveLength(1);
  return js + found[0];
};

/** When each script the page fetched was asked for and when it had arrived, by its path. */
const scriptTimes = (page: Page) =>
  page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.initiatorType === 'script' || e.initiatorType === 'link')
      .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd })),
  );

describe('the chunks of the screens', () => {
  it('are not fetched by the start, whose screen is in the first bundle', async () => {
    const { page } = await openApp(ctx());
    const fetched = (await scriptTimes(page)).map((s) => s.path);
    expect(fetched.some((p) => p.startsWith(js + 'index-'))).toBe(true);
    expect(fetched).not.toContain(chunkNamed('screens'));
    expect(fetched).not.toContain(chunkNamed('policies'));
  });

  it.each([
    ['/letraA', ['screens']],
    ['/buscar', ['screens']],
    ['/menu_extras_esp', ['screens']],
    ['/no-such-page', ['screens']],
    ['/PoliticasPrivacidad', ['screens', 'policies']],
  ])(
    'are asked for by the HTML of %s, before its script has arrived, and fetched once',
    async (address, names) => {
      const { page } = await openApp(ctx(), { path: address });
      const times = await scriptTimes(page);
      const start = times.find((s) => s.path.startsWith(js + 'index-'))!;
      for (const chunk of names.map(chunkNamed)) {
        const fetches = times.filter((s) => s.path === chunk);
        expect([chunk, fetches.length]).toEqual([chunk, 1]);
        expect(fetches[0].start).toBeLessThan(start.end);
      }
    },
  );
});
