// Every address of the app gets an HTML file of its own that paints its first screenful before
// any script runs: the finished export is served, each address opened in headless Chromium at a
// phone's size in both themes, and what the app drew (its markup and its style rules) written
// into a copy of index.html under that address's title and language. The app draws its own
// screen over it and takes the painted one away (src/platform/bootShell), as it did with the
// hand-drawn start. Rendering the built app itself keeps the painted screen the one the client
// draws: same bundle, same fonts, same content chunks, nothing to keep in step by hand.
// Usage: tsx scripts/build/render-addresses.ts DIST
import { readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { chromiumPath, settled } from '../../e2e/browser';
import { uiTexts } from '../../src/locale/uiTexts';
import { PAINTED_STYLE_ID } from '../../src/platform/bootShell/index.web';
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

export type Look = 'light' | 'dark';
export const LOOKS: readonly Look[] = ['light', 'dark'];

export interface Painted {
  title: string;
  lang: string;
  /** The style rules in force, in their order. */
  rules: string[];
  /** What the app drew inside its root element, the screens it keeps hidden left out. */
  markup: string;
}

// The language buttons of the start keep a tap made before the app answers (postbuild-web.mjs):
// they carry the route they open.
const languageButtons: Record<string, string> = {
  [uiTexts.en.languageName]: 'menu_english',
  [uiTexts.es.languageName]: 'menu_castellano',
};

/** Run in the page once its first screenful is drawn: what it shows, as text. */
function paintedInPage(buttons: Record<string, string>): Painted {
  const root = document.getElementById('root')!;
  // The page is thrown away after this, so the live document may be trimmed in place.
  for (const el of [...root.querySelectorAll('*')]) {
    if (el.isConnected && getComputedStyle(el).display === 'none') el.remove();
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
      for (const rule of sheet.cssRules) rules.push(rule.cssText);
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

async function paint(context: BrowserContext, url: string): Promise<Painted> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(drawnInPage, undefined, { polling: 'raf' });
    await settled(page);
    if (errors.length) throw new Error(`${url}: ${errors.join('; ')}`);
    return await page.evaluate(paintedInPage, languageButtons);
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

/** index.html made the given address's own: its language, title, styles and painted screen. */
export function pageOf(template: string, looks: Record<Look, Painted>): string {
  const { title, lang } = looks.light;
  if (!BOOT.test(template)) throw new Error('index.html has no empty #boot to paint into');
  const style = `<style id="${PAINTED_STYLE_ID}">${mergedRules(LOOKS.map((l) => looks[l]))
    .join('')
    .replace(/<\/style/gi, '<\\/style')}</style>`;
  const painted = LOOKS.map((look) => `<div data-look="${look}">${looks[look].markup}</div>`).join(
    '',
  );
  return template
    .replace(/<html lang="[^"]*"/, `<html lang="${escapeAttr(lang)}"`)
    .replace(/<title>[^<]*<\/title>/, `<title>${escapeText(title)}</title>`)
    .replace('</head>', `  ${style}\n  </head>`)
    .replace(BOOT, (boot) => boot.replace('></div>', `>${painted}</div>`));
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
        viewport: { width: 390, height: 844 },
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
