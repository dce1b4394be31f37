import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parentsOf } from '@/routes/parents';

import { button, openApp, type Page, withBrowser } from './browser';
import { slug } from './content';

const { ctx } = withBrowser();

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

const liveAds = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        __noctavelAds: { liveHandles(): { banner: number; interstitial: number } };
      }
    ).__noctavelAds.liveHandles(),
  );

describe('deep links the browser would refuse to write back', () => {
  it.each([
    ['//letraA', 'Letter A', '/letraA'],
    ['/\\letraA', 'Letter A', '/letraA'],
    ['///menu_english', 'ENGLISH', null],
    ['//letraA#asmodeus-asmoday', 'Letter A', '/letraA#asmodeus-asmoday'],
  ])('%s opens its screen with its parents beneath it', async (path, shown, address) => {
    const { page, errors } = await openApp(ctx(), { path });
    if (address === null) {
      await button(page, 'Demon Names').waitFor();
    } else {
      await heading(page, shown).waitFor();
      expect(new URL(page.url()).pathname + new URL(page.url()).hash).toBe(address);
    }
    const route = (address ?? '/menu_english').replace(/^\/|#.*$/g, '');
    for (const up of parentsOf(route).reverse()) {
      await page.goBack();
      await page.waitForURL((url) => url.pathname === `/${up}`);
    }
    await button(page, 'ENGLISH').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('a fragment changed on an open page', () => {
  const entries = JSON.parse(
    readFileSync(path.join(__dirname, '..', 'content', 'en', 'dictionary', 'A.json'), 'utf8'),
  ) as { name: string }[];
  /** Resolves once the card of this id has its top in the upper half of the screen. */
  const inView = (page: Page, id: string) =>
    page.waitForFunction((i) => {
      const top = document.getElementById(i)?.getBoundingClientRect().top;
      return top !== undefined && top >= 0 && top < window.innerHeight / 2;
    }, id);

  it('takes the reader to that entry, keeps one fragment, and back returns to the first', async () => {
    const first = slug('Asmodeus/Asmoday');
    const last = slug(entries[entries.length - 1].name);
    const { page, errors } = await openApp(ctx(), { path: `/letraA#${first}` });
    await heading(page, 'Asmodeus/Asmoday').waitFor();
    await inView(page, first);

    await page.evaluate((id) => {
      location.hash = id;
    }, last);
    await inView(page, last);
    await page.waitForFunction((id) => location.href.endsWith(`/letraA#${id}`), last);
    expect(new URL(page.url()).hash).toBe(`#${last}`);

    await page.goBack();
    await inView(page, first);
    await page.waitForFunction((id) => location.href.endsWith(`/letraA#${id}`), first);
    await page.reload();
    await inView(page, first);
    expect(errors).toEqual([]);
  });
});

describe('a chunk the server no longer has', () => {
  /** Answers 404 for the chunks the pattern names until `heal()`; returns how many it refused. */
  async function withMissing(page: Page, pattern: RegExp) {
    let missing = true;
    let refused = 0;
    await page.route(pattern, (route) => {
      if (!missing) return route.continue();
      refused++;
      return route.fulfill({ status: 404, body: '' });
    });
    return { heal: () => (missing = false), refused: () => refused };
  }

  it.each([
    [
      'the screens past the start',
      '/',
      'ENGLISH',
      /\/screens-[0-9a-f]+\.js$/,
      'Demon Names',
      'Try again',
      'This could not be loaded.',
      'ENGLISH',
    ],
    [
      'the policy screens',
      '/menu_extras',
      'Private Policy',
      /\/policies-[0-9a-f]+\.js$/,
      'PRIVATE POLICY',
      'Try again',
      'This could not be loaded.',
      'Share App',
    ],
    [
      'a letter page',
      '/menu_demonios',
      'Letra K',
      /\/K-[0-9a-f]+\.js$/,
      'Kalifax',
      'Reintentar',
      'No se pudo cargar la página.',
      'Letra K',
    ],
    [
      'an article',
      '/menu_christina_faith',
      'A present-day difficulty',
      /\/christian_faith01-[0-9a-f]+\.js$/,
      /^Few articles of Christian belief/,
      'Try again',
      'This page could not be loaded.',
      'A present-day difficulty',
    ],
  ])(
    '%s: says so, its retry loads it, and back still works',
    async (_, path, control, chunk, loaded, retry, message, beneath) => {
      const { page, errors } = await openApp(ctx(), { path });
      const missing = await withMissing(page, chunk);
      await button(page, control).click();
      await page.getByText(message, { exact: true }).waitFor();
      expect(missing.refused()).toBeGreaterThan(0);
      missing.heal();
      await button(page, retry).click();
      await page
        .getByText(loaded, { exact: typeof loaded === 'string' })
        .first()
        .waitFor();
      expect(await page.getByText(message, { exact: true }).count()).toBe(0);
      await page.goBack();
      await button(page, beneath).waitFor();
      expect(errors).toEqual([]);
    },
  );

  it('back from the failed policy screen returns to the extras', async () => {
    const { page, errors } = await openApp(ctx(), { path: '/menu_extras_esp' });
    await withMissing(page, /\/policies-[0-9a-f]+\.js$/);
    await button(page, 'Política de Privacidad').click();
    await page.getByText('No se pudo cargar.', { exact: true }).waitFor();
    await button(page, 'Atrás').click();
    await button(page, 'Compartir App').waitFor();
    expect(errors).toEqual([]);
  });

  it('share copies the link all the same when the clipboard chunk is missing', async () => {
    await ctx().grantPermissions(['clipboard-read', 'clipboard-write']);
    const { page, errors } = await openApp(ctx(), { path: '/menu_extras' });
    const missing = await withMissing(page, /\/Clipboard-[0-9a-f]+\.js$/);
    await button(page, 'Share App').click();
    await page.getByText('Link copied to the clipboard').waitFor();
    expect(missing.refused()).toBe(1);
    const text = await page.evaluate(() => navigator.clipboard.readText());
    expect(text.startsWith('Download Noctavel for Android: https://')).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('a remote source that stalls', () => {
  it('three taps on a waiting entry open one page, and the entry shows it is working', async () => {
    const app = await openApp(ctx(), {
      path: '/menu_demons',
      remote: { delayMs: 2000, body: { addsEnabled: 'false' } },
    });
    const { page } = app;
    const letterB = button(page, 'Letter B');
    await letterB.click();
    await letterB.click();
    await button(page, 'Letter C').click();
    expect(await letterB.getAttribute('aria-busy')).toBe('true');
    await letterB.getByTestId('pending-indicator').waitFor();
    await heading(page, 'Baal/Bael').waitFor();
    await page.goBack();
    await letterB.waitFor();
    expect(await letterB.getAttribute('aria-busy')).not.toBe('true');
    expect(await heading(page, 'Baal/Bael').count()).toBe(0);
    expect(await heading(page, 'Caim/Camio').count()).toBe(0);
  });
  it('meanwhile the page waits drawn but hidden, at the old address; the answer shows that drawing', async () => {
    let answer: () => void = () => undefined;
    const app = await openApp(ctx(), {
      path: '/menu_demons',
      remote: { until: new Promise<void>((r) => (answer = r)), body: { addsEnabled: 'false' } },
    });
    const { page } = app;
    const asked = page.waitForRequest((r) => r.url().endsWith('/remote-config.json'));
    await button(page, 'Letter B').click();
    await asked;
    // Drawn ahead in the document, out of sight and out of the accessibility tree.
    const drawn = page.getByRole('heading', {
      name: 'Baal/Bael',
      exact: true,
      includeHidden: true,
    });
    await drawn.waitFor({ state: 'attached' });
    expect(await drawn.isVisible()).toBe(false);
    expect(await heading(page, 'Baal/Bael').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/menu_demons');
    // Nothing it does on arrival has happened: no banner asked for, the focus still on the row.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'Letter B',
    );
    expect((await liveAds(page)).banner).toBe(0);
    await drawn.evaluate((e) => ((e as HTMLElement).dataset.drawnAhead = 'yes'));
    answer();
    await heading(page, 'Baal/Bael').waitFor();
    expect(new URL(page.url()).pathname).toBe('/letraB');
    expect(await heading(page, 'Baal/Bael').getAttribute('data-drawn-ahead')).toBe('yes');
    expect(app.errors).toEqual([]);
  });
});

describe('an ad network that never answers', () => {
  it('leaves no more interstitial loads alive than menu screens are open', async () => {
    const { page, errors } = await openApp(ctx(), { ads: { fill: 'never' } });
    for (let i = 0; i < 10; i++) {
      await button(page, i % 2 ? 'ESPAÑOL' : 'ENGLISH').click();
      await button(page, 'Noctavel').click();
      await page.getByRole('button', { name: /^Let(ter|ra) A$/ }).waitFor();
      await page.goBack();
      await button(page, 'Extras').waitFor();
      await page.goBack();
      await button(page, 'ENGLISH').waitFor();
    }
    // Only the language screen is left, with the one load it still waits for.
    expect((await liveAds(page)).interstitial).toBeLessThanOrEqual(1);
    expect(errors).toEqual([]);
  });
});
