import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { adEvent, button, nextFrame, openApp, withBrowser } from './browser';

const { ctx } = withBrowser();

const entries = (lang: string, letter: string): { name: string }[] =>
  JSON.parse(
    readFileSync(
      path.join(__dirname, '..', 'content', lang, 'dictionary', `${letter}.json`),
      'utf8',
    ),
  );

describe('reading the dictionary', () => {
  it.each([
    ['ENGLISH', 'Search', 'letter q', 'Letter Q', 'en', 'Q', 'No results found'],
    ['ESPAÑOL', 'Buscar', 'letra z', 'Letra Z', 'es', 'Z', 'No encuentra resultados'],
  ])(
    '%s: search the letter index, open a page, and come back to the search',
    async (language, searchLabel, query, row, lang, letter, none) => {
      const { page, errors } = await openApp(ctx());
      await button(page, language).click();
      await button(page, 'Noctavel').click();
      const search = page.getByRole('textbox', { name: searchLabel, exact: true });
      await search.fill('7');
      await page.getByText(none, { exact: true }).waitFor();
      await search.fill(query);
      expect(await page.getByRole('button', { name: /^Let/ }).count()).toBe(1);
      await button(page, row).click();
      await page.getByRole('heading', { name: row }).waitFor();
      const names = entries(lang, letter).map((e) => e.name);
      for (const name of names) {
        await page.getByRole('heading', { name, exact: true }).first().waitFor();
      }
      expect(await page.getByRole('heading', { name: names[0], exact: true }).count()).toBe(
        names.filter((n) => n === names[0]).length,
      );
      await page.goBack();
      await button(page, row).waitFor();
      expect(await search.inputValue()).toBe(query);
      expect(errors).toEqual([]);
    },
  );

  it('shows the bottom banner once it loads, and none when the network fails', async () => {
    const loaded = await openApp(ctx(), { path: '/letraB' });
    await loaded.page.getByRole('img', { name: /^Advertisement/ }).waitFor();
    const failing = await openApp(ctx(), { path: '/letraB', ads: { fill: 'fail' } });
    await failing.page.getByRole('heading', { name: 'Baal/Bael' }).waitFor();
    await adEvent(failing.page, 'banner failed');
    await nextFrame(failing.page);
    expect(await failing.page.getByRole('img', { name: /^Advertisement/ }).count()).toBe(0);
  });

  it.each(['/letraB', '/letraB_esp'])(
    '%s: the house banner shows its lines whole',
    async (path) => {
      const { page } = await openApp(ctx(), { path });
      const banner = page.getByTestId('house-banner');
      await banner.waitFor();
      const cut = await banner.evaluate((el) =>
        [...el.querySelectorAll('*')]
          .filter((e) => e.childElementCount === 0 && e.scrollWidth > e.clientWidth)
          .map((e) => e.textContent),
      );
      expect(cut).toEqual([]);
    },
  );
});

describe('articles and lists', () => {
  it('at the largest text size an index row keeps room above and below its wrapped title', async () => {
    await ctx().addInitScript({
      content: `localStorage.setItem('noctavel.reading', '{"theme":"system","textSize":1.5}')`,
    });
    const { page } = await openApp(ctx(), { path: '/menu_christina_faith' });
    const title = 'The Common Teaching of the Popes and the Councils';
    const row = button(page, title);
    await row.waitFor();
    const room = await row.evaluate((el, label) => {
      const text = [...el.querySelectorAll('*')].find((e) => e.textContent === label)!;
      const [r, t] = [el.getBoundingClientRect(), text.getBoundingClientRect()];
      return {
        // More than one line: taller than one line's worth of its font.
        lines: t.height > 1.6 * parseFloat(getComputedStyle(text).fontSize),
        above: t.top - r.top,
        below: r.bottom - t.bottom,
      };
    }, title);
    expect(room.lines).toBe(true);
    expect(room.above).toBeGreaterThanOrEqual(8);
    expect(room.below).toBeGreaterThanOrEqual(8);
  });

  it('an index title too long for one line wraps, whole, on a phone', async () => {
    const { page } = await openApp(ctx(), { path: '/menu_christina_faith' });
    const title = page.getByRole('heading', {
      name: 'Christian Faith and Demonology',
      exact: true,
    });
    await title.waitFor();
    const fits = await title.evaluate(
      (el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight,
    );
    expect(fits).toBe(true);
  });

  it('an article opens from its index with its header picture', async () => {
    const { page } = await openApp(ctx(), { path: '/menu_castellano' });
    await button(page, 'Demonología').click();
    await button(page, 'Orígenes').click();
    await page.getByRole('heading', { name: 'Orígenes' }).waitFor();
    await page.getByRole('img', { name: 'Un grimorio abierto entre dos velas' }).first().waitFor();
    await page
      .getByText(/demonología es el estudio/i)
      .first()
      .waitFor();
  });

  it('a list shows its section headings large, bold and red', async () => {
    const { page } = await openApp(ctx(), { path: '/menu_english' });
    await button(page, 'Demon Names').click();
    const heading = page
      .locator('#demon-names-from-popular-fiction')
      .getByText('Demon Names From Popular Fiction', { exact: true });
    await heading.waitFor();
    const style = await heading.evaluate((el) => {
      const s = getComputedStyle(el);
      return { size: s.fontSize, weight: s.fontWeight, color: s.color };
    });
    expect(style).toEqual({ size: '20px', weight: '700', color: 'rgb(152, 28, 9)' });
  });
});

const CONTENT = path.join(__dirname, '..', 'content');

// The titles the readers are promised, for the pages whose file does not say it.
const titles: Record<string, string> = {
  female_demons: 'Female Demons',
  demons_names: 'Demon Names',
  demonios_femeninos: 'Demonios Femeninos',
  demonios_masculinos: 'Demonios Masculinos',
  demonologia01: 'Orígenes',
  demonologia02: 'Demonología y Religión',
  demonologia03: 'Demonio',
  demonologia04: 'Terminología',
  demonologia05: 'Usos etimológicos',
  demonologia06: 'Historia',
  demonologia07: 'Demonología Medieval y Moderna',
  demonologia08: 'Demonología Cristiana',
  christian_faith01: 'A present-day difficulty',
  christian_faith02: 'The New Testament and its context',
  christian_faith03: 'The Personal Witness of Jesus',
  christian_faith04: 'General Doctrine',
  christian_faith05: 'The Fourth Lateran Council',
  christian_faith06: 'The Council on the Devil',
  christian_faith07: 'Importance of IV Lateran Council',
  christian_faith08: 'The Common Teaching of the Popes and the Councils',
  christian_faith09: 'The Liturgical Argument',
  christian_faith10: 'The revised Liturgy',
  christian_faith11: 'No concessions',
};

/** Every page file, with the address that must show it, its title and a piece of its text. */
const pages = ['en', 'es'].flatMap((lang) =>
  ['dictionary', 'articles', 'lists'].flatMap((folder) =>
    readdirSync(path.join(CONTENT, lang, folder)).map((file) => {
      const name = file.replace(/\.json$/, '');
      const data = JSON.parse(readFileSync(path.join(CONTENT, lang, folder, file), 'utf8'));
      if (folder === 'dictionary') {
        return {
          route: lang === 'en' ? `letra${name}` : `letra${name}_esp`,
          title: `${lang === 'en' ? 'Letter' : 'Letra'} ${name}`,
          probe: data[0].name as string,
        };
      }
      const firstLine = (data.body as string).replace(/<[^>]+>/g, '').split('\n')[0];
      return { route: name, title: titles[name], probe: firstLine.slice(0, 24) };
    }),
  ),
);

describe('every page by its address', () => {
  it('all 75 pages show their title and text', async () => {
    expect(pages).toHaveLength(75);
    const { page, errors } = await openApp(ctx());
    for (const { route, title, probe } of pages) {
      await page.goto(`${process.env.NOCTAVEL_BASE_URL}/${route}`);
      await page.getByRole('heading', { name: title, exact: true }).first().waitFor();
      await page.getByText(probe, { exact: false }).first().waitFor();
    }
    expect(errors).toEqual([]);
  });
});
