import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parentsOf } from '@/routes/parents';

import { appDrawn, button, openApp, withBrowser, type Page } from './browser';

const { ctx } = withBrowser();

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

const adsOn = { remote: { addsEnabled: 'true', interstDelay: '60' } };

describe('the house interstitial is a modal dialog', () => {
  /** Opens a home menu through the language screen's first tap, which lets the interstitial through. */
  async function showAd(page: Page, language: string, name: string) {
    // The language screen loads its interstitial ahead; the tap must find it there.
    await page.waitForFunction(() => {
      const ads = (window as { __noctavelAds?: { liveHandles(): { interstitial: number } } })
        .__noctavelAds;
      return ads !== undefined && ads.liveHandles().interstitial > 0;
    });
    await button(page, language).click();
    const dialog = page.getByRole('dialog', { name });
    await dialog.waitFor();
    return dialog;
  }

  it.each([
    ['ENGLISH', 'Advertisement', 'Close advertisement', 'Female Demons'],
    ['ESPAÑOL', 'Anuncio', 'Cerrar anuncio', 'Demonios Masculinos'],
  ])(
    'after %s: its texts are in that language, focus stays on its close button, Escape closes it',
    async (language, name, close, menuButton) => {
      const { page } = await openApp(ctx(), adsOn);
      const dialog = await showAd(page, language, name);
      await page.waitForFunction((label) => {
        const el = document.activeElement;
        return el?.getAttribute('aria-label') === label;
      }, close);
      for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Tab']) {
        await page.keyboard.press(key);
        expect(await focusedLabel(page)).toBe(close);
      }
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await button(page, menuButton).waitFor();
    },
  );

  it('browser back closes it and leaves the screen beneath where it was', async () => {
    const { page } = await openApp(ctx(), adsOn);
    const dialog = await showAd(page, 'ESPAÑOL', 'Anuncio');
    await page.waitForURL('**/menu_castellano');
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await button(page, 'Demonios Masculinos').waitFor();
    // The browser comes back to the menu's own entry: one more back reaches the language screen.
    await page.waitForURL('**/menu_castellano');
    await page.goBack();
    await button(page, 'ESPAÑOL').waitFor();
    expect(page.url()).toMatch(/\/home$|\/$/);
  });
});

describe('a page whose text is slow or cannot load', () => {
  it('opened by its address, shows its painted text while the app waits for its own, then takes over', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    await ctx().route('**/K-*.js', async (route) => {
      await held;
      await route.continue();
    });
    const { page } = await openApp(ctx(), { path: '/letraK', waitUntil: 'domcontentloaded' });
    await heading(page, 'Kabandha/Kabhanda').waitFor();
    expect(await page.getByRole('progressbar').filter({ visible: true }).count()).toBe(0);
    release();
    await appDrawn(page);
    await heading(page, 'Kabandha/Kabhanda').waitFor();
  });

  it('offline: says so in the page language, and loads the text once asked again online', async () => {
    const { page } = await openApp(ctx(), { path: '/menu_demonios' });
    await button(page, 'Letra K').waitFor();
    await ctx().setOffline(true);
    await button(page, 'Letra K').click();
    await page.getByText('No se pudo cargar la página.', { exact: true }).waitFor();
    await heading(page, 'Letra K').waitFor();
    await ctx().setOffline(false);
    await button(page, 'Reintentar').click();
    await heading(page, 'Kalifax').waitFor();
    expect(await page.getByText('No se pudo cargar la página.').count()).toBe(0);
  });

  /** Opens an address with the app's script held back until `release` is called. */
  async function heldOpen(path: string, before?: (page: Page) => Promise<unknown>) {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    const page = await ctx().newPage();
    await before?.(page);
    await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
      await held;
      await route.continue();
    });
    // Not waiting for the load event, which the held script may hold up.
    await page.goto(`${process.env.NOCTAVEL_BASE_URL}${path}`, { waitUntil: 'commit' });
    return { page, release };
  }

  it('a deep link paints its page from the HTML before the script arrives; the app takes over', async () => {
    const { page, release } = await heldOpen('/letraB');
    const painted = page.locator('#root');
    await painted.getByText('Baal/Bael', { exact: true }).first().waitFor();
    // One look only: the dark one's template is gone.
    expect(await page.locator('#painted-dark').count()).toBe(0);
    release();
    await heading(page, 'Baal/Bael').waitFor();
    await page.locator('#boot').waitFor({ state: 'detached' });
  });

  it("a text size other than the app's own shows a spinner, not a page at the wrong size", async () => {
    const { page, release } = await heldOpen('/letraB', (p) =>
      p.addInitScript(() =>
        localStorage.setItem('noctavel.reading', JSON.stringify({ theme: 'light', textSize: 1.3 })),
      ),
    );
    const placeholder = page.locator('#boot');
    await placeholder.waitFor({ state: 'attached' });
    const spinner = await placeholder.evaluate((el) => {
      const s = getComputedStyle(el, '::after');
      return { name: s.animationName, width: s.width };
    });
    expect(spinner).toEqual({ name: 'boot-spin', width: '36px' });
    expect(await page.locator('#boot [data-look="light"]').isVisible()).toBe(false);
    expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);
    release();
    await heading(page, 'Baal/Bael').waitFor();
    await placeholder.waitFor({ state: 'detached' });
  });
});

describe('the browser knows which screen it shows', () => {
  it.each([
    ['/letraA_esp', 'es', 'Letra A · Noctavel'],
    ['/letraA', 'en', 'Letter A · Noctavel'],
    ['/menu_demonios', 'es', 'Diccionario · Noctavel'],
    ['/demonologia02', 'es', 'Demonología y Religión · Noctavel'],
    ['/menu_extras', 'en', 'Extras · Noctavel'],
  ])('%s: lang "%s", title "%s"; the start is English again', async (address, lang, title) => {
    const { page } = await openApp(ctx(), { path: address });
    await page.waitForFunction((t) => document.title === t, title);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    // The painted page already has its title and language; back is the app's once it is up.
    await page.locator('#boot').waitFor({ state: 'detached' });
    // Back up through the screens a shared address opens beneath it, down to the start.
    for (const up of parentsOf(address.slice(1)).reverse()) {
      await page.goBack();
      await page.waitForURL((url) => url.pathname === `/${up}`);
    }
    await button(page, 'ENGLISH').waitFor();
    await page.waitForFunction(() => document.title === 'Noctavel');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  });

  it('a letter page has one level-1 heading, its title, and its entry names at level 2', async () => {
    const entries = JSON.parse(
      readFileSync(path.join(__dirname, '..', 'content', 'es', 'dictionary', 'B.json'), 'utf8'),
    ) as { name: string }[];
    const { page } = await openApp(ctx(), { path: '/letraB_esp' });
    // The cards below the first screen are drawn in later steps.
    await heading(page, entries[entries.length - 1].name)
      .first()
      .waitFor();
    const levels = await page.evaluate(() =>
      [...document.querySelectorAll('h1, h2, h3, h4, h5, h6')]
        .filter((h) => !h.closest('[aria-hidden="true"]'))
        .map((h) => `${h.tagName} ${h.textContent}`),
    );
    expect(levels[0]).toBe('H1 Letra B');
    expect(levels.filter((l) => l.startsWith('H1'))).toHaveLength(1);
    expect(levels.slice(1)).toEqual(entries.map((e) => `H2 ${e.name}`));
  });
});
