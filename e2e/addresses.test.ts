import { baseUrl, button, openApp, settled, withBrowser, type Page } from './browser';
import { dictionary as entries, letterOf, slug } from './content';

const { ctx } = withBrowser();

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const card = (page: Page, id: string) => page.locator(`[id="${id}"]`);
const here = (page: Page) =>
  page.evaluate(() => location.pathname + location.search + location.hash);
const historyLength = (page: Page) => page.evaluate(() => history.length);

/** Whether the top of an element is on screen. */
const onScreen = (page: Page, id: string) =>
  page.evaluate((target) => {
    const r = document.getElementById(target)!.getBoundingClientRect();
    return r.top >= 0 && r.top < window.innerHeight;
  }, id);

describe('an entry shared from its card', () => {
  it.each([
    ['en', 'Asmodeus/Asmoday', 'letraA', 'Share', 'Link copied'],
    ['es', entries('es', 'B')[0].name, 'letraB_esp', 'Compartir', 'Enlace copiado'],
  ])(
    '%s: %s is copied with its full address where the browser has no share sheet',
    async (_lang, name, route, share, copied) => {
      await ctx().grantPermissions(['clipboard-read', 'clipboard-write']);
      const id = slug(name);
      const { page, errors } = await openApp(ctx(), { path: `/${route}#${id}` });
      await heading(page, name).waitFor();
      await card(page, id).getByRole('button', { name: share, exact: true }).click();
      const note = page.getByText(copied, { exact: true });
      await note.waitFor();
      // The note is drawn over the page's floating controls and banner, yet a tap passes it by.
      expect(
        await note.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const at = () => document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          const passes = !el.contains(at());
          // Hit-testing sees only what takes taps: let the note take them to see what is on top.
          const box = el.parentElement!;
          box.style.pointerEvents = el.style.pointerEvents = 'auto';
          return { onTop: el.contains(at()), passes };
        }),
      ).toEqual({ onTop: true, passes: true });
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        `${baseUrl()}/${route}#${id}`,
      );
      expect(errors).toEqual([]);
    },
  );
});

describe('the address follows the reader', () => {
  it('a name of the contents is the address and the title, with no history entry of its own', async () => {
    const { page, errors } = await openApp(ctx(), { path: '/letraA' });
    const name = entries('en', 'A').at(-1)!.name;
    const contents = page.getByRole('navigation', { name: 'Contents' });
    await contents.getByRole('link', { name, exact: true }).waitFor();
    const before = await historyLength(page);
    await contents.getByRole('link', { name, exact: true }).click();
    await page.waitForFunction((id) => location.hash === `#${id}`, slug(name));
    await page.waitForFunction((t) => document.title === t, `${name} · Letter A · Noctavel`);
    expect(await here(page)).toBe(`/letraA#${slug(name)}`);
    // And the next one takes its place.
    const next = entries('en', 'A')[1].name;
    await contents.getByRole('link', { name: next, exact: true }).click();
    await page.waitForFunction((t) => document.title === t, `${next} · Letter A · Noctavel`);
    expect(await here(page)).toBe(`/letraA#${slug(next)}`);
    expect(await historyLength(page)).toBe(before);
    expect(errors).toEqual([]);
  });

  it('a see-also link is an anchor to its entry; a plain tap opens it in the app', async () => {
    const from = entries('en', 'A').find((e) => e.see?.length)!;
    const to = from.see![0];
    const target = `/letra${letterOf(to)}#${slug(to)}`;
    const { page, errors } = await openApp(ctx(), { path: `/letraA#${slug(from.name)}` });
    const link = card(page, slug(from.name)).getByRole('link', { name: to, exact: true });
    await link.waitFor();
    expect(await link.evaluate((a) => [a.tagName, a.getAttribute('href')])).toEqual(['A', target]);
    // The app's own page, not a new load of it.
    await page.evaluate(() => ((window as { __stayed?: boolean }).__stayed = true));
    await link.click();
    await heading(page, to).first().waitFor();
    await page.waitForFunction((t) => location.pathname + location.hash === t, target);
    expect(await page.evaluate(() => (window as { __stayed?: boolean }).__stayed)).toBe(true);
    await page.waitForFunction((n) => document.title.startsWith(`${n} · `), to);
    expect(errors).toEqual([]);
  });

  it('an old or hand-typed id opens its entry; one the page lacks says so at the top', async () => {
    const loose = await openApp(ctx(), { path: '/letraA#Asmodeus' });
    await loose.page.waitForFunction(() => location.hash === '#asmodeus-asmoday');
    await settled(loose.page);
    expect(await onScreen(loose.page, 'asmodeus-asmoday')).toBe(true);
    expect(await loose.page.title()).toBe('Asmodeus/Asmoday · Letter A · Noctavel');

    const wrong = await openApp(ctx(), { path: '/letraA#nope' });
    await wrong.page.getByText('No entry “nope” on this page', { exact: true }).waitFor();
    const offered = wrong.page.getByRole('navigation', { name: 'Nearest names' }).getByRole('link');
    expect(await offered.count()).toBeGreaterThan(0);
    const names = entries('en', 'A').map((e) => e.name);
    for (const n of await offered.allInnerTexts()) expect(names).toContain(n);
    expect(
      await wrong.page.evaluate(() => document.querySelector('[aria-label="Letter A"]')!.scrollTop),
    ).toBe(0);
    expect(await here(wrong.page)).toBe('/letraA#nope');

    const spanish = await openApp(ctx(), { path: '/letraA_esp#nadie' });
    await spanish.page
      .getByText('No hay ninguna entrada «nadie» en esta página', { exact: true })
      .waitFor();
    expect([...loose.errors, ...wrong.errors, ...spanish.errors]).toEqual([]);
  });
});

describe('every address can be reloaded', () => {
  it.each([
    ['/PoliticasPrivacidad', 'PRIVATE POLICY'],
    ['/PoliticasPrivacidadESP', 'POLÍTICA PRIVACIDAD'],
  ])('%s opens its policy, and again on reload', async (address, title) => {
    const { page, errors } = await openApp(ctx(), { path: address });
    await page.getByText(title, { exact: true }).waitFor();
    await page.reload();
    await page.getByText(title, { exact: true }).waitFor();
    expect(await here(page)).toBe(address);
    expect(await page.getByText('Page not found').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('/buscar?q=belcebu searches at once, on reload too, and the address follows the typing', async () => {
    const { page, errors } = await openApp(ctx(), { path: '/buscar?q=belcebu' });
    const field = page.getByLabel('Buscar nombres y textos', { exact: true });
    const row = page.getByRole('button', { name: /^Belcebú\s*Letra B/ }).first();
    await row.waitFor();
    expect(await field.inputValue()).toBe('belcebu');
    await page.reload();
    await row.waitFor();
    const before = await historyLength(page);
    await field.fill('lilith');
    await page.waitForFunction(() => location.search === '?q=lilith');
    await field.fill('');
    await page.waitForFunction(() => location.search === '');
    expect(await here(page)).toBe('/buscar');
    expect(await historyLength(page)).toBe(before);
    expect(errors).toEqual([]);
  });
});

describe('the home menus', () => {
  it.each([
    ['/menu_english', 'Saved', 'SAVED'],
    ['/menu_castellano', 'Guardados', 'GUARDADOS'],
  ])(
    '%s: "%s" beside the magnifier opens the saved entries at their address',
    async (menu, label) => {
      const { page, errors } = await openApp(ctx(), { path: menu });
      await button(page, label).click();
      await page.getByRole('heading', { name: label, level: 1 }).waitFor();
      await page
        .getByRole('heading', {
          name: label === 'Saved' ? 'Saved entries' : 'Entradas guardadas',
          level: 2,
        })
        .waitFor();
      expect(await here(page)).toBe(label === 'Saved' ? '/saved' : '/guardados');
      expect(await page.title()).toBe(`${label} · Noctavel`);
      expect(errors).toEqual([]);
    },
  );
});
