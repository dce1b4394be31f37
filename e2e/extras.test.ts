import { button, openApp, withBrowser } from './browser';

const { ctx } = withBrowser();

describe('extras and the privacy policy', () => {
  it.each([
    [
      '/menu_english',
      'Share App',
      'Download Noctavel for Android: ',
      'Private Policy',
      'PRIVATE POLICY',
      'Back',
    ],
    [
      '/menu_castellano',
      'Compartir App',
      'Descarga el Noctavel para Android: ',
      'Política de Privacidad',
      'POLÍTICA PRIVACIDAD',
      'Atrás',
    ],
  ])(
    '%s: share the app, read the policy, come back',
    async (home, share, prefix, privacy, h2, back) => {
      // A plain script: the page must not depend on helpers of the test's own compiler.
      await ctx().addInitScript({
        content: `window.__shared = [];
        Object.defineProperty(navigator, 'share', { value: (data) => { window.__shared.push(data); return Promise.resolve(); } });`,
      });
      const { page, errors } = await openApp(ctx(), { path: home });
      await button(page, 'Extras').click();
      await button(page, share).click();
      await page.waitForFunction(
        () => (window as unknown as { __shared: unknown[] }).__shared.length === 1,
      );
      const [handed] = await page.evaluate(
        () => (window as unknown as { __shared: { text: string }[] }).__shared,
      );
      expect(handed.text.startsWith(prefix + 'https://')).toBe(true);

      await button(page, privacy).click();
      await page.getByText(h2, { exact: true }).waitFor();
      // The policy's own text is on screen, not only its title.
      await page.getByText(/^1\. /).first().waitFor();
      await button(page, back).click();
      await button(page, share).waitFor();
      expect(errors).toEqual([]);
    },
  );

  it('without a share sheet the link goes to the clipboard, with a quiet note', async () => {
    await ctx().grantPermissions(['clipboard-read', 'clipboard-write']);
    const { page } = await openApp(ctx(), { path: '/menu_extras' });
    await button(page, 'Share App').click();
    await page.getByText('Link copied to the clipboard').waitFor();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    expect(text.startsWith('Download Noctavel for Android: https://')).toBe(true);
  });

  it('the policy button opens the policy web page in a new tab', async () => {
    // The publisher's site is out of reach here: answer for it.
    await ctx().route('https://*/politicas/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>policy</p>' }),
    );
    const { page, errors } = await openApp(ctx(), { path: '/menu_extras_esp' });
    await button(page, 'Política de Privacidad').click();
    await page.getByText('POLÍTICA PRIVACIDAD', { exact: true }).waitFor();
    const popup = ctx().waitForEvent('page');
    await button(page, 'Abrir la política en el navegador').click();
    const tab = await popup;
    await tab.waitForLoadState();
    expect(tab.url()).toMatch(/^https:\/\/[^/]+\/politicas\/noctavel\.html$/);
    expect(errors).toEqual([]);
  });
});
