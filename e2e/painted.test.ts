import { uiTexts } from '@/locale/uiTexts';
import { documentTitle } from '@/routes/screens';
import { NOT_FOUND, routeTable } from '@/routes/routeTable';

import {
  baseUrl,
  openApp,
  phone,
  phoneContext,
  settled,
  unexpectedLines,
  withBrowser,
  type BrowserContext,
  type OpenOptions,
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
      // The light look, which shows with no script: over the root or in it, never in the template.
      const painted = html.slice(html.indexOf('<div id="boot"'), html.indexOf('<template'));
      expect(unescape(painted)).toContain(shownText(name, kind, title));
    },
  );
});

/** The texts drawn inside the screen, top to bottom, within the elements `within` selects. */
const screenful = (page: Page, within: string) =>
  page.evaluate((selector) => {
    const texts: string[] = [];
    for (const container of document.querySelectorAll(selector)) {
      const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        if (!text) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width > 0 && box.bottom > 0 && box.top < innerHeight) texts.push(text);
      }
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
      // Measured in the page's own faces, as the app's screen is below, and without the word for
      // readers with no script at all, which a page whose script is on its way does not show.
      await still.evaluate(() => document.fonts.ready.then(() => undefined));
      await still.evaluate(() => document.querySelector('noscript')?.remove());
      // What the painted page shows: its screen over the root, or the root itself.
      const painted = await screenful(still, '#boot, #root');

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

/**
 * Installed before any script of the page: records every change to the app's root from the moment
 * the page's HTML is parsed until the app says it answers, by an observer of the test's own.
 */
const watchRoot = () => {
  const kept = window as unknown as { __rootChanges: string[] };
  kept.__rootChanges = [];
  document.addEventListener('DOMContentLoaded', () => {
    const root = document.getElementById('root')!;
    const observer = new MutationObserver((records) => {
      if (performance.getEntriesByName('noctavel:interactive').length) return observer.disconnect();
      for (const r of records) {
        const target =
          r.target instanceof Element ? r.target.outerHTML.slice(0, 80) : r.target.nodeName;
        kept.__rootChanges.push(`${r.type} ${r.attributeName ?? ''} on ${target}`);
      }
    });
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
};

interface Hydration {
  mode: string;
  mismatches: number;
}

/**
 * The app opened at the address until it says it answers: how it took the page (the app's own
 * word), the changes the test's observer saw to its root (none recorded where `watchRoot` is not
 * installed), and what went wrong on the way.
 */
async function startAt(context: BrowserContext, address: string, options: OpenOptions = {}) {
  const { page, errors, console: lines } = await openApp(context, { path: address, ...options });
  await page.waitForFunction(() => performance.getEntriesByName('noctavel:interactive').length);
  const seen = await page.evaluate(() => ({
    changes: (window as { __rootChanges?: string[] }).__rootChanges ?? [],
    hydration: (window as { __noctavelHydration?: Hydration }).__noctavelHydration,
  }));
  return { page, ...seen, errors, lines: unexpectedLines(lines) };
}

describe('the app takes the painted page over as it is', () => {
  it.each([
    ['a letter page', '/letraB', 'light'],
    ['a Spanish letter page', '/letraA_esp', 'dark'],
    ['a list', '/female_demons', 'light'],
    ['an article', '/demonologia02', 'dark'],
    ['the search', '/buscar', 'light'],
    ['the language screen', '/', 'dark'],
    ['the Spanish policy', '/PoliticasPrivacidadESP', 'light'],
  ] as const)('%s (%s, %s): no change to the page and nothing said', async (_, address, look) => {
    const context = await phoneContext(ctx().browser()!, { colorScheme: look });
    try {
      await context.addInitScript(watchRoot);
      const { changes, hydration, errors, lines } = await startAt(context, address, {
        ads: { fill: 'never' },
      });
      // Drawn afresh, the page would have been emptied and filled again.
      expect({ changes, hydration }).toEqual({
        changes: [],
        hydration: { mode: 'hydrate', mismatches: 0 },
      });
      expect(errors).toEqual([]);
      expect(lines).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each(['light', 'dark'] as const)(
    'every address in the %s look: adopted without a change, or drawn afresh where its HTML says so',
    async (look) => {
      const context = await phoneContext(ctx().browser()!, { colorScheme: look });
      const wrong: string[] = [];
      try {
        await context.addInitScript(watchRoot);
        for (const { name } of routeTable) {
          const address = addressOf(name === NOT_FOUND ? 'no-such-page' : name);
          const html = await (await fetch(baseUrl() + address)).text();
          const adoptable = /<div id="root"[^>]* data-drawn-width=/.test(html);
          const { page, changes, hydration, errors, lines } = await startAt(context, address, {
            ads: { fill: 'never' },
          });
          const expected = adoptable ? 'hydrate' : 'render';
          if (
            hydration?.mode !== expected ||
            hydration.mismatches !== 0 ||
            (adoptable && changes.length !== 0) ||
            errors.length ||
            lines.length
          ) {
            wrong.push(`${address}: ${JSON.stringify({ changes, hydration, errors, lines })}`);
          }
          await page.close();
        }
      } finally {
        await context.close();
      }
      expect(wrong).toEqual([]);
    },
  );

  it.each([
    ['an entry by its fragment', '/letraB#baal-bael', { width: 390, height: 844 }],
    ['a search by its text', '/buscar?q=belcebu', { width: 390, height: 844 }],
    ['a wide window', '/letraB', { width: 1280, height: 800 }],
    // Its paragraphs hold blocks, which HTML cannot: read back, the page is another.
    ['a page whose HTML reads back otherwise', '/PoliticasPrivacidad', { width: 390, height: 844 }],
  ])('draws its own screen for %s (%s), in one go', async (_, address, viewport) => {
    const context = await phoneContext(ctx().browser()!, { viewport });
    try {
      const { page, hydration, errors, lines } = await startAt(context, address);
      expect(hydration).toEqual({ mode: 'render', mismatches: 0 });
      expect(
        await page.locator('#root [role="heading"], #root h1, #root h2').count(),
      ).toBeGreaterThan(0);
      expect(errors).toEqual([]);
      expect(lines).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
