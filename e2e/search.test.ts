import { readFileSync } from 'node:fs';
import path from 'node:path';

import { button, openApp, settled, unexpectedLines, withBrowser, type Page } from './browser';

const { ctx } = withBrowser();

interface Entry {
  name: string;
  see?: string[];
  counterpart?: string;
}

const entries = (lang: string, letter: string): Entry[] =>
  JSON.parse(
    readFileSync(
      path.join(__dirname, '..', 'content', lang, 'dictionary', `${letter}.json`),
      'utf8',
    ),
  );

/** A link in the card of this name: the contents above the cards may hold a link of the same name. */
const linkInCard = (page: Page, card: string, link: string) =>
  page
    .locator('[id]')
    .filter({ has: page.getByRole('heading', { name: card, exact: true }) })
    .last()
    .getByRole('link', { name: link, exact: true });

/** The card whose heading is this name, and whether its top edge is inside the viewport. */
async function cardInView(page: Page, name: string): Promise<boolean> {
  const heading = page.getByRole('heading', { name, exact: true }).first();
  await heading.waitFor();
  return heading.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return r.top >= 0 && r.top < window.innerHeight / 2;
  });
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** A result row: named by its text, which opens with the name and where it stands. */
const result = (page: Page, name: string, where: string) =>
  page.getByRole('button', { name: new RegExp(`^${escaped(name)}\\s*${escaped(where)}`) }).first();

/** The page's scrolling body; the index entry of the same name stays beneath, out of sight. */
const scrollTopOf = (page: Page, label: string) =>
  page
    .getByLabel(label, { exact: true })
    .and(page.locator(':not([role=button])'))
    .evaluate((el) => (el as HTMLElement).scrollTop);

describe('searching every entry', () => {
  it.each([
    [
      'ENGLISH',
      'Search',
      'Search names and texts',
      'asmo',
      'Asmodeus/Asmoday',
      'Letter A',
      '/letraA#asmodeus-asmoday',
    ],
    [
      'ESPAÑOL',
      'Buscar',
      'Buscar nombres y textos',
      'belcebu',
      'Belcebú',
      'Letra B',
      '/letraB_esp#belcebu',
    ],
  ])(
    '%s: from the home menu, type, open a result at its entry, and reload its address',
    async (language, magnifier, field, query, name, where, address) => {
      const { page, errors, console: lines } = await openApp(ctx());
      await button(page, language).click();
      await button(page, magnifier).click();
      const input = page.getByLabel(field, { exact: true });
      await input.waitFor();
      expect(await input.evaluate((el) => el === document.activeElement)).toBe(true);
      await input.pressSequentially(query);
      // The results follow the typing; a tap on a list still moving could land on another row.
      await settled(page);
      await result(page, name, where).click();
      await page.getByRole('heading', { name: where }).waitFor();
      expect(await cardInView(page, name)).toBe(true);
      expect(new URL(page.url()).pathname + new URL(page.url()).hash).toBe(address);
      await page.reload();
      await page.getByRole('heading', { name: where }).waitFor();
      expect(await cardInView(page, name)).toBe(true);
      expect(errors).toEqual([]);
      expect(unexpectedLines(lines)).toEqual([]);
    },
  );

  it('says so when nothing matches, and offers the other dictionary', async () => {
    const { page } = await openApp(ctx(), { path: '/search' });
    const input = page.getByLabel('Search names and texts', { exact: true });
    await input.fill('qqzzxxv');
    await page.getByText('No entries found', { exact: true }).waitFor();
    await button(page, 'Clear').click();
    expect(await input.inputValue()).toBe('');
    await page.getByText('No entries found', { exact: true }).waitFor({ state: 'detached' });
    expect(await input.evaluate((el) => el === document.activeElement)).toBe(true);
    await input.fill('asmodeo');
    await page.getByText('In Spanish', { exact: true }).waitFor();
    await result(page, 'Asmodeo', 'Letra A').click();
    await page.getByRole('heading', { name: 'Letra A' }).waitFor();
    expect(await cardInView(page, 'Asmodeo')).toBe(true);
  });

  it('the letter index bridges a text with no letter to the search', async () => {
    const { page } = await openApp(ctx(), { path: '/menu_demons' });
    await page.getByRole('textbox', { name: 'Search', exact: true }).fill('baal');
    await page.getByText('No results found', { exact: true }).waitFor();
    await button(page, 'Search all entries for “baal”').click();
    const input = page.getByLabel('Search names and texts', { exact: true });
    await input.waitFor();
    expect(await input.inputValue()).toBe('baal');
    await result(page, 'Baal/Bael', 'Letter B').waitFor();
  });
});

describe('links between entries', () => {
  // The first English entry with a see-also link and a counterpart, from the content itself.
  const letter = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'
    .split('')
    .find((l) => entries('en', l).some((e) => e.see?.length && e.counterpart))!;
  const from = entries('en', letter).find((e) => e.see?.length && e.counterpart)!;
  const target = from.see![0];
  const targetLetter = target.normalize('NFD').charAt(0).toUpperCase();

  it('a see-also link opens the entry, and back returns to the same place', async () => {
    const { page, errors } = await openApp(ctx(), { path: `/letra${letter}` });
    const card = page.getByRole('heading', { name: from.name, exact: true }).first();
    // The link itself in view: a click on one below the screen would scroll the page first.
    const link = linkInCard(page, from.name, target);
    await link.scrollIntoViewIfNeeded();
    const before = await scrollTopOf(page, `Letter ${letter}`);
    await link.click();
    await page
      .getByRole('heading', { name: `Letter ${targetLetter}` })
      .last()
      .waitFor();
    expect(await cardInView(page, target)).toBe(true);
    await page.goBack();
    await card.waitFor();
    expect(Math.abs((await scrollTopOf(page, `Letter ${letter}`)) - before)).toBeLessThan(2);
    expect(errors).toEqual([]);
  });

  it('the counterpart opens the same figure in the other dictionary', async () => {
    const { page } = await openApp(ctx(), { path: `/letra${letter}` });
    await linkInCard(page, from.name, from.counterpart!).click();
    const otherLetter = from.counterpart!.normalize('NFD').charAt(0).toUpperCase();
    await page.getByRole('heading', { name: `Letra ${otherLetter}` }).waitFor();
    expect(await cardInView(page, from.counterpart!)).toBe(true);
  });

  it('a name in a themed list links to its dictionary entry', async () => {
    const { page } = await openApp(ctx(), { path: '/female_demons' });
    await page.getByRole('link', { name: 'Lamia', exact: true }).click();
    await page.getByRole('heading', { name: 'Letter L' }).waitFor();
    expect(await cardInView(page, 'Lamia')).toBe(true);
  });
});
