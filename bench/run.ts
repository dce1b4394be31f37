/**
 * npm run bench: builds the production web export, serves it compressed on 127.0.0.1, drives
 * headless Chromium at a phone's size, prints one table of figures against their targets and
 * writes the same figures to bench/results.json.
 */
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromiumPath, launchChromium, type Browser, type Page } from '../e2e/browser';
import { parseMarkup, tagsOf } from '../src/markup/parse';
import { bodyBlocks, contentsOf } from '../src/pages/anchors';
import { pageTable } from '../src/pages/pageTable';
import type { PageContent, PageDefinition } from '../src/pages/types';
import { exportNativeBundles } from '../scripts/checks/check-native.mjs';
import { startServer } from '../scripts/build/serve.mjs';

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist');
const out = path.join(root, 'bench', 'out');
// Nine runs hold a median steady to a few per cent at 4× CPU; each figure prints its spread.
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// A Lighthouse run takes some twenty seconds; its figures vary less than a tap's.
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
// BENCH_ONLY=search,memory runs just those sections (bundle, native, parser, lighthouse, tap,
// growth, input, search, memory), for a quick look at one figure.
const only = process.env.BENCH_ONLY?.split(',');
const runs = (section: string) => !only || only.includes(section);
const THROTTLE = 4;

interface Figure {
  name: string;
  value: number;
  unit: string;
  target?: string;
  ok?: boolean;
  /** The lowest and highest of the runs whose median is the value. */
  spread?: [number, number];
  runs?: number;
}
/** A figure, with its bound when it has a target: the target's text and verdict follow from it. */
interface Measured {
  name: string;
  value: number;
  unit: string;
  max?: number;
  min?: number;
  spread?: [number, number];
  runs?: number;
}
const figures: Figure[] = [];
const record = ({ max, min, ...m }: Measured) => {
  const f: Figure =
    max !== undefined
      ? { ...m, target: `≤ ${max} ${m.unit}`.trim(), ok: m.value <= max }
      : min !== undefined
        ? { ...m, target: `≥ ${min} ${m.unit}`.trim(), ok: m.value >= min }
        : m;
  figures.push(f);
  const mark = f.ok === undefined ? '' : f.ok ? '  ok' : '  MISSED';
  const spread = f.spread ? ` [${round(f.spread[0])}–${round(f.spread[1])}, ${f.runs} runs]` : '';
  console.log(
    `  ${f.name}: ${round(f.value)} ${f.unit}${spread}${f.target ? ` (target ${f.target})` : ''}${mark}`,
  );
};
/** A figure measured over runs: the median, with the spread printed and kept beside it. */
const recordRuns = (m: Omit<Measured, 'value'>, samples: number[]) => {
  const kept = samples.filter((x) => !Number.isNaN(x));
  if (kept.length === 0) {
    console.log(`  ${m.name}: no run finished`);
    return NaN;
  }
  const value = median(kept);
  record({ ...m, value, spread: [Math.min(...kept), Math.max(...kept)], runs: kept.length });
  return value;
};
const round = (n: number) => (Math.abs(n) >= 100 ? Math.round(n) : Math.round(n * 100) / 100);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// ---------------------------------------------------------------- content helpers

const contentPath = (def: PageDefinition) =>
  path.join(root, def.load.toString().match(/content\/[^'"]+\.json/)![0]);
const readContent = (
  def: PageDefinition,
): { name: string; description: string }[] | { body: string } =>
  JSON.parse(readFileSync(contentPath(def), 'utf8'));
const characters = (def: PageDefinition) => {
  const c = readContent(def);
  return Array.isArray(c)
    ? c.reduce((n, e) => n + e.name.length + e.description.length, 0)
    : c.body.length;
};

/** A piece of the page's last card or paragraph, found in one text node once it is drawn. */
function probe(def: PageDefinition): string {
  const c = readContent(def);
  // Of the description, not the name: the contents above the cards show every name at once.
  const text = Array.isArray(c) ? c[c.length - 1].description : c.body;
  const runs = parseMarkup(text).filter((r) => r.text.trim() !== '');
  const last = runs[runs.length - 1].text.trim().replace(/["']/g, ' ');
  return last.slice(-24).trim();
}

const escapeHtml = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const styledHtml = (text: string) =>
  parseMarkup(text)
    .map((r) =>
      tagsOf(r.open).includes('b') ? `<b>${escapeHtml(r.text)}</b>` : escapeHtml(r.text),
    )
    .join('');

/**
 * The page as plain HTML, in the app's own fonts: its title band, its contents when it has them,
 * and `count` of its blocks (cards or paragraphs) from `from` on, all of them when unset.
 */
function plainHtml(def: PageDefinition, from = 0, count?: number): string {
  const c = readContent(def) as PageContent;
  const end = count === undefined ? undefined : from + count;
  const blocks = Array.isArray(c)
    ? c
        .slice(from, end)
        .map(
          (e) =>
            `<section class="card"><h2>${escapeHtml(e.name)}</h2><p>${styledHtml(e.description)}</p></section>`,
        )
    : bodyBlocks(def.kind, c.body)
        .slice(from, end)
        .map((b) => `<p>${styledHtml(b.text)}</p>`);
  const chips = contentsOf(def.kind, c)
    .map((i) => `<span class="chip">${escapeHtml(i.label)}</span>`)
    .join('');
  return `<style>
.bench-floor{position:fixed;inset:0;overflow:auto;z-index:2147483647;background:#ddd;font:17px/26px Arial,sans-serif}
.bench-floor h1{margin:0;padding:18px;color:#fff;font:30px Madino;background:linear-gradient(90deg,#060000,#BA3014,#DA5417)}
.bench-floor nav{padding:15px 15px 0;display:flex;flex-wrap:wrap;gap:6px}.bench-floor .chip{background:#fff;border-radius:14px;border:1px solid #b8b8b8;padding:4px 10px;font:14px/18px Arial}
.bench-floor .card{background:#fff;margin:10px 15px;padding:14px 16px;box-shadow:0 2px 4px rgba(0,0,0,.2)}.bench-floor h2{font:23px Heavy;margin:0}
.bench-floor p{white-space:pre-wrap;margin:13px 15px 0}</style>
<h1>${escapeHtml(def.title)}</h1>${chips ? `<nav>${chips}</nav>` : ''}${blocks.join('')}`;
}

// ---------------------------------------------------------------- page instruments

// A probe found only inside `scope` when one is given: a page's text may also be on the menu
// under it (a name in the index, a result in the search).
const waitForScript = `window.__waitFor = (probe, scope) => new Promise((resolve) => {
  const xp = './/*[text()[contains(., ' + JSON.stringify(probe) + ')]]';
  const found = () => {
    if (!document.body) return false;
    const roots = scope ? [...document.querySelectorAll(scope)] : [document.body];
    for (const root of roots) {
      const all = document.evaluate(xp, root, null, 7, null);
      for (let i = 0; i < all.snapshotLength; i++) if (all.snapshotItem(i).offsetParent !== null) return true;
    }
    return false;
  };
  const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
  if (found()) return done();
  const mo = new MutationObserver(() => { if (found()) { mo.disconnect(); done(); } });
  mo.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
});
window.__long = [];
try {
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
} catch {}
window.__t0 = 0;
addEventListener('pointerdown', () => { window.__t0 = performance.now(); }, true);
addEventListener('keydown', () => { window.__t0 = performance.now(); }, true);`;

async function newPhonePage(browser: Browser, throttle = 1): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript({ content: waitForScript });
  // Remote configuration answers at once, with interstitials off.
  await page.route('**/remote-config.json', (r) => r.fulfill({ json: { addsEnabled: 'false' } }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return page;
}

interface Opener {
  parent: string;
  label: string;
}

/** Where a reader taps to open a page: its index row or its home-menu button. */
function openerOf(def: PageDefinition): Opener {
  const letter = def.route.match(/^letra([A-Z])(_esp)?$/);
  if (letter)
    return letter[2]
      ? { parent: '/menu_demonios', label: `Letra ${letter[1]}` }
      : { parent: '/menu_demons', label: `Letter ${letter[1]}` };
  if (def.route.startsWith('demonologia')) return { parent: '/menu_demonologia', label: def.title };
  if (def.route.startsWith('christian_faith'))
    return { parent: '/menu_christina_faith', label: def.title };
  const spanish = def.route.startsWith('demonios');
  return { parent: spanish ? '/menu_castellano' : '/menu_english', label: def.title };
}

/** What fills the first screen of an open page: the text at its foot, and the blocks in it. */
interface Screenful {
  probe: string;
  /** The first block drawn on the screen (not 0 when the page opened at an entry). */
  from: number;
  blocks: number;
}

const screenfulScript = (scope: string) => `(() => {
  // The menu's button for the page may carry the same label: the page's own holds its body.
  const scroller = [...document.querySelectorAll(${JSON.stringify(scope)})].find((e) =>
    e.querySelector('[data-testid="page-body"]'));
  const body = scroller && scroller.querySelector('[data-testid="page-body"]');
  const column = body && body.firstElementChild;
  const blocks = column ? [...column.children] : [];
  const seen = blocks.map((b) => b.getBoundingClientRect()).map((r) => r.bottom > 0 && r.top < innerHeight);
  const from = Math.max(0, seen.indexOf(true));
  const count = seen.filter(Boolean).length;
  // The lowest text above the banner's bar: once it is painted, so is all above it.
  for (let y = innerHeight - 70; y > 0; y -= 10) {
    const el = document.elementFromPoint(innerWidth / 2, y);
    const text = el && scroller && scroller.contains(el) && [...el.childNodes].find((n) => n.nodeType === 3 && n.textContent.trim().length > 3);
    if (text) return { probe: text.textContent.trim().replace(/["']/g, ' ').slice(0, 24).trim(), from, blocks: count };
  }
  return { probe: '', from, blocks: count };
})()`;

interface Opening {
  /** Tap to the first screenful painted, per run. */
  first: number[];
  /** Tap to the whole page painted. */
  all: number[];
  /** The longest task after the first screenful was painted, until the whole page was. */
  longest: number[];
  screenful: Screenful;
}

/** Opens a page from where a reader taps for it, as many times as the runs ask. */
async function openings(
  browser: Browser,
  base: string,
  def: PageDefinition,
  tap: (page: Page) => Promise<() => Promise<void>>,
): Promise<Opening> {
  const page = await newPhonePage(browser, THROTTLE);
  const last = probe(def);
  // The page's scrolling text, labelled with its title.
  const scope = `[aria-label=${JSON.stringify(def.title)}]`;
  const waitFor = (text: string) =>
    `window.__waitFor(${JSON.stringify(text)}, ${JSON.stringify(scope)})`;
  // One opening untimed, to find what fills the first screen.
  const open = await tap(page);
  await open();
  await page.evaluate(waitFor(last));
  // The screen slides in: look at it once it is still.
  await page.waitForTimeout(1000);
  const screenful = (await page.evaluate(screenfulScript(scope))) as Screenful;
  if (!screenful.probe) throw new Error(`${def.page}: no text found at the foot of the screen`);
  const result: Opening = { first: [], all: [], longest: [], screenful };
  for (let i = 0; i < RUNS; i++) {
    const click = await tap(page);
    const painted = page.evaluate(
      `Promise.all([${waitFor(screenful.probe)}, ${waitFor(last)}])`,
    ) as Promise<[number, number]>;
    await click();
    const [first, all] = await painted;
    // Long tasks are reported after they end; a frame or two more brings the last of them.
    await page.waitForTimeout(150);
    const [t0, long] = (await page.evaluate('[window.__t0, window.__long]')) as [
      number,
      [number, number][],
    ];
    result.first.push(first - t0);
    result.all.push(all - t0);
    result.longest.push(
      Math.max(0, ...long.filter(([start]) => start >= first && start <= all).map(([, d]) => d)),
    );
  }
  await page.context().close();
  return result;
}

/** The tap on a page's row or button in its menu. */
const menuTap = (def: PageDefinition) => async (page: Page) => {
  const { parent, label } = openerOf(def);
  await page.goto(appBase() + parent);
  const control = page.getByRole('button', { name: label, exact: true });
  await control.waitFor();
  await page.waitForTimeout(300);
  return () => control.click();
};

/** The tap on a search result, which opens its letter page at the entry. */
const searchTap = (query: string, result: RegExp) => async (page: Page) => {
  await page.goto(appBase() + '/buscar');
  const field = page.getByLabel('Buscar nombres y textos', { exact: true });
  await field.waitFor();
  await field.fill(query);
  const row = page.getByRole('button', { name: result }).first();
  await row.waitFor();
  await page.waitForTimeout(300);
  return () => row.click();
};

let baseUrl = '';
const appBase = () => baseUrl;

/**
 * The in-page floor: in the app, already holding its fonts and styles, the same content put in
 * as plain HTML on a tap and timed to the next paint. No page drawing these blocks can be faster.
 */
async function inPageFloor(
  browser: Browser,
  def: PageDefinition,
  from: number,
  count?: number,
): Promise<number[]> {
  const page = await newPhonePage(browser, THROTTLE);
  const { parent, label } = openerOf(def);
  const html = plainHtml(def, from, count);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await page.goto(appBase() + parent);
    await page.getByRole('button', { name: label, exact: true }).waitFor();
    await page.evaluate(`(() => {
      const html = ${JSON.stringify(html)};
      window.__floor = 0;
      const b = document.createElement('button');
      b.id = 'bench-floor';
      b.textContent = 'floor';
      b.style.cssText = 'position:fixed;left:0;bottom:0;z-index:2147483647;width:120px;height:48px';
      b.addEventListener('click', () => {
        const d = document.createElement('div');
        d.className = 'bench-floor';
        d.innerHTML = html;
        document.body.appendChild(d);
        requestAnimationFrame(() => setTimeout(() => { window.__floor = performance.now(); }, 0));
      });
      document.body.appendChild(b);
    })()`);
    await page.waitForTimeout(300);
    await page.click('#bench-floor');
    await page.waitForFunction('window.__floor > 0');
    times.push((await page.evaluate('window.__floor - window.__t0')) as number);
  }
  await page.context().close();
  return times;
}

// ---------------------------------------------------------------- figures

function bundleFigures() {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // Script tags, and the one the page injects after its first paint.
  const scripts = [...html.matchAll(/<script src="([^"]+)"|s\.src = '([^']+)'/g)].map(
    (m) => m[1] ?? m[2],
  );
  const startBytes = scripts.reduce(
    (n, s) => n + gzipSync(readFileSync(path.join(dist, s)), { level: 6 }).length,
    0,
  );
  record({
    name: 'JavaScript sent at start (gzip)',
    value: startBytes / 1024,
    unit: 'KB',
    max: 200,
  });
  const jsDir = path.join(dist, '_expo/static/js/web');
  const chunks = readdirSync(jsDir).filter(
    (f) => f.endsWith('.js') && !scripts.some((s) => s.endsWith(f)),
  );
  const sizes = chunks.map((f) => ({ f, n: gzipSync(readFileSync(path.join(jsDir, f))).length }));
  const label = (f: string) => f.replace(/-[0-9a-f]+\.js$/, '');
  const pageChunks = new Set(pageTable.map((p) => path.basename(contentPath(p), '.json')));
  const sorted = sizes.sort((a, b) => b.n - a.n);
  const page = sorted.find((c) => pageChunks.has(label(c.f)))!;
  record({ name: `largest page chunk (gzip, ${label(page.f)})`, value: page.n / 1024, unit: 'KB' });
  record({
    name: `largest lazy chunk (gzip, ${label(sorted[0].f)})`,
    value: sorted[0].n / 1024,
    unit: 'KB',
  });
}

/** The markup parser on text nested as deep as its size allows: time must grow with the size. */
function parserFigures() {
  const sizes = [1, 10, 100];
  const times = sizes.map((kb) => {
    const depth = Math.floor((kb * 1024) / '<b></b>'.length);
    const text = '<b>'.repeat(depth) + 'x' + '</b>'.repeat(depth);
    const runs: number[] = [];
    for (let i = 0; i < Math.max(RUNS, 5); i++) {
      const t0 = performance.now();
      parseMarkup(text, { b: { fontWeight: '700' } });
      runs.push(performance.now() - t0);
    }
    const t = median(runs);
    record({ name: `parser, ${kb} KB nested ${depth} deep`, value: t, unit: 'ms' });
    return t;
  });
  // In step with the input: ten times the text, about ten times the time (the square: 100).
  record({
    name: 'parser time, 100 KB over 10 KB',
    value: times[2] / times[1],
    unit: '×',
    max: 20,
  });
}

interface LighthouseRun {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

async function lighthouseOnce(url: string, file: string): Promise<LighthouseRun | null> {
  const flags = [
    '--headless',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  // Asynchronous: the server that Lighthouse loads from runs in this same process.
  const status = await new Promise<number | null>((resolve) => {
    const child = spawn(
      process.execPath,
      [
        require.resolve('lighthouse/cli/index.js'),
        url,
        '--output=json',
        `--output-path=${file}`,
        '--only-categories=performance',
        '--quiet',
        `--chrome-flags=${flags.join(' ')}`,
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, stdio: 'ignore' },
    );
    const timer = setTimeout(() => child.kill(), 180_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve(code);
    });
  });
  if (status !== 0) return null;
  const lhr = JSON.parse(readFileSync(file, 'utf8'));
  const a = lhr.audits;
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    fcp: a['first-contentful-paint'].numericValue,
    lcp: a['largest-contentful-paint'].numericValue,
    tbt: a['total-blocking-time'].numericValue,
    cls: a['cumulative-layout-shift'].numericValue,
  };
}

async function lighthouse(url: string, label: string) {
  mkdirSync(out, { recursive: true });
  const done: LighthouseRun[] = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    const file = path.join(out, `lighthouse-${label.replace(/\W+/g, '-')}-${i}.json`);
    const run = await lighthouseOnce(url, file);
    if (run) done.push(run);
  }
  if (done.length === 0) {
    console.log(`  lighthouse ${label}: could not run`);
    return;
  }
  const of = (k: keyof LighthouseRun) => done.map((r) => r[k]);
  recordRuns({ name: `Lighthouse ${label}: performance`, unit: '', min: 95 }, of('score'));
  recordRuns({ name: `Lighthouse ${label}: FCP`, unit: 'ms' }, of('fcp'));
  recordRuns({ name: `Lighthouse ${label}: LCP`, unit: 'ms', max: 1500 }, of('lcp'));
  recordRuns({ name: `Lighthouse ${label}: TBT`, unit: 'ms', max: 100 }, of('tbt'));
  recordRuns({ name: `Lighthouse ${label}: CLS`, unit: '', max: 0.02 }, of('cls'));
}

async function coldStart(browser: Browser, base: string) {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await newPhonePage(browser, THROTTLE);
    await page.addInitScript({
      content: `window.__cold = new Promise((r) => addEventListener('DOMContentLoaded', () => window.__waitFor('ESPAÑOL').then(r)));`,
    });
    await page.goto(base + '/');
    times.push((await page.evaluate('window.__cold')) as number);
    await page.context().close();
  }
  recordRuns({ name: 'cold start to the first buttons (4× CPU)', unit: 'ms', max: 800 }, times);
}

/**
 * Starts watching the page for what a key changes, before the key is sent: an evaluation sent
 * beside the key can reach the page after it, and then miss the change or time a later one.
 */
async function armed(page: Page, watcher: string): Promise<() => Promise<[number, number]>> {
  await page.evaluate(`(() => { window.__change = ${watcher}; })()`);
  return () => page.evaluate('window.__change') as Promise<[number, number]>;
}

async function keystroke(browser: Browser, base: string) {
  const page = await newPhonePage(browser, THROTTLE);
  await page.goto(base + '/menu_demons');
  const search = page.getByRole('textbox', { name: 'Search', exact: true });
  await search.waitFor();
  await search.focus();
  const times: number[] = [];
  const painted: number[] = [];
  // Each key changes the rows listed: one letter, all of them again, none, and so on.
  const keys = [
    'b',
    'Backspace',
    'z',
    'Backspace',
    'q',
    'Backspace',
    '7',
    'Backspace',
    'a',
    'Backspace',
  ];
  for (const key of keys) {
    const changed = await armed(
      page,
      `new Promise((resolve) => {
      const timer = setTimeout(() => { mo.disconnect(); resolve([NaN, NaN]); }, 3000);
      const mo = new MutationObserver(() => {
        mo.disconnect(); clearTimeout(timer);
        const updated = performance.now() - window.__t0;
        requestAnimationFrame(() => setTimeout(() => resolve([updated, performance.now() - window.__t0]), 0));
      });
      mo.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    })`,
    );
    await page.keyboard.press(key);
    const [t, p] = await changed();
    if (!Number.isNaN(t)) times.push(t);
    if (!Number.isNaN(p)) painted.push(p);
  }
  await page.context().close();
  recordRuns({ name: 'keystroke to painted list (4× CPU, median)', unit: 'ms' }, painted);
  recordRuns({ name: 'keystroke to updated list (4× CPU, median)', unit: 'ms', max: 16 }, times);
}

/** The search: its chunks, the tap to a usable field, and a keystroke to painted results. */
async function searchFigures(browser: Browser, base: string) {
  for (const lang of ['en', 'es']) {
    for (const part of ['names', 'text']) {
      const file = path.join(root, 'src', 'generated', `search-${part}.${lang}.json`);
      record({
        name: `search index chunk ${part} ${lang} (gzip)`,
        value: gzipSync(readFileSync(file)).length / 1024,
        unit: 'KB',
        max: 80,
      });
    }
  }
  const opened: number[] = [];
  const painted: number[] = [];
  const updated: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await newPhonePage(browser, THROTTLE);
    await page.goto(base + '/menu_castellano');
    const magnifier = page.getByRole('button', { name: 'Buscar', exact: true });
    await magnifier.waitFor();
    const field = page.getByLabel('Buscar nombres y textos', { exact: true });
    const ready = page.evaluate(`new Promise((resolve) => {
      const check = () => {
        const el = document.querySelector('input[aria-label="Buscar nombres y textos"]');
        if (el && document.activeElement === el) resolve(performance.now() - window.__t0);
        else requestAnimationFrame(check);
      };
      check();
    })`) as Promise<number>;
    await magnifier.click();
    opened.push(await ready);
    // The full text is in before the keys are timed.
    await field.fill('belcebu');
    await page
      .getByRole('button', { name: /^Belcebú\s*Letra B/ })
      .first()
      .waitFor();
    await page
      .getByText('Artículos', { exact: true })
      .first()
      .waitFor({ timeout: 10_000 })
      .catch(() => undefined);
    await field.fill('');
    for (const key of ['s', 'a', 't', 'a', 'n', 'Backspace', 'Backspace', 'm', 'a', 'e']) {
      const changed = await armed(
        page,
        `new Promise((resolve) => {
        const timer = setTimeout(() => { mo.disconnect(); resolve([NaN, NaN]); }, 3000);
        const mo = new MutationObserver(() => {
          // No innerText here: reading it would force a layout inside the time measured.
          const rows = document.querySelectorAll('[data-testid^="result-"]').length;
          if (rows === 0 && !document.querySelector('[aria-live="polite"]')) return;
          mo.disconnect(); clearTimeout(timer);
          const t = performance.now() - window.__t0;
          requestAnimationFrame(() => setTimeout(() => resolve([t, performance.now() - window.__t0]), 0));
        });
        mo.observe(document.body, { childList: true, subtree: true, characterData: true });
      })`,
      );
      await page.keyboard.press(key);
      const [t, p] = await changed();
      if (!Number.isNaN(t)) updated.push(t);
      if (!Number.isNaN(p)) painted.push(p);
    }
    await page.context().close();
  }
  recordRuns(
    { name: 'search: tap on the magnifier to a usable field (4× CPU)', unit: 'ms', max: 300 },
    opened,
  );
  recordRuns(
    { name: 'search: keystroke to updated results, Spanish (4× CPU, median)', unit: 'ms', max: 16 },
    updated,
  );
  recordRuns(
    { name: 'search: keystroke to painted results, Spanish (4× CPU, median)', unit: 'ms', max: 16 },
    painted,
  );
}

async function memory(browser: Browser, base: string) {
  const page = await newPhonePage(browser, 1);
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize;
  };
  // The app's own objects: everything in a heap snapshot but compiled code and the engine's
  // internals, which grow as the JIT warms up and are no leak of ours.
  const objects = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    let text = '';
    const onChunk = (e: { chunk: string }) => {
      text += e.chunk;
    };
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    const snap = JSON.parse(text);
    const fields: string[] = snap.snapshot.meta.node_fields;
    const types: string[] = snap.snapshot.meta.node_types[0];
    const [typeAt, sizeAt, n] = [
      fields.indexOf('type'),
      fields.indexOf('self_size'),
      fields.length,
    ];
    const kept = new Set([
      'object',
      'closure',
      'array',
      'string',
      'concatenated string',
      'sliced string',
      'regexp',
      'number',
    ]);
    let bytes = 0;
    for (let i = 0; i < snap.nodes.length; i += n)
      if (kept.has(types[snap.nodes[i + typeAt]])) bytes += snap.nodes[i + sizeAt];
    return bytes;
  };
  const heaviest = pageTable.reduce((a, b) => (characters(b) > characters(a) ? b : a));
  const { parent, label } = openerOf(heaviest);
  await page.goto(base + parent);
  const control = page.getByRole('button', { name: label, exact: true });
  const cycle = async () => {
    await control.click();
    await page.getByRole('heading', { name: heaviest.title, exact: true }).waitFor();
    await page.goBack();
    await control.waitFor();
  };
  await control.waitFor();
  await cycle();
  const first = await heap();
  const firstObjects = await objects();
  for (let i = 1; i < 200; i++) await cycle();
  const last = await heap();
  const lastObjects = await objects();
  const objectGrowth = ((lastObjects - firstObjects) / firstObjects) * 100;
  const growth = ((last - first) / first) * 100;
  record({
    name: `JS heap after 1 opening of ${heaviest.page}`,
    value: first / 1024 / 1024,
    unit: 'MB',
  });
  record({ name: 'JS heap after 200 openings', value: last / 1024 / 1024, unit: 'MB' });
  // The whole heap holds the code the JIT compiled while warming up: a figure to watch, not the
  // target, which is the objects' growth below.
  record({
    name: 'whole heap growth over 200 openings (compiled code included)',
    value: growth,
    unit: '%',
  });
  record({
    name: 'JS objects after 1 opening (no compiled code)',
    value: firstObjects / 1024 / 1024,
    unit: 'MB',
  });
  record({ name: 'JS objects after 200 openings', value: lastObjects / 1024 / 1024, unit: 'MB' });
  record({
    name: 'JS object growth over 200 openings',
    value: objectGrowth,
    unit: '%',
    max: 5,
  });
  await page.context().close();
}

function pick(kind: PageDefinition['kind']) {
  const defs = pageTable
    .filter((p) => p.kind === kind)
    .sort((a, b) => characters(a) - characters(b));
  return [defs[0], defs[Math.floor(defs.length / 2)], defs[defs.length - 1]];
}

/** Lighthouse, by deep link, on one page of each kind. */
function lighthouseTargets(): { path: string; label: string }[] {
  const heaviest = (defs: readonly PageDefinition[]) =>
    defs.reduce((a, b) => (characters(b) > characters(a) ? b : a));
  const letter = heaviest(pageTable.filter((p) => p.kind === 'letters'));
  const article = heaviest(pageTable.filter((p) => p.kind === 'article' && p.header));
  const list = heaviest(pageTable.filter((p) => p.kind === 'list'));
  return [
    { path: '/', label: 'start' },
    { path: '/menu_demonios', label: 'letter index' },
    { path: `/${letter.route}`, label: `heaviest letter page ${letter.route}` },
    { path: `/${article.route}`, label: `article with a picture ${article.route}` },
    { path: `/${list.route}`, label: `longest list ${list.route}` },
    { path: '/buscar', label: 'search' },
    // The policies open from this menu's button and have no address of their own to load.
    { path: '/menu_extras_esp', label: 'extras menu (the policy opens from it)' },
  ];
}

/** An opening's figures against its in-page floor; returns the first screenful's median. */
async function openingFigures(
  browser: Browser,
  name: string,
  def: PageDefinition,
  opening: Opening,
): Promise<number> {
  const { from, blocks } = opening.screenful;
  const floorFirst = await inPageFloor(browser, def, from, blocks);
  const floorAll = await inPageFloor(browser, def, 0);
  const first = recordRuns(
    { name: `${name}: tap to first screenful painted (${blocks} blocks)`, unit: 'ms' },
    opening.first,
  );
  const floor = recordRuns(
    { name: `${name}: in-page floor, first screenful`, unit: 'ms' },
    floorFirst,
  );
  record({
    name: `${name}: first screenful over its floor`,
    value: first / floor,
    unit: '×',
    max: 1.5,
  });
  const all = recordRuns({ name: `${name}: tap to everything painted`, unit: 'ms' }, opening.all);
  const floorWhole = recordRuns(
    { name: `${name}: in-page floor, whole page`, unit: 'ms' },
    floorAll,
  );
  record({ name: `${name}: everything over its floor`, value: all / floorWhole, unit: '×' });
  recordRuns(
    { name: `${name}: longest task after the first screenful`, unit: 'ms', max: 50 },
    opening.longest,
  );
  return first;
}

async function main() {
  // BENCH_REUSE_DIST=1 measures the export already in dist/, for a second look at a build.
  if (process.env.BENCH_REUSE_DIST !== '1') {
    console.log('Building the production web export…');
    execFileSync('npm', ['run', '-s', 'build:web'], { cwd: root, stdio: 'ignore' });
  }
  rmSync(out, { recursive: true, force: true });
  const bySize = [...pageTable].sort((a, b) => characters(b) - characters(a));
  const heaviest = bySize.slice(0, 4);
  const lightest = pick('letters')[0];
  const scaling = [...pick('letters'), ...pick('article'), ...pick('list')];

  const server: Server = await startServer(dist, 0);
  const address = server.address();
  baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const base = baseUrl;
  const browser = await launchChromium();
  try {
    if (runs('bundle')) {
      console.log('\nBundle');
      bundleFigures();
    }
    if (runs('native')) {
      console.log('\nDevice bundles (Hermes bytecode, as a release build ships them)');
      for (const { platform, bytes } of exportNativeBundles(path.join(out, 'native'))) {
        record({ name: `${platform} bundle`, value: bytes / 1024, unit: 'KB' });
      }
    }
    if (runs('parser')) {
      console.log('\nMarkup parser');
      parserFigures();
    }
    if (runs('lighthouse')) {
      console.log(`\nLighthouse 12 (mobile), by deep link, median of ${LIGHTHOUSE_RUNS}`);
      for (const { path: at, label } of lighthouseTargets()) await lighthouse(base + at, label);
    }
    if (runs('tap')) {
      console.log(
        `\nTap to painted (${THROTTLE}× CPU, median of ${RUNS}) against the same content put in as plain HTML`,
      );
      const firsts = new Map<PageDefinition, number>();
      for (const def of [...heaviest, lightest]) {
        const opening = await openings(browser, base, def, menuTap(def));
        firsts.set(def, await openingFigures(browser, def.page, def, opening));
      }
      record({
        name: `first screenful, heaviest page (${heaviest[0].page}) over the lightest (${lightest.page})`,
        value: firsts.get(heaviest[0])! / firsts.get(lightest)!,
        unit: '×',
        max: 1.25,
      });
      const letterB = pageTable.find((p) => p.route === 'letraB_esp')!;
      const result = await openings(
        browser,
        base,
        letterB,
        searchTap('belcebu', /^Belcebú\s*Letra B/),
      );
      await openingFigures(browser, 'search result Belcebú', letterB, result);
    }
    if (runs('growth')) {
      console.log(`\nGrowth with the page (${THROTTLE}× CPU): characters → tap to painted`);
      for (const def of scaling) {
        const o = await openings(browser, base, def, menuTap(def));
        const label = `${def.kind} ${def.page} (${characters(def)} chars)`;
        recordRuns({ name: `${label}: first screenful`, unit: 'ms' }, o.first);
        recordRuns({ name: `${label}: everything`, unit: 'ms' }, o.all);
      }
    }
    console.log('\nInput and start');
    if (runs('input')) {
      await keystroke(browser, base);
      await coldStart(browser, base);
    }
    if (runs('search')) {
      console.log('\nSearch');
      await searchFigures(browser, base);
    }
    if (runs('memory')) {
      console.log('\nMemory');
      await memory(browser, base);
    }
  } finally {
    await browser.close();
    server.close();
  }
  const results = { date: new Date().toISOString(), runs: RUNS, cpuThrottling: THROTTLE, figures };
  // A partial run prints its figures but leaves the last full results as they were.
  if (!only) {
    writeFileSync(
      path.join(root, 'bench', 'results.json'),
      JSON.stringify(results, null, 2) + '\n',
    );
  }
  const missed = figures.filter((f) => f.ok === false);
  console.log(
    `\n${figures.filter((f) => f.ok).length} targets met, ${missed.length} missed; figures in bench/results.json`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
