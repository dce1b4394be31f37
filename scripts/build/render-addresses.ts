// Every address of the app gets an HTML file of its own that paints its first screenful before
// any script runs: the finished export is served, each address opened in headless Chromium at a
// phone's size in both themes, and the app's first drawing (exactly as its first commit left it,
// which is what the app adopts when it starts: src/platform/mount) written with the style rules
// into a copy of index.html under that address's title and language. Where that first drawing
// is a spinner (a menu waiting for its remote configuration), the screen the app then draws is
// painted over it too, until the app's own is up (src/platform/bootShell). Rendering the built
// app itself keeps the painted screen the one the client draws: same bundle, same fonts, same
// content chunks, nothing to keep in step by hand.
// Usage: tsx scripts/build/render-addresses.ts DIST
import { readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { chromiumPath, settled } from '../../e2e/browser';
import { uiTexts } from '../../src/locale/uiTexts';
import { PAINTED_DARK_ID, PAINTED_STYLE_ID } from '../../src/platform/bootShell/index.web';
import { NOT_FOUND, routeTable } from '../../src/routes/routeTable';

import { startServer } from './serve.mjs';

export interface Address {
  /** What the browser asks for. */
  path: string;
  /** The files of the export that answer it. */
  files: string[];
}

export const NOT_FOUND_FILE = '404.html';

/** The start, every screen of the route table by its name, and what any unknown address gets. */
export const addresses: readonly Address[] = routeTable.map(({ name }) =>
  name === 'home'
    ? { path: '/', files: ['index.html', 'home.html'] }
    : name === NOT_FOUND
      ? { path: `/${NOT_FOUND}`, files: [NOT_FOUND_FILE] }
      : { path: `/${name}`, files: [`${name}.html`] },
);

/** A phone's window: the app adopts the painted HTML in any window of the same layout. */
export const PAINT_VIEWPORT = { width: 390, height: 844 };

export type Look = 'light' | 'dark';
export const LOOKS: readonly Look[] = ['light', 'dark'];

export interface Painted {
  title: string;
  lang: string;
  /** The style rules in force, in their order. */
  rules: string[];
  /**
   * The app's first drawing inside its root element, exactly: what the app adopts as its own
   * when it starts (hydration), so it must be what the app draws first, to the attribute.
   */
  first: string;
  /** The app can adopt the first drawing as the HTML parser reads it back. */
  adoptable: boolean;
  /** The pictures the first drawing shows, which the app has in before it adopts it. */
  pictures: string[];
  /**
   * Where the first drawing is a spinner (a menu waits for its remote configuration before it
   * offers its entries): the screen the app then draws, the screens it keeps hidden left out,
   * shown over the root until the app's own screen is ready.
   */
  markup: string | null;
}

/** The app's first drawing, as the app hands it over (platform/mount/FirstDrawing.tsx). */
interface FirstDrawing {
  html: string;
  /** A spinner shows in it. */
  spinning: boolean;
  /**
   * Its markup reads back as the same elements: not so where a paragraph holds a block, which
   * the HTML parser closes early, and which the app then cannot adopt.
   */
  adoptable: boolean;
}

/** Installed before the app's script runs: takes the app's first drawing as it is committed. */
function takeFirstDrawing() {
  const kept = window as unknown as {
    __noctavelPaint: (root: HTMLElement) => void;
    __noctavelFirst?: FirstDrawing;
  };
  kept.__noctavelPaint = (root) => {
    if (kept.__noctavelFirst) return;
    const spinning = [...root.querySelectorAll('[role="progressbar"]')].some(
      (el) => el.getClientRects().length > 0,
    );
    // Two texts side by side (a number and its noun) would come back from the HTML as one: a
    // comment between them keeps them two, as React's own server rendering does.
    const copy = root.cloneNode(true) as HTMLElement;
    const walker = document.createTreeWalker(copy, NodeFilter.SHOW_TEXT);
    const texts: Node[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node);
    for (const text of texts) {
      if (text.previousSibling?.nodeType === Node.TEXT_NODE) {
        text.parentNode!.insertBefore(document.createComment(' '), text);
      }
    }
    const html = copy.innerHTML;
    const reread = document.createElement('template');
    reread.innerHTML = html;
    kept.__noctavelFirst = { html, spinning, adoptable: reread.innerHTML === html };
  };
}

// The language buttons of the start keep a tap made before the app answers (postbuild-web.mjs):
// they carry the route they open.
const languageButtons: Record<string, string> = {
  [uiTexts.en.languageName]: 'menu_english',
  [uiTexts.es.languageName]: 'menu_castellano',
};

/** Run in the page once its first screenful is drawn: what it shows, as text. */
function paintedInPage(
  buttons: Record<string, string>,
): Omit<Painted, 'first' | 'adoptable' | 'pictures'> {
  const root = document.getElementById('root')!;
  // The page is thrown away after this, so the live document may be trimmed in place.
  for (const el of [...root.querySelectorAll('*')]) {
    if (el.isConnected && getComputedStyle(el).display === 'none') el.remove();
  }
  // What lies two screens down and more is never seen before the app draws its own: left out,
  // it would only make the page slower to arrive and to take away.
  const below = 2 * innerHeight;
  for (const el of [...root.querySelectorAll('*')].reverse()) {
    if (el.isConnected && el.getBoundingClientRect().top > below) el.remove();
  }
  for (const b of root.querySelectorAll('[role="button"]')) {
    const route = buttons[(b.textContent ?? '').trim()];
    if (route) b.setAttribute('data-route', route);
  }
  // The app's own screen takes the ids (an entry's address) and test ids once it is drawn; the
  // painted copy holding them too would make two elements answer to one name.
  for (const el of root.querySelectorAll('[id], [data-testid]')) {
    el.removeAttribute('id');
    el.removeAttribute('data-testid');
  }
  const rules: string[] = [];
  for (const sheet of document.styleSheets) {
    if (!(sheet.ownerNode instanceof HTMLStyleElement)) continue;
    if (sheet.ownerNode.closest('#boot')) continue;
    try {
      // The painted text shows in a fallback face until the app's own fonts arrive, rather than
      // staying blank for them.
      for (const rule of sheet.cssRules) {
        rules.push(rule.cssText.replace(/font-display: auto;/, 'font-display: swap;'));
      }
    } catch {
      // a sheet of another origin: none is used
    }
  }
  return {
    title: document.title,
    lang: document.documentElement.lang,
    rules,
    markup: root.innerHTML,
  };
}

/** The screen is drawn: the app's screen up, its text in, nothing left spinning. */
const drawnInPage = () =>
  !document.getElementById('boot') &&
  document.fonts.status === 'loaded' &&
  !!document.getElementById('root')?.childElementCount &&
  !document.querySelector('#root [role="progressbar"]');

/** The pictures the app's root shows once drawn, which its first drawing shows only if they are in. */
const picturesInPage = () => [
  ...new Set(
    [...document.querySelectorAll<HTMLImageElement>('#root img[src]')].map(
      (img) => new URL(img.src).pathname,
    ),
  ),
];

/** One start of the app at the address, given the pictures to have in before its first drawing. */
async function start(context: BrowserContext, url: string, pictures: readonly string[]) {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript((list) => {
    (window as { __noctavelPictures?: readonly string[] }).__noctavelPictures = list;
  }, pictures);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(drawnInPage, undefined, { polling: 'raf' });
  await settled(page);
  if (errors.length) throw new Error(`${url}: ${errors.join('; ')}`);
  const first = await page.evaluate(
    () => (window as { __noctavelFirst?: FirstDrawing }).__noctavelFirst,
  );
  if (!first) throw new Error(`${url}: the app handed over no first drawing`);
  return { page, first };
}

/**
 * The address drawn twice: once to learn the pictures its screen shows, then with those in
 * before the first drawing (as the reader's start has them, from the page's list), so that the
 * first drawing, which is what the page is painted with, shows them too.
 */
async function paint(context: BrowserContext, url: string): Promise<Painted> {
  const learn = await start(context, url, []);
  const pictures = await learn.page.evaluate(picturesInPage);
  await learn.page.close();
  const { page, first } = await start(context, url, pictures);
  try {
    const painted = await page.evaluate(paintedInPage, languageButtons);
    return {
      ...painted,
      first: first.html,
      adoptable: first.adoptable,
      pictures,
      markup: first.spinning ? painted.markup : null,
    };
  } finally {
    await page.close();
  }
}

const escapeText = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttr = (s: string) => escapeText(s).replace(/"/g, '&quot;');

/** Rules of both looks once each, in the order they came (the later look's new ones after). */
export function mergedRules(looks: readonly Painted[]): string[] {
  return [...new Set(looks.flatMap((l) => l.rules))];
}

const BOOT = /<div id="boot"[^>]*><\/div>/;
const ROOT = '<div id="root"></div>';

/** index.html made the given address's own: its language, title, styles and painted screen. */
export function pageOf(template: string, looks: Record<Look, Painted>): string {
  const { title, lang } = looks.light;
  if (!BOOT.test(template)) throw new Error('index.html has no empty #boot to paint into');
  if (!template.includes(ROOT)) throw new Error('index.html has no empty #root to paint into');
  const style = `<style id="${PAINTED_STYLE_ID}">${mergedRules(LOOKS.map((l) => looks[l]))
    .join('')
    .replace(/<\/style/gi, '<\\/style')}</style>`;
  const over = LOOKS.every((look) => looks[look].markup !== null)
    ? LOOKS.map((look) => `<div data-look="${look}">${looks[look].markup}</div>`).join('')
    : null;
  // The width it was drawn at tells the app it may adopt it.
  const pictures = [...new Set(LOOKS.flatMap((look) => looks[look].pictures))];
  const drawn = LOOKS.every((look) => looks[look].adoptable)
    ? ` data-drawn-width="${PAINT_VIEWPORT.width}" data-pictures="${escapeAttr(pictures.join(' '))}"`
    : '';
  const root = `<div id="root" data-first="light"${drawn}>${looks.light.first}</div><template id="${PAINTED_DARK_ID}">${looks.dark.first}</template>`;
  return (
    template
      .replace(/<html lang="[^"]*"/, `<html lang="${escapeAttr(lang)}"`)
      .replace(/<title>[^<]*<\/title>/, `<title>${escapeText(title)}</title>`)
      .replace('</head>', `  ${style}\n  </head>`)
      .replace(BOOT, (boot) =>
        over
          ? boot.replace('></div>', `>${over}</div>`)
          : boot.replace('></div>', ' hidden></div>'),
      )
      // A function, so that a `$` in the markup is no replacement pattern.
      .replace(ROOT, () => root)
  );
}

async function renderAll(dist: string): Promise<number> {
  const template = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const server = await startServer(dist, 0);
  const { port } = server.address() as AddressInfo;
  const { chromium } = await import('playwright-core');
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
    const contexts = {} as Record<Look, BrowserContext>;
    for (const look of LOOKS) {
      contexts[look] = await browser.newContext({
        viewport: PAINT_VIEWPORT,
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
        colorScheme: look,
        serviceWorkers: 'block',
      });
      // No house banner or interstitial is part of a screen's first look. tsx names the
      // functions this file hands the page with a helper of its own, which the page lacks.
      await contexts[look].addInitScript({
        content: `window.__name = (f) => f; localStorage.setItem('noctavel.localAds', ${JSON.stringify(JSON.stringify({ fill: 'never' }))});`,
      });
      await contexts[look].addInitScript(takeFirstDrawing);
    }
    const pages: [Address, Record<Look, Painted>][] = [];
    // A few at a time: the machine is shared, and each page is a whole app start.
    const queue = [...addresses];
    const work = async () => {
      for (let a = queue.shift(); a; a = queue.shift()) {
        const url = `http://127.0.0.1:${port}${a.path}`;
        const [light, dark] = await Promise.all(LOOKS.map((l) => paint(contexts[l], url)));
        pages.push([a, { light, dark }]);
      }
    };
    await Promise.all([work(), work()]);
    for (const [a, looks] of pages) {
      for (const file of a.files) writeFileSync(path.join(dist, file), pageOf(template, looks));
    }
    return pages.length;
  } finally {
    await browser?.close();
    server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  renderAll(path.resolve(process.argv[2] ?? 'dist')).then(
    (count) => console.log(`addresses: ${count} pages painted in HTML`),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
