import { readFileSync } from 'node:fs';
import path from 'node:path';

import { christianFaithArticles } from '../src/pages/articleIndex';

import { button, openApp, settled, withBrowser, type Page } from './browser';

const { ctx } = withBrowser();

const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** The paragraphs of an article that hold a word, whole or as the start of a longer one. */
function passagesWith(route: string, word: string): number {
  const { body } = JSON.parse(
    readFileSync(path.join(__dirname, '..', 'content', 'en', 'articles', `${route}.json`), 'utf8'),
  ) as { body: string };
  const starts = new RegExp(`(^|[^\\p{L}])${word}`, 'u');
  return body.split('\n\n').filter((p) => starts.test(fold(p.replace(/<[^>]+>/g, '')))).length;
}

const search = async (page: Page, query: string) => {
  const input = page.getByLabel('Search names and texts', { exact: true });
  await input.waitFor();
  await input.pressSequentially(query);
  await settled(page);
  await page
    .getByTestId(/^result-/)
    .first()
    .waitFor();
  await settled(page);
};

describe('search result rows', () => {
  it('an article comes back once, its title once, with the count of its other passages', async () => {
    const word = 'lateran';
    const { page } = await openApp(ctx(), { path: '/search' });
    await search(page, word);
    const rows = await page
      .getByTestId('result-article')
      .evaluateAll((els) => els.map((el) => el.textContent ?? ''));
    const expected = christianFaithArticles
      .map((a) => ({ title: a.titulo, passages: passagesWith(a.pagina, word) }))
      .filter((a) => a.passages > 0 || fold(a.title).includes(word));
    expect(expected.some((a) => a.passages > 1)).toBe(true);
    expect(rows).toHaveLength(expected.length);
    for (const { title, passages } of expected) {
      const own = rows.filter((r) => r.startsWith(title));
      expect(own).toHaveLength(1);
      // The title is shown once: no "where" beside it that repeats it.
      expect(own[0].split(title)).toHaveLength(2);
      const more = passages - 1;
      if (more > 1) expect(own[0]).toContain(`+${more} more passages`);
      else if (more === 1) expect(own[0]).toContain('+1 more passage');
      else expect(own[0]).not.toMatch(/more passage/);
    }
  });

  it.each(['god', 'leopard', 'lateran'])(
    'at 390 px no row’s text is clipped: every line of "%s" lies inside its row',
    async (query) => {
      const { page } = await openApp(ctx(), { path: '/search' });
      await search(page, query);
      const clipped = await page.getByTestId(/^result-/).evaluateAll((rows) =>
        rows.flatMap((row) => {
          const box = row.getBoundingClientRect();
          const lines = [...row.querySelectorAll('span')].flatMap((s) => [...s.getClientRects()]);
          const outside = lines.some(
            (r) =>
              r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5 || r.right > box.right + 0.5,
          );
          return outside || row.scrollHeight > row.clientHeight + 1 ? [row.textContent] : [];
        }),
      );
      expect(clipped).toEqual([]);
    },
  );
});

describe('the letter index, for a name that is no letter', () => {
  it('keeps "Search all entries" and lists the entries the search finds, which open there', async () => {
    const { page } = await openApp(ctx(), { path: '/menu_demons' });
    await page.getByRole('textbox', { name: 'Search', exact: true }).fill('asmodeus');
    await page.getByText('No results found', { exact: true }).waitFor();
    await button(page, 'Search all entries for “asmodeus”').waitFor();
    const row = page.getByTestId('result-entry').first();
    await row.waitFor();
    expect(await row.textContent()).toMatch(/^Asmodeus\/Asmoday\s*Letter A/);
    await row.click();
    await page.getByRole('heading', { name: 'Letter A', exact: true }).waitFor();
    const card = page.getByRole('heading', { name: 'Asmodeus/Asmoday', exact: true }).first();
    await card.waitFor();
    expect(
      await card.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return r.top >= 0 && r.top < window.innerHeight / 2;
      }),
    ).toBe(true);
  });
});
