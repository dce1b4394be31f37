import { adEvent, adEvents, baseUrl, button, openApp, withBrowser } from './browser';

const { ctx } = withBrowser();

const englishMenu = [
  'Noctavel',
  'Demon Names',
  'Female Demons',
  'Christian Faith & Demonology',
  'Extras',
];
const spanishMenu = [
  'Noctavel',
  'Demonios Femeninos',
  'Demonios Masculinos',
  'Demonología',
  'Extras',
];

describe('start and language selection', () => {
  it('shows the language prompt and both buttons', async () => {
    const { page, errors } = await openApp(ctx());
    await page.getByText('Language/Idioma', { exact: true }).waitFor();
    await button(page, 'ENGLISH').waitFor();
    await button(page, 'ESPAÑOL').waitFor();
    expect(await page.title()).toBe('Noctavel');
    expect(errors).toEqual([]);
  });

  it.each([
    ['ENGLISH', '/menu_english', englishMenu],
    ['ESPAÑOL', '/menu_castellano', spanishMenu],
  ])('%s opens its home menu with its five buttons in order', async (label, path, labels) => {
    const { page } = await openApp(ctx());
    await button(page, label).click();
    await page.waitForURL(`**${path}`);
    await button(page, 'Extras').waitFor();
    // The menu's entries come first; the glyphs of the top bar (search, saved…) follow them,
    // each named for assistive technology.
    const names = await page
      .getByRole('button')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
    expect(names.slice(0, labels.length)).toEqual(labels);
    expect(names.slice(labels.length).every((n) => n.trim() !== '')).toBe(true);
    await page.goBack();
    await button(page, label).waitFor();
  });

  it('with ads switched on, the first tap shows the house interstitial and the next one none', async () => {
    const { page, console } = await openApp(ctx(), {
      remote: { addsEnabled: 'true', interstDelay: '60' },
    });
    await adEvent(page, 'interstitial loaded'); // loaded ahead by the language screen
    await button(page, 'ENGLISH').click();
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await ad.waitFor();
    await button(page, 'Close advertisement').click();
    await ad.waitFor({ state: 'detached' });
    await button(page, 'Female Demons').waitFor();
    expect(console).toContain('interstitial delay: 60');
    expect(console).toContain('ad onAdShowedFullScreenContent.');

    await page.goBack();
    await button(page, 'ESPAÑOL').click();
    await page.waitForURL('**/menu_castellano');
    await button(page, 'Demonios Masculinos').waitFor();
    // The gate decides before the screen opens: a second interstitial would be asked for by now.
    expect((await adEvents(page)).filter((e) => e === 'interstitial show')).toHaveLength(1);
    expect(await ad.count()).toBe(0);
  });

  it('with the remote source down, taps still navigate', async () => {
    const { page, console } = await openApp(ctx(), { remote: 'down' });
    await button(page, 'ESPAÑOL').click();
    await button(page, 'Demonología').waitFor();
    expect(console.some((l) => l.includes('fetch failed'))).toBe(true);
  });

  it('opens a deep link with "home" beneath it', async () => {
    const { page } = await openApp(ctx(), { path: '/menu_english' });
    await button(page, 'Demon Names').waitFor();
    await page.goBack();
    await button(page, 'ENGLISH').waitFor();
  });

  it.each([
    ['//evil.example/x', '/evil.example/x'],
    ['///x', '/x'],
    ['////a', '/a'],
    ['/\\\\evil.example/x', '/evil.example/x'],
    ['//evil.example/x#y', '/evil.example/x'],
  ])(
    'an unknown path beginning with slashes or backslashes, %s, says so at %s and leads to the start',
    async (path, shown) => {
      const { page, errors } = await openApp(ctx(), { path });
      await page.getByRole('heading', { name: 'Page not found', level: 1 }).waitFor();
      await page.getByText('Página no encontrada', { exact: true }).waitFor();
      expect(new URL(page.url()).origin).toBe(new URL(baseUrl()).origin);
      await page.waitForFunction((p) => location.pathname === p, shown);
      await button(page, 'Go to the start / Ir al inicio').click();
      await button(page, 'ENGLISH').waitFor();
      expect(errors).toEqual([]);
    },
  );

  it.each(['/nope', '/letraA_es'])(
    'an unknown path, %s, says so and leads to the start',
    async (path) => {
      const { page, errors } = await openApp(ctx(), { path });
      await page.getByRole('heading', { name: 'Page not found', level: 1 }).waitFor();
      await page.getByText('Página no encontrada', { exact: true }).waitFor();
      expect(page.url()).toMatch(new RegExp(`${path}$`));
      expect(await page.title()).toBe('Page not found · Noctavel');
      await button(page, 'Go to the start / Ir al inicio').click();
      await button(page, 'ENGLISH').waitFor();
      expect(errors).toEqual([]);
    },
  );
});
