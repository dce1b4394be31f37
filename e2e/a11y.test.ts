import { readFileSync } from 'node:fs';

import { adEvent, button, openApp, settled, type Page, withBrowser } from './browser';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const { ctx } = withBrowser();

interface Violation {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

async function seriousViolations(page: Page): Promise<string[]> {
  // Evaluated through the debugger, which the page's policy does not govern: an inline script
  // tag would be refused, as any injected script must be.
  await page.evaluate(axeSource);
  // A plain script: the page must not depend on helpers of the test's own compiler.
  const violations = await page.evaluate(
    `axe.run(document, { resultTypes: ['violations'] }).then((r) => r.violations)`,
  );
  // Headings out of order are only "moderate" to axe; a reader jumping by heading meets them.
  return (violations as Violation[])
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'heading-order')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Tabs through the screen and returns the names of the controls that took the focus. The walk
 * ends where focus comes round again; `max` is only a limit against a trap, past the stops of the
 * longest page (Letra A: its contents, each card's tags, links and controls).
 */
async function tabOrder(page: Page, max = 1000): Promise<string[]> {
  const names: string[] = [];
  await page.locator('body').click({ position: { x: 1, y: 1 } });
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    // Two controls may share a name (the magnifier and the field beside it): the loop ends when
    // focus comes back to an element it has already met.
    const seen = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body || el.closest('[aria-hidden="true"]')) return null;
      if (el.dataset.tabbed) return { again: true, name: '' };
      el.dataset.tabbed = '1';
      return { again: false, name: el.getAttribute('aria-label') ?? el.textContent ?? '' };
    });
    if (seen === null) continue;
    if (seen.again) break;
    names.push(seen.name);
  }
  return names;
}

/**
 * From the text the reader scrolls, the names of the controls Shift+Tab meets: the controls
 * that show up once the reader is well down a page sit ahead of the text, a step back from it.
 */
async function backwardOrder(page: Page, max = 5): Promise<string[]> {
  await page.evaluate(() => {
    const area = [...document.querySelectorAll<HTMLElement>('[tabindex="0"]')].find(
      (e) => e.offsetParent !== null && e.scrollHeight > e.clientHeight + 50,
    );
    area?.focus();
  });
  const names: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Shift+Tab');
    const name = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      return el.getAttribute('aria-label') ?? el.textContent ?? '';
    });
    // Past the first control the walk would leave the page and come round from its end.
    if (name === null) break;
    names.push(name);
  }
  return names;
}

const visibleButtons = (page: Page) =>
  page
    .getByRole('button')
    .evaluateAll((els) =>
      els
        .filter((el) => (el as HTMLElement).offsetParent !== null)
        .map((el) => el.getAttribute('aria-label') ?? el.textContent ?? ''),
    );

describe('accessibility of every kind of screen', () => {
  // Each screen is checked once drawn: its last control or its text, and a page's banner.
  it.each([
    ['language selection', '/', 'ESPAÑOL', false],
    ['home menu', '/menu_english', 'Extras', false],
    ['letter index', '/menu_demonios', 'Letra Z', false],
    ['letter page', '/letraQ', 'Qin', true],
    ['letter page with its contents', '/letraA_esp', 'Aarón', true],
    ['list with its contents', '/demons_names', 'Demon Names From Theology And Mythology', true],
    ['unknown address', '/nope', 'Page not found', false],
    ['article index', '/menu_christina_faith', 'No concessions', false],
    ['article with a header', '/demonologia01', 'Un grimorio abierto entre dos velas', true],
    ['list', '/female_demons', 'Demonic Female Names From Europe', true],
    ['extras', '/menu_extras_esp', 'Compartir App', false],
    [
      'browse',
      '/explorar',
      'El diccionario según la tradición de la que procede cada entrada.',
      false,
    ],
    ['browse by tradition', '/browse?tradition=european-folklore', 'European folklore', false],
    ['the Goetia filtered by rank', '/browse?tradition=goetia&rank=duke', 'Zepar', false],
  ])(
    '%s: no serious violation, every control reachable by keyboard',
    async (_, path, drawn, banner) => {
      const { page } = await openApp(ctx(), { path });
      await page
        .getByRole('button', { name: drawn, exact: true })
        .or(page.getByText(drawn, { exact: true }))
        .or(page.getByRole('img', { name: drawn, exact: true }))
        .first()
        .waitFor();
      if (banner) {
        await adEvent(page, 'banner loaded');
        await page.getByRole('img', { name: /^(Advertisement|Anuncio): Noctavel/ }).waitFor();
      }
      expect(await seriousViolations(page)).toEqual([]);
      const reached = await tabOrder(page);
      // The walk scrolled the text: once the app has heard where it stopped, a page two screens
      // down (and over three long) shows its floating controls.
      await page.waitForFunction(() => {
        const area = [...document.querySelectorAll<HTMLElement>('[tabindex="0"]')].find(
          (e) => e.offsetParent !== null && e.scrollHeight > e.clientHeight + 50,
        );
        const far =
          area !== undefined &&
          area.scrollTop >= 2 * area.clientHeight &&
          area.scrollHeight > 3 * area.clientHeight;
        return !far || document.querySelector('[data-testid="floating-controls"]') !== null;
      });
      await settled(page);
      const alsoBack = await backwardOrder(page);
      for (const name of await visibleButtons(page))
        expect([...reached, ...alsoBack]).toContain(name);
    },
  );

  it('search with results: no serious violation, every result reachable by keyboard', async () => {
    const { page } = await openApp(ctx(), { path: '/buscar' });
    await page.getByLabel('Buscar nombres y textos', { exact: true }).fill('lilit');
    await page.getByText('Diccionario', { exact: true }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    const reached = await tabOrder(page);
    for (const name of await visibleButtons(page)) expect(reached).toContain(name);
  });

  it.each([
    ['Private Policy', 'PRIVATE POLICY', '/menu_extras'],
    ['Política de Privacidad', 'POLÍTICA PRIVACIDAD', '/menu_extras_esp'],
  ])('%s: headings in order, its paragraphs not among them', async (tile, title, path) => {
    const { page } = await openApp(ctx(), { path });
    await button(page, tile).click();
    await page.getByText(title, { exact: true }).waitFor();
    const headings = page.getByRole('heading').filter({ visible: true });
    const levels = await headings.evaluateAll((hs) => hs.map((h) => h.tagName));
    expect(levels.slice(0, 2)).toEqual(['H1', 'H2']);
    expect(levels.slice(2).every((l) => l === 'H3')).toBe(true);
    // Every heading is a short line; the policy's paragraphs are paragraphs.
    for (const text of await headings.allInnerTexts()) expect(text.length).toBeLessThan(80);
    expect(await page.locator('p').filter({ visible: true }).count()).toBeGreaterThan(
      path === '/menu_extras' ? 20 : -1,
    );
  });

  it('privacy policy: no serious violation', async () => {
    const { page } = await openApp(ctx(), { path: '/menu_extras' });
    await button(page, 'Private Policy').click();
    await page.getByText('PRIVATE POLICY', { exact: true }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('a letter page can be reached and opened with the keyboard alone', async () => {
    const { page } = await openApp(ctx(), { path: '/menu_demons' });
    await button(page, 'Letter A').waitFor();
    await button(page, 'Letter C').focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Caim/Camio', exact: true }).waitFor();
  });
});

describe('arriving at a home menu', () => {
  it.each([
    ['ENGLISH', 'Menu', 'Extras'],
    ['ESPAÑOL', 'Menú', 'Extras'],
  ])(
    'after %s the focus is on the menu\'s unseen level-1 heading "%s", again on the way back',
    async (language, title, section) => {
      const { page } = await openApp(ctx());
      await button(page, language).click();
      const heading = page.getByRole('heading', { name: title, level: 1, exact: true });
      const hasFocus = async () =>
        page.waitForFunction((el) => el === document.activeElement, await heading.elementHandle());
      await hasFocus();
      // Only assistive technology meets it: on the screen it takes no more than a pixel.
      const box = (await heading.boundingBox())!;
      expect(box.width * box.height).toBeLessThanOrEqual(1);
      // The next Tab goes on to the menu's first button.
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
        'Noctavel',
      );
      await button(page, section).click();
      await page.getByRole('heading', { name: section, level: 1, exact: true }).waitFor();
      await page.goBack();
      await hasFocus();
    },
  );
});
