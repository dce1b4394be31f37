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
    const next = page.getByRole('link', { name: 'Siguiente: Usos etimológicos', exact: true });
    // A real link: copy, new tab and middle click work on it as on any other.
    expect(await next.getAttribute('href')).toBe('/demonologia05');
    await next.click();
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

/** The scrolling text of the page on top. */
const textArea = (page: Page, title: string) =>
  page.locator(`[aria-label="${title}"]:visible`).first();

const scrollTopOf = (page: Page, title: string) =>
  textArea(page, title).evaluate((el) => el.scrollTop);

const waitForTop = (page: Page, title: string) =>
  textArea(page, title).evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const check = () => (el.scrollTop === 0 ? resolve() : requestAnimationFrame(check));
        check();
      }),
  );

/** Scrolls the text as a reader would, and returns once the app has heard of it. */
const scrollTextTo = (page: Page, title: string, y: number) =>
  textArea(page, title).evaluate(
    (el, to) =>
      new Promise<void>((resolve) => {
        el.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), {
          once: true,
        });
        el.scrollTop = to;
      }),
    y,
  );

describe('back to the top of a long page', () => {
  it('two screens down the Spanish A page: back to the top, the contents sheet, the band', async () => {
    const { page, errors } = await openApp(ctx(), { path: '/letraA_esp' });
    await heading(page, 'Aarón', 2).waitFor();
    const screenHeight = await textArea(page, 'Letra A').evaluate((el) => el.clientHeight);
    const toTop = button(page, 'Volver arriba');
    await scrollTextTo(page, 'Letra A', screenHeight);
    await settled(page);
    expect(await toTop.count()).toBe(0);

    await scrollTextTo(page, 'Letra A', 2 * screenHeight + 10);
    await toTop.click();
    await waitForTop(page, 'Letra A');

    await scrollTextTo(page, 'Letra A', 3 * screenHeight);
    await button(page, 'Contenido').click();
    const sheet = page.getByRole('dialog', { name: 'Contenido' });
    await sheet.getByRole('link', { name: 'Azazel', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    const band = (await page.getByRole('heading', { level: 1 }).boundingBox())!;
    await page.waitForFunction((bottom) => {
      const card = [...document.querySelectorAll('[role="heading"][aria-level="2"]')].find(
        (h) => h.textContent === 'Azazel',
      );
      const y = card?.getBoundingClientRect().top ?? -1;
      return y > bottom && y < bottom + 80;
    }, band.y + band.height);

    await page.getByTestId('title-band').click();
    await waitForTop(page, 'Letra A');
    expect(await scrollTopOf(page, 'Letra A')).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('wide screens', () => {
  it('at 1,280 px the contents stay beside the text, and the title aligns with its column', async () => {
    const { page } = await openApp(ctx(), { path: '/letraB' });
    await page.setViewportSize({ width: 1280, height: 800 });
    await heading(page, 'Baal/Bael', 2).waitFor();
    const side = page.getByTestId('side-contents');
    const nav = side.getByRole('navigation', { name: 'Contents' });
    await nav.waitFor();
    const card = (await page.locator('[id="baal-bael"]').boundingBox())!;
    const title = (await page.getByRole('heading', { level: 1 }).boundingBox())!;
    expect(Math.abs(title.x - card.x)).toBeLessThanOrEqual(1);
    const before = (await nav.boundingBox())!;
    expect(before.x + before.width).toBeLessThan(card.x);
    await scrollTextTo(page, 'Letter B', 3000);
    await settled(page);
    expect((await nav.boundingBox())!.y).toBe(before.y);
    // The text's own contents are not drawn twice, and no sheet is offered for them.
    expect(await page.getByRole('navigation', { name: 'Contents' }).count()).toBe(1);
    expect(await button(page, 'Contents').count()).toBe(0);
    await button(page, 'Back to top').waitFor();
  });

  it('at 768 px a tablet keeps the phone layout', async () => {
    const { page } = await openApp(ctx(), { path: '/letraB' });
    await page.setViewportSize({ width: 768, height: 1024 });
    await heading(page, 'Baal/Bael', 2).waitFor();
    await settled(page);
    expect(await page.getByTestId('side-contents').count()).toBe(0);
    await page.getByRole('navigation', { name: 'Contents' }).waitFor();
  });
});

describe('the first tap', () => {
  it.each([
    ['menu_english', '/menu_english', 'Female Demons'],
    ['menu_castellano', '/menu_castellano', 'Demonios Masculinos'],
  ])(
    'a tap on the painted button %s before the script arrives opens its menu once it does',
    async (which, path, landmark) => {
      const context = ctx();
      let release: () => void = () => undefined;
      const held = new Promise<void>((r) => (release = r));
      const asked = new Promise<void>((resolve) =>
        context.route('**/_expo/static/js/web/index-*.js', async (route) => {
          resolve();
          await held;
          await route.continue();
        }),
      );
      // The held script holds the page's load back too.
      const { page, errors } = await openApp(context, { waitUntil: 'domcontentloaded' });
      await asked;
      // The app's script is still on its way: only the painted placeholder is there to tap.
      const painted = page.locator(`#boot [data-look="light"] [data-route="${which}"]`);
      await painted.click();
      await page.locator(`#boot [data-route="${which}"].on`).waitFor();
      release();
      await button(page, landmark).waitFor();
      expect(new URL(page.url()).pathname).toBe(path);
      // One tap, one screen: back leads to the language screen, and no further.
      await page.goBack();
      await button(page, 'ENGLISH').waitFor();
      expect(errors).toEqual([]);
    },
  );
});

/** The sheet open three screens down the Spanish A page; `place` is where the text stood. */
async function openSheetDown(page: Page) {
  await heading(page, 'Aarón', 2).waitFor();
  const screenHeight = await textArea(page, 'Letra A').evaluate((el) => el.clientHeight);
  await scrollTextTo(page, 'Letra A', 3 * screenHeight);
  const place = await scrollTopOf(page, 'Letra A');
  const sheet = page.getByRole('dialog', { name: 'Contenido' });
  await button(page, 'Contenido').click();
  await sheet.getByRole('link', { name: 'Aarón', exact: true }).waitFor();
  return { sheet, place };
}

describe('the contents sheet', () => {
  it('closes with Escape, leaving the reader where they were', async () => {
    const { page, errors } = await openApp(ctx(), { path: '/letraA_esp' });
    const { sheet, place } = await openSheetDown(page);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/letraA_esp');
    expect(await scrollTopOf(page, 'Letra A')).toBe(place);
    expect(errors).toEqual([]);
  });

  it("closes with the browser's back, and the page stays open where it was", async () => {
    // Reached from its menu, so that a back the sheet let through would have somewhere to go.
    const { page, errors } = await openApp(ctx(), { path: '/menu_demonios' });
    await button(page, 'Letra A').click();
    const { sheet, place } = await openSheetDown(page);
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await settled(page);
    expect(new URL(page.url()).pathname).toBe('/letraA_esp');
    await heading(page, 'Letra A', 1).waitFor();
    expect(await scrollTopOf(page, 'Letra A')).toBe(place);
    // The sheet is gone for good: a second back goes up to the menu as ever.
    await page.goBack();
    await landmarks['/menu_demonios'](page);
    expect(new URL(page.url()).pathname).toBe('/menu_demonios');
    expect(errors).toEqual([]);
  });
});
