import { button, openApp, settled, withBrowser, type Page } from './browser';

const { ctx } = withBrowser();

const heading = (page: Page, name: string, level?: number) =>
  page.getByRole('heading', { name, exact: true, level });

// What each screen on the way up shows, to know it is the one on top.
const landmarks: Record<string, (page: Page) => Promise<void>> = {
  '/menu_demonios': (page) => button(page, 'Letra A').waitFor(),
  '/menu_christina_faith': (page) => button(page, 'A present-day difficulty').waitFor(),
  '/menu_castellano': (page) => button(page, 'Demonios Masculinos').waitFor(),
  '/menu_english': (page) => button(page, 'Female Demons').waitFor(),
  '/home': (page) => button(page, 'ENGLISH').waitFor(),
};

describe('up from a shared address', () => {
  // The home menus have no band: from there only the browser (or the system) goes back.
  it.each([
    [
      '/letraA_esp#asmodeo',
      'Asmodeo',
      [
        ['browser', '/menu_demonios'],
        ['browser', '/menu_castellano'],
        ['browser', '/home'],
      ],
    ],
    [
      '/christian_faith03',
      'The Personal Witness of Jesus',
      [
        ['Back', '/menu_christina_faith'],
        ['Back', '/menu_english'],
        ['browser', '/home'],
      ],
    ],
    [
      '/demonios_femeninos',
      'Demonios Femeninos',
      [
        ['Atrás', '/menu_castellano'],
        ['browser', '/home'],
      ],
    ],
  ])('%s goes up through its parents one at a time', async (address, shown, ups) => {
    const { page, errors } = await openApp(ctx(), { path: address });
    await heading(page, shown).waitFor();
    for (const [how, up] of ups) {
      if (how === 'browser') await page.goBack();
      else await button(page, how).click();
      await landmarks[up](page);
      expect(new URL(page.url()).pathname).toBe(up);
    }
    expect(errors).toEqual([]);
  });
});

/** Every link the reader can see: its box, and whether it sits in a paragraph's running text. */
const linkBoxes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="link"], a[href]')].flatMap((el) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) return [];
      const text = (el as HTMLElement).innerText.trim();
      return [{ text, width: r.width, height: r.height, inText: el.closest('p') !== null }];
    }),
  );

describe('targets a thumb can hit', () => {
  it.each([
    ['a letter page', '/letraA', 'Aamon/Amon'],
    ['a list', '/female_demons', 'Female Demons'],
    ['an article', '/christian_faith02', 'The New Testament and its context'],
  ])(
    'on %s at 390 px: every link at least 24 × 24, and 44 high outside running text',
    async (_, address, shown) => {
      const { page } = await openApp(ctx(), { path: address });
      await heading(page, shown).waitFor();
      const links = await linkBoxes(page);
      expect(links.length).toBeGreaterThan(0);
      const small = links.filter(
        (l) => l.width < 24 || l.height < 24 || (!l.inText && l.height < 44),
      );
      expect(small).toEqual([]);
    },
  );

  it.each([
    '/',
    '/menu_castellano',
    '/menu_demonios',
    '/letraA_esp',
    '/female_demons',
    '/demonios_masculinos',
    '/menu_christina_faith',
    '/christian_faith08',
    '/buscar?q=lilith',
    '/menu_extras',
    '/PoliticasPrivacidad',
    '/lectura',
  ])('%s fits a 320 px wide screen', async (address) => {
    const { page: app } = await openApp(ctx(), { path: address });
    await app.setViewportSize({ width: 320, height: 640 });
    await app
      .getByRole('heading', { level: 1 })
      .or(button(app, 'ENGLISH'))
      .or(button(app, 'Extras'))
      .first()
      .waitFor();
    await settled(app);
    const wide = await app.evaluate(() =>
      [...document.querySelectorAll('body *')].flatMap((el) => {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.right <= window.innerWidth + 0.5) return [];
        return [`${el.tagName} ${(el as HTMLElement).innerText?.slice(0, 40)} ${r.right}`];
      }),
    );
    expect(wide).toEqual([]);
  });
});

describe('articles that lead on', () => {
  it('an article ends in its next one, and a name in its text opens its entry', async () => {
    const {
      page,
      errors,
      console: lines,
    } = await openApp(ctx(), {
      path: '/demonologia04',
      remote: { addsEnabled: 'true', interstDelay: '0' },
    });
    await heading(page, 'Terminología', 1).waitFor();
    await page.getByRole('link', { name: 'Siguiente: Usos etimológicos', exact: true }).click();
    await heading(page, 'Usos etimológicos', 1).waitFor();
    expect(new URL(page.url()).pathname).toBe('/demonologia05');
    await page.getByRole('link', { name: 'Anterior: Terminología', exact: true }).waitFor();
    // "Lucifer es latín y significa «portador de luz»…"
    await page.locator('p').getByRole('link', { name: 'Lucifer', exact: true }).first().click();
    await heading(page, 'Lucifer', 2).waitFor();
    expect(new URL(page.url()).pathname).toBe('/letraL_esp');
    // Reading on is no menu tap: no interstitial, though the switch is on and the gate open.
    expect(await page.getByRole('dialog', { name: 'Anuncio' }).count()).toBe(0);
    expect(lines.filter((l) => l.startsWith('interstitial delay'))).toEqual([]);
    await page.goBack();
    await heading(page, 'Usos etimológicos', 1).waitFor();
    expect(errors).toEqual([]);
  });
});
