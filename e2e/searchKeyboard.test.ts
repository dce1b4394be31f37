import { button, openApp, settled, withBrowser, type Page } from './browser';
import { dictionary as entries, slug } from './content';

const { ctx } = withBrowser();

/** What has the focus: its role and its text (a field: its label). */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { role: 'body', text: '' };
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
    return { role, text };
  });

/** The card whose heading has the focus: its id, from the block that holds the heading. */
const focusedCard = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[id]')?.id ?? null);

describe('the search from the keyboard', () => {
  it('Down and Up move through the rows and back to the field; Enter opens; Escape clears', async () => {
    const { page, errors } = await openApp(ctx(), { path: '/search' });
    const input = page.getByLabel('Search names and texts', { exact: true });
    await input.waitFor();
    await input.pressSequentially('lilith');
    const rows = page.getByTestId(/^result-/);
    // The index loads in a worker, which leaves the page quiet meanwhile: the rows are awaited.
    await rows.first().waitFor();
    await settled(page);
    // A row may still widen its excerpt as its page's text arrives: rows are told by element.
    const hasFocus = (n: number) => rows.nth(n).evaluate((el) => el === document.activeElement);

    await page.keyboard.press('ArrowDown');
    expect(await hasFocus(0)).toBe(true);
    await page.keyboard.press('ArrowDown');
    expect(await hasFocus(1)).toBe(true);
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    expect(await focused(page)).toMatchObject({ text: 'Search names and texts' });
    expect(await input.inputValue()).toBe('lilith');

    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Escape');
    expect(await input.inputValue()).toBe('');
    expect(await focused(page)).toMatchObject({ text: 'Search names and texts' });
    await rows.first().waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it.each([
    ['/search', 'Search names and texts', 'asmodeus', 'Letter A', 'asmodeus-asmoday'],
    ['/buscar', 'Buscar nombres y textos', 'belzebub', 'Letra B', 'belcebu'],
  ])(
    '%s: Enter on the field opens the top result, and its entry heading takes the focus',
    async (address, label, query, letter, id) => {
      const { page } = await openApp(ctx(), { path: address });
      const input = page.getByLabel(label, { exact: true });
      await input.waitFor();
      await input.pressSequentially(query);
      await settled(page);
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: letter, exact: true }).waitFor();
      await page.waitForFunction(
        (want) => document.activeElement?.closest('[id]')?.id === want,
        id,
      );
      expect(await focused(page)).toMatchObject({ role: 'heading' });
      // The entry's own controls are the next Tab stops.
      await page.keyboard.press('Tab');
      expect(await focusedCard(page)).toBe(id);
    },
  );
});

describe('focus after a screen change', () => {
  it('goes to the new screen’s heading, and again when back uncovers a screen', async () => {
    const { page } = await openApp(ctx(), { path: '/menu_demons' });
    await page.getByRole('textbox', { name: 'Search', exact: true }).waitFor();
    await button(page, 'Letter B').click();
    await page.getByRole('heading', { name: 'Letter B', exact: true }).waitFor();
    await page.waitForFunction(() => document.activeElement?.textContent === 'Letter B');
    expect(await focused(page)).toMatchObject({ role: 'heading', text: 'Letter B' });
    // The scrolling keys move the text beneath the heading, without a Tab first.
    const scrolled = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll<HTMLElement>('div[aria-label="Letter B"]')].find(
            (el) => el.offsetParent !== null,
          )?.scrollTop,
      );
    expect(await scrolled()).toBe(0);
    await page.keyboard.press('PageDown');
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLElement>('div[aria-label="Letter B"]')].some(
        (el) => el.scrollTop > 0,
      ),
    );
    await page.keyboard.press('Home');
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLElement>('div[aria-label="Letter B"]')].every(
        (el) => el.scrollTop === 0,
      ),
    );
    await button(page, 'Back').click();
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    expect(await focused(page)).toMatchObject({ role: 'heading', text: 'Noctavel' });
  });

  it('an entry opened by its address: its heading has the focus, and Tab reaches its links', async () => {
    // The last entry of its page, far from the contents above the cards.
    const last = entries('en', 'B').at(-1)!.name;
    const id = slug(last);
    const { page } = await openApp(ctx(), { path: `/letraB#${id}` });
    await page.getByRole('heading', { name: last, exact: true }).waitFor();
    await page.waitForFunction((want) => document.activeElement?.closest('[id]')?.id === want, id);
    expect(await focused(page)).toMatchObject({ role: 'heading', text: last });
    await page.keyboard.press('Tab');
    expect(await focusedCard(page)).toBe(id);
  });
});
