import { baseUrl, button, openApp, withBrowser, type Page } from './browser';
import { dictionary, letterOf, slug } from './content';

const { ctx } = withBrowser();

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/** A result row: named by its text, which opens with the name and where it stands. */
const result = (page: Page, name: string, where: string) =>
  page.getByRole('button', { name: new RegExp(`^${escaped(name)}\\s*${escaped(where)}`) }).first();
/** The names the Saved screen links to, in order. */
const listed = (page: Page) => page.getByRole('link').allInnerTexts();

describe('what the reader keeps', () => {
  it('the entries opened by address, link and search are read, newest first, until cleared', async () => {
    const from = dictionary('en', 'A').find((e) => e.see?.length)!;
    const linked = from.see![0];
    const { page, errors } = await openApp(ctx(), { path: `/letraA#${slug(from.name)}` });
    await heading(page, from.name).waitFor();
    await page
      .locator(`[id="${slug(from.name)}"]`)
      .getByRole('link', { name: linked, exact: true })
      .click();
    await page.waitForFunction((t) => location.hash === t, `#${slug(linked)}`);
    await page.goto(page.url().replace(/\/letra.*$/, '/search'));
    await page.getByRole('searchbox', { name: 'Search names and texts' }).fill('lilith');
    await result(page, 'Lilith', 'Letter L').click();
    await page.waitForFunction(() => location.hash === '#lilith');

    await page.goto(page.url().replace(/\/letra.*$/, '/saved'));
    await page.getByRole('heading', { name: 'Recently read', exact: true }).waitFor();
    await page.getByRole('link', { name: 'Lilith', exact: true }).waitFor();
    expect(await listed(page)).toEqual(['Lilith', linked, from.name]);
    // Each opens at its own address.
    expect(await page.getByRole('link', { name: linked, exact: true }).getAttribute('href')).toBe(
      `/letra${letterOf(linked)}#${slug(linked)}`,
    );
    await button(page, 'Clear recently read').click();
    await page.getByText('The entries you open are listed here.').waitFor();
    await page.reload();
    await page.getByText('The entries you open are listed here.').waitFor();
    expect(errors).toEqual([]);
  });

  it('a search that opened a result is offered again; the random entry opens one of its dictionary', async () => {
    const { page, errors } = await openApp(ctx(), { path: '/buscar' });
    await page.getByText(/^Escribe un nombre o una palabra/).waitFor();
    await page.getByRole('searchbox', { name: 'Buscar nombres y textos' }).fill('belcebu');
    await result(page, 'Belcebú', 'Letra B').click();
    await heading(page, 'Belcebú').first().waitFor();

    await page.goto(page.url().replace(/\/letra.*$/, '/buscar'));
    await page.getByRole('heading', { name: 'Búsquedas recientes' }).waitFor();
    await button(page, 'belcebu').click();
    await result(page, 'Belcebú', 'Letra B').waitFor();
    await page.waitForFunction(() => location.search === '?q=belcebu');
    await page.getByRole('button', { name: 'Borrar', exact: true }).click();
    await button(page, 'Quitar la búsqueda «belcebu»').click();
    await page.getByText(/^Escribe un nombre o una palabra/).waitFor();

    await button(page, 'Entrada al azar').click();
    await page.waitForFunction(
      () => /^\/letra[A-Z]_esp$/.test(location.pathname) && location.hash !== '',
    );
    const [letter, id] = await page.evaluate(() => [
      location.pathname.slice(6, 7),
      decodeURIComponent(location.hash.slice(1)),
    ]);
    const entry = dictionary('es', letter).find((e) => slug(e.name) === id);
    expect(entry).toBeDefined();
    await heading(page, entry!.name).first().waitFor();
    expect(errors).toEqual([]);
  });

  it('a key of the store that cannot be read starts empty, and the others keep theirs', async () => {
    const { page, console: lines } = await openApp(ctx(), { path: '/' });
    await button(page, 'ENGLISH').waitFor();
    await page.evaluate(() => {
      localStorage.setItem('noctavel.saved.en', '{not json');
      localStorage.setItem(
        'noctavel.history.en',
        JSON.stringify([{ address: '/letraQ#qin', name: 'Qin' }]),
      );
    });
    await page.goto(baseUrl() + '/saved');
    await page.getByRole('link', { name: 'Qin', exact: true }).waitFor();
    await page.getByText(/^No saved entries yet/).waitFor();
    expect(lines.filter((l) => l.startsWith('noctavel.saved.en: '))).toHaveLength(1);
  });
});
