import { christianFaithArticles, demonologiaArticles } from '../src/pages/articleIndex';
import {
  button,
  consoleLine,
  nextFrame,
  openApp,
  remoteTimeoutMs,
  unexpectedLines,
  type AppPage,
  type OpenOptions,
  type Page,
  withBrowser,
} from './browser';

const { ctx } = withBrowser();

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Taps a control; an interstitial covering it (it may arrive a moment after) is closed first. */
async function tap(page: Page, name: string): Promise<void> {
  const close = button(page, 'Close advertisement');
  const target = button(page, name);
  // The control's screen may still be on its way (a slow refresh), or covered by an ad.
  await target.or(close).first().waitFor();
  if (await close.isVisible()) await close.click();
  await target.click({ timeout: 2000 }).catch(async () => {
    await close.click();
    await target.click();
  });
}

/** Three gated taps, language to letter page, each of which must open its screen. */
async function tapThrough(app: AppPage): Promise<void> {
  const { page } = app;
  await tap(page, 'ENGLISH');
  await tap(page, 'Noctavel');
  await tap(page, 'Letter A');
  const close = button(page, 'Close advertisement');
  if (await close.isVisible()) await close.click();
  await heading(page, 'Aamon/Amon').waitFor();
}

const adsOn = { addsEnabled: 'true', interstDelay: '0' };

describe('faults: every tap still opens its screen, and the console says only what it should', () => {
  const cases: [string, OpenOptions, RegExp | null][] = [
    [
      'the ad network failing every load',
      { remote: adsOn, ads: { fill: 'fail' } },
      /failed to load/,
    ],
    ['the ad network never answering', { remote: adsOn, ads: { fill: 'never' } }, /before loaded/],
    [
      'an interstitial failing to show',
      { remote: adsOn, ads: { failShow: true } },
      /onAdFailedToShow/,
    ],
    ['remote configuration down', { remote: 'down' }, /fetch failed/],
    [
      'remote configuration answering malformed JSON',
      { remote: { raw: '{"addsEnabled": tr' } },
      /not JSON/,
    ],
    [
      'remote configuration slow but in time',
      { remote: { delayMs: remoteTimeoutMs() / 2, body: { addsEnabled: 'false' } } },
      null,
    ],
    [
      '"interstDelay" as "abc"',
      { remote: { addsEnabled: 'true', interstDelay: 'abc' } },
      /FormatException/,
    ],
    [
      '"interstDelay" as "4.5"',
      { remote: { addsEnabled: 'true', interstDelay: '4.5' } },
      /FormatException/,
    ],
    [
      '"interstDelay" as "99999999999999999999"',
      { remote: { addsEnabled: 'true', interstDelay: '99999999999999999999' } },
      /FormatException/,
    ],
    [
      '"interstDelay" as "-5"',
      { remote: { addsEnabled: 'true', interstDelay: '-5' } },
      /interstitial delay: -5/,
    ],
    ['consent failing', { consentFails: true }, null],
  ];

  it.each(cases)('with %s', async (_, options, expectedLine) => {
    const app = await openApp(ctx(), options);
    await tapThrough(app);
    expect(app.errors).toEqual([]);
    expect(unexpectedLines(app.console)).toEqual([]);
    if (expectedLine) expect(app.console.some((l) => expectedLine.test(l))).toBe(true);
  });

  it('with remote configuration past its fetch time-out, the page opens after it', async () => {
    // The answer is withheld for good: what opens the page is the app's own time-out, whose
    // line the test waits for, after the tap's request has provably gone out.
    const app = await openApp(ctx(), {
      remote: { until: new Promise<void>(() => undefined), body: adsOn },
      path: '/menu_english',
    });
    const asked = app.page.waitForRequest((r) => r.url().endsWith('/remote-config.json'));
    const timedOut = consoleLine(app.page, /^\[remote-config\] fetch timed out after \d+ ms$/);
    await button(app.page, 'Female Demons').click();
    await asked;
    await timedOut;
    await heading(app.page, 'Female Demons').waitFor();
    expect(app.console).toContain(`[remote-config] fetch timed out after ${remoteTimeoutMs()} ms`);
    expect(unexpectedLines(app.console)).toEqual([]);
  });

  it('a policy link that cannot open leaves one console line and nothing else', async () => {
    const app = await openApp(ctx(), { path: '/menu_extras' });
    await app.page.evaluate(() => {
      window.open = () => {
        throw new Error('blocked');
      };
    });
    await button(app.page, 'Private Policy').click();
    const refused = consoleLine(app.page, /^Could not launch https:\/\//);
    await button(app.page, 'Open the policy in the browser').click();
    await refused;
    await nextFrame(app.page);
    expect(app.console.filter((l) => l.startsWith('Could not launch https://'))).toHaveLength(1);
    expect(unexpectedLines(app.console)).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});

describe('taps and back', () => {
  /** How many entries the browser's history has: one more for every screen opened. */
  const historyLength = (page: Page) => page.evaluate(() => history.length);

  it('a double tap on a row while the refresh runs opens one page', async () => {
    const app = await openApp(ctx(), {
      path: '/menu_demons',
      remote: { delayMs: 300, body: { addsEnabled: 'false' } },
    });
    // Counted once the app has laid its history out (a deep link puts "home" beneath).
    await button(app.page, 'Letter B').waitFor();
    const before = await historyLength(app.page);
    await button(app.page, 'Letter B').dblclick();
    await heading(app.page, 'Baal/Bael').waitFor();
    // Whatever the second tap could have started has started once the touch guard is down.
    await app.page.getByTestId('touch-shield').waitFor({ state: 'detached' });
    expect(await historyLength(app.page)).toBe(before + 1);
    await app.page.goBack();
    await button(app.page, 'Letter B').waitFor();
    expect(await heading(app.page, 'Baal/Bael').count()).toBe(0);
  });

  it('the second tap of a double tap, landing on the screen it opened, opens nothing', async () => {
    const app = await openApp(ctx(), { path: '/menu_english' });
    const dictionary = button(app.page, 'Noctavel');
    const box = (await dictionary.boundingBox())!;
    const before = await historyLength(app.page);
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.getByLabel('Search', { exact: true }).waitFor();
    // Where the finger comes down again, the letter index now has a row.
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.getByTestId('touch-shield').waitFor({ state: 'detached' });
    expect(await historyLength(app.page)).toBe(before + 1);
    expect(app.page.url()).toMatch(/\/menu_demons$/);
  });

  it('a double tap on the back control goes back one screen', async () => {
    const app = await openApp(ctx(), { path: '/menu_demons' });
    await button(app.page, 'Letter C').click();
    await heading(app.page, 'Caim/Camio').waitFor();
    await app.page.getByTestId('touch-shield').waitFor({ state: 'detached' });
    await button(app.page, 'Back').dblclick();
    await button(app.page, 'Letter C').waitFor();
    await app.page.getByTestId('touch-shield').waitFor({ state: 'detached' });
    expect(app.page.url()).toMatch(/\/menu_demons$/);
  });

  it('back pressed while a tap waits for the refresh pushes nothing from the screen that is gone', async () => {
    let answer: () => void = () => undefined;
    const app = await openApp(ctx(), {
      remote: { until: new Promise<void>((r) => (answer = r)), body: adsOn },
      path: '/menu_english',
    });
    const asked = app.page.waitForRequest('**/remote-config.json');
    // The page's text is fetched with the tap, ahead of the refresh's answer.
    const text = app.page.waitForResponse((r) => /\/female_demons-[0-9a-f]+\.js$/.test(r.url()));
    await button(app.page, 'Female Demons').click();
    await Promise.all([asked, text]);
    await app.page.goBack();
    await button(app.page, 'ENGLISH').waitFor();
    // Gated navigation writes this line once it has handed the route on.
    const decided = consoleLine(app.page, 'interstitial delay: 0');
    answer();
    await decided;
    await nextFrame(app.page);
    expect(await heading(app.page, 'Female Demons').count()).toBe(0);
    await expect(button(app.page, 'ENGLISH').isVisible()).resolves.toBe(true);
  });
});

describe('a walk of every route', () => {
  const walk = async (
    page: Page,
    language: string,
    sections: Record<string, string[] | 'list' | 'extras'>,
  ) => {
    await button(page, language).click();
    for (const [label, inner] of Object.entries(sections)) {
      await button(page, label).click();
      if (inner === 'list') {
        await heading(page, label).waitFor();
      } else if (inner === 'extras') {
        const privacy = language === 'ENGLISH' ? 'Private Policy' : 'Política de Privacidad';
        await button(page, privacy).click();
        await page
          .getByText(language === 'ENGLISH' ? 'PRIVATE POLICY' : 'POLÍTICA PRIVACIDAD', {
            exact: true,
          })
          .waitFor();
        await page.goBack();
        await button(page, privacy).waitFor();
      } else {
        for (const row of inner) {
          await button(page, row).click();
          await heading(page, row).waitFor();
          await page.goBack();
          await button(page, row).waitFor();
        }
      }
      await page.goBack();
      await button(page, label).waitFor();
    }
    await page.goBack();
    await button(page, language).waitFor();
  };

  const L = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');
  const titles = (rows: readonly Readonly<Record<string, string>>[]) => rows.map((r) => r.titulo);

  it('opens all 84 routes in both languages and leaves nothing behind', async () => {
    await ctx().addInitScript({
      content: `(() => {
        const pending = new Map();
        const set = window.setTimeout, clear = window.clearTimeout;
        window.setTimeout = (fn, ms, ...args) => {
          const id = set(() => { pending.delete(id); typeof fn === 'function' && fn(...args); }, ms);
          pending.set(id, ms || 0);
          return id;
        };
        window.clearTimeout = (id) => { pending.delete(id); clear(id); };
        window.__pendingTimers = () => [...pending.values()];
      })();`,
    });
    const app = await openApp(ctx(), { ads: { latencyMs: 0 } });
    const { page } = app;
    await walk(page, 'ENGLISH', {
      Noctavel: L.map((x) => `Letter ${x}`),
      'Demon Names': 'list',
      'Female Demons': 'list',
      'Christian Faith & Demonology': titles(christianFaithArticles),
      Extras: 'extras',
    });
    await walk(page, 'ESPAÑOL', {
      Noctavel: L.map((x) => `Letra ${x}`),
      'Demonios Femeninos': 'list',
      'Demonios Masculinos': 'list',
      Demonología: titles(demonologiaArticles),
      Extras: 'extras',
    });
    await page.getByTestId('touch-shield').waitFor({ state: 'detached' });
    // The last page's banner is released as it closes; wait for the house network to settle.
    await page
      .waitForFunction(
        () => {
          const w = window as unknown as {
            __noctavelAds: { liveHandles(): { banner: number } };
            __pendingTimers(): number[];
          };
          return w.__noctavelAds.liveHandles().banner === 0 && w.__pendingTimers().length === 0;
        },
        undefined,
        { timeout: 5_000 },
      )
      .catch(() => undefined);
    expect(app.errors).toEqual([]);
    expect(unexpectedLines(app.console)).toEqual([]);
    const live = await page.evaluate(() =>
      (
        window as unknown as { __noctavelAds: { liveHandles(): object } }
      ).__noctavelAds.liveHandles(),
    );
    // The language screen, still open, holds the one interstitial it loaded ahead.
    expect(live).toEqual({ banner: 0, interstitial: 1 });
    const timers = await page.evaluate(() =>
      (window as unknown as { __pendingTimers(): number[] }).__pendingTimers(),
    );
    expect(timers).toEqual([]);
  });
});
