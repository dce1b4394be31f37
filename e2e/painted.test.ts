import { uiTexts } from '@/locale/uiTexts';
import { documentTitle } from '@/routes/screens';
import { NOT_FOUND, routeTable } from '@/routes/routeTable';

import {
  baseUrl,
  openApp,
  phone,
  settled,
  unexpectedLines,
  withBrowser,
  type Page,
} from './browser';

const { ctx } = withBrowser();

/** The address of each screen of the route table, as a reader would type it. */
const addressOf = (name: string) => (name === 'home' ? '/' : `/${name}`);

/**
 * Text the screen shows, by what a screen of its kind always says: a menu or an index the first
 * screen it leads to, any other its own title.
 */
const shownText = (name: string, kind: string, title: string): string => {
  if (name === 'home') return uiTexts.en.home.prompt;
  if (name === NOT_FOUND) return uiTexts.en.notFound;
  if (kind === 'menu' || kind === 'index') return routeTable.find((r) => r.parent === name)!.title;
  return title;
};

const unescape = (html: string) =>
  html
    .replace(/<[^>]+>/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#x27;|&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ');

describe('every address has its own HTML', () => {
  it.each(routeTable.map((r) => [addressOf(r.name), r] as const))(
    '%s: its language, its title and its screen, with no script run',
    async (address, { name, kind, title, lang }) => {
      const answer = await fetch(baseUrl() + address);
      expect(answer.status).toBe(200);
      const html = await answer.text();
      expect(html).toContain(`<html lang="${lang}"`);
      expect(html).toContain(`<title>${documentTitle(name).replace(/&/g, '&amp;')}</title>`);
      const painted = html.slice(html.indexOf('<div id="boot"'), html.indexOf('<div id="root"'));
      expect(unescape(painted)).toContain(shownText(name, kind, title));
    },
  );
});

/** The texts drawn inside the screen, top to bottom, within `within`. */
const screenful = (page: Page, within: string) =>
  page.evaluate((selector) => {
    const texts: string[] = [];
    const container = document.querySelector(selector);
    if (!container) return texts;
    const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width > 0 && box.bottom > 0 && box.top < innerHeight) texts.push(text);
    }
    return texts;
  }, within);

describe('the painted screen is the one the app draws', () => {
  // One of each kind of screen, both languages among them.
  it.each([
    ['the language screen', '/'],
    ['a letter page', '/letraB'],
    ['a Spanish letter page', '/letraA_esp'],
    ['a list', '/female_demons'],
    ['an article', '/demonologia02'],
    ['a home menu', '/menu_castellano'],
    ['an index', '/menu_demons'],
    ['the search', '/buscar'],
    ['the extras menu', '/menu_extras'],
    ['a policy', '/PoliticasPrivacidad'],
    ['the reading settings', '/lectura'],
    ['the saved entries', '/saved'],
    ['the browse screen', '/explorar'],
    ['an unknown address', '/no-such-page'],
  ])('%s (%s), texts and their places', async (_, address) => {
    const off = await ctx()
      .browser()!
      .newContext({ ...phone, javaScriptEnabled: false });
    try {
      const still = await off.newPage();
      await still.goto(baseUrl() + address);
      const painted = await screenful(still, '#boot [data-look="light"]');

      const {
        page,
        errors,
        console: lines,
      } = await openApp(ctx(), {
        path: address,
        ads: { fill: 'never' },
      });
      await page.locator('#boot').waitFor({ state: 'detached' });
      await settled(page);
      expect(painted.length).toBeGreaterThan(0);
      expect(painted).toEqual(await screenful(page, '#root'));
      expect(errors).toEqual([]);
      expect(unexpectedLines(lines)).toEqual([]);
    } finally {
      await off.close();
    }
  });
});
