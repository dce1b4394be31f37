import { button, openApp, withBrowser, type Page } from './browser';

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
