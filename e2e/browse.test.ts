import { readFileSync } from 'node:fs';
import path from 'node:path';

import { button, openApp, unexpectedLines, withBrowser, type Page } from './browser';

const { ctx } = withBrowser();

interface Entry {
  name: string;
  traditions?: string[];
  goetia?: { number: number; ranks: string[]; legions?: number };
}

const dictionary = (lang: string): Entry[] =>
  'ABCDEFGHIJKLMNOPQRSTUVWXYZ'
    .split('')
    .flatMap(
      (l) =>
        JSON.parse(
          readFileSync(
            path.join(__dirname, '..', 'content', lang, 'dictionary', `${l}.json`),
            'utf8',
          ),
        ) as Entry[],
    );

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const address = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search + url.hash);
};

const tabTitle = (page: Page, title: string) =>
  page.waitForFunction((t) => document.title === t, title);

/** The spirits the Goetia view shows, as their rows' numbers, top to bottom. */
const shownNumbers = (page: Page) =>
  page
    .locator('[data-testid^="spirit-"]')
    .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-testid')!.slice(7))));

const kingsOf = (lang: string) =>
  dictionary(lang)
    .filter((e) => e.goetia?.ranks.includes('king'))
    .map((e) => e.goetia!.number)
    .sort((a, b) => a - b);

describe('browsing by tradition', () => {
  it('from the home menu to Browse, a tradition, an entry, and back the same way', async () => {
    const { page, errors, console: lines } = await openApp(ctx());
    await button(page, 'ENGLISH').click();
    await button(page, 'Browse').click();
    await heading(page, 'Browse').waitFor();
    const folk = dictionary('en').filter((e) => e.traditions?.includes('european-folklore'));
    await page
      .getByRole('button', { name: `European folklore ${folk.length} entries`, exact: true })
      .click();
    await heading(page, 'European folklore').waitFor();
    expect(address(page)).toBe('/browse?tradition=european-folklore');
    await tabTitle(page, 'European folklore · Browse · Noctavel');
    const rows = page.getByRole('button', { name: / Letter [A-Z]$/ });
    const names = (
      await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')!))
    ).map((n) => n.replace(/ Letter [A-Z]$/, ''));
    expect([...names].sort()).toEqual(folk.map((e) => e.name).sort());
    expect(names).toEqual(
      [...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })),
    );

    const chosen = names[1];
    await rows.nth(1).click();
    await heading(page, chosen).first().waitFor();
    expect(address(page)).toMatch(new RegExp(`^/letra${chosen.charAt(0)}#`));
    await page.goBack();
    await heading(page, 'European folklore').waitFor();
    await page.goBack();
    await heading(page, 'Browse').waitFor();
    expect(address(page)).toBe('/browse');
    await tabTitle(page, 'Browse · Noctavel');
    expect(errors).toEqual([]);
    expect(unexpectedLines(lines)).toEqual([]);
  });

  it.each([
    ['ENGLISH', 'en', 'Browse', 'King', '/browse'],
    ['ESPAÑOL', 'es', 'Explorar', 'Rey', '/explorar'],
  ])(
    '%s: the Goetia by number, filtered to its kings, the filter kept in the address',
    async (language, lang, browse, king, route) => {
      const { page } = await openApp(ctx());
      await button(page, language).click();
      await button(page, browse).click();
      // Two write-ups of one spirit both hold its tag, so the chip counts entries, not spirits.
      const tagged = dictionary(lang).filter((e) => e.traditions?.includes('goetia')).length;
      await page.getByRole('button', { name: new RegExp(`^Goetia ${tagged} `) }).click();
      await page.getByRole('radio', { name: /^(All ranks|Todos los rangos) 72 / }).waitFor();
      expect(await shownNumbers(page)).toEqual(Array.from({ length: 72 }, (_, i) => i + 1));
      // The tab names what is chosen, in the screen's language, before the screen itself.
      await tabTitle(page, `Goetia · ${browse} · Noctavel`);
      await page.getByRole('radio', { name: new RegExp(`^${king} \\d`) }).click();
      await page.waitForFunction(() => !document.querySelector('[data-testid="spirit-2"]'));
      expect(await shownNumbers(page)).toEqual(kingsOf(lang));
      expect(address(page)).toBe(`${route}?tradition=goetia&rank=king`);
      await tabTitle(page, `${king} · Goetia · ${browse} · Noctavel`);
      expect(
        await page
          .getByRole('radio', { name: new RegExp(`^${king} \\d`) })
          .getAttribute('aria-checked'),
      ).toBe('true');
    },
  );

  it('a card’s tradition link opens that tradition', async () => {
    const entry = dictionary('en').find((e) => e.name === 'Aamon/Amon')!;
    const { page } = await openApp(ctx(), { path: '/letraA#aamon-amon' });
    const card = page
      .locator('[id]')
      .filter({ has: heading(page, entry.name) })
      .last();
    await card.getByRole('link', { name: 'Goetia', exact: true }).click();
    await heading(page, 'Goetia').waitFor();
    expect(address(page)).toBe('/browse?tradition=goetia');
    await page.goBack();
    await heading(page, entry.name).first().waitFor();
  });

  it('/explorar with its filter reloads as it was, and back leads to its home menu', async () => {
    const { page } = await openApp(ctx(), { path: '/explorar?tradition=goetia&rank=king' });
    await page.getByRole('radio', { name: /^Rey \d/, checked: true }).waitFor();
    expect(await shownNumbers(page)).toEqual(kingsOf('es'));
    await page.reload();
    await page.getByRole('radio', { name: /^Rey \d/, checked: true }).waitFor();
    expect(await shownNumbers(page)).toEqual(kingsOf('es'));
    expect(address(page)).toBe('/explorar?tradition=goetia&rank=king');
    await page.goBack();
    await button(page, 'Demonios Femeninos').waitFor();
    expect(address(page)).toBe('/menu_castellano');
  });
});
