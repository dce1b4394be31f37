// A phone-sized page of the app and what the sections time on it: where a reader taps to open a
// page, the tap, the first screenful and the whole page painted, and the in-page floor.
import { appDrawn, type Browser, type Page } from '../e2e/browser';
import type { PageDefinition } from '../src/pages/types';

import { plainHtml, probe } from './content';
import { RUNS, THROTTLE } from './figures';
import { HYDRATE_START, INTERACTIVE } from './hydrationProbe';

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
const keep = (entries) => { for (const e of entries) window.__long.push([e.startTime, e.duration]); };
try {
  const observer = new PerformanceObserver((l) => keep(l.getEntries()));
  observer.observe({ type: 'longtask', buffered: true });
  // A long task's entry is queued as the task ends and handed over a task later: taking the
  // queue at once has every task that has ended, with no wait.
  window.__longTasks = () => { keep(observer.takeRecords()); return window.__long; };
} catch { window.__longTasks = () => window.__long; }
// The layout of what scope holds, frame after frame, until two frames in a row agree.
window.__still = (scope) => new Promise((resolve) => {
  const shape = () => [...document.querySelectorAll(scope + ' *')].slice(0, 400)
    .map((e) => { const r = e.getBoundingClientRect(); return r.top + ',' + r.left + ',' + r.height; }).join(';');
  let last = shape();
  const next = () => requestAnimationFrame(() => { const now = shape(); if (now === last) resolve(); else { last = now; next(); } });
  document.fonts.ready.then(next);
});
// Resolves once the page has no work queued: the browser calls back only when idle.
window.__idle = () => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve)));
// Resolves once the page is idle and three frames in a row have brought no change to its DOM,
// counted from when ready() holds; a page that never settles (an animation) is let go at last.
window.__settled = (ready = () => true) => new Promise((resolve) => {
  let changed = false, quiet = 0;
  const mo = new MutationObserver(() => { changed = true; });
  mo.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  const done = () => { mo.disconnect(); clearTimeout(giveUp); resolve(); };
  const giveUp = setTimeout(done, 5000);
  const frame = () => requestIdleCallback(() => requestAnimationFrame(() => {
    quiet = ready() && !changed ? quiet + 1 : 0;
    changed = false;
    if (quiet < 3) frame(); else done();
  }));
  frame();
});
window.__t0 = 0;
addEventListener('pointerdown', () => { window.__t0 = performance.now(); }, true);
addEventListener('keydown', () => { window.__t0 = performance.now(); }, true);`;

export async function newPhonePage(browser: Browser, throttle = 1): Promise<Page> {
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

/**
 * Before a timed tap: the screen takes taps again (the moment after a screen change has passed),
 * nothing is still being fetched and the page has no work queued, so the tap is timed alone.
 */
export async function quiet(page: Page): Promise<void> {
  await page.getByTestId('touch-shield').waitFor({ state: 'detached' });
  await page.waitForLoadState('networkidle');
  await page.evaluate('window.__idle()');
}

export interface Opener {
  parent: string;
  label: string;
}

/** Where a reader taps to open a page: its index row or its home-menu button. */
export function openerOf(def: PageDefinition): Opener {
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
export interface Screenful {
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

export interface Opening {
  /** Tap to the first screenful painted, per run. */
  first: number[];
  /** Tap to the whole page painted. */
  all: number[];
  /** The longest task after the first screenful was painted, until the whole page was. */
  longest: number[];
  screenful: Screenful;
}

/** Opens a page from where a reader taps for it, as many times as the runs ask. */
export async function openings(
  browser: Browser,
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
  // Look at it once nothing covers it (the shield of the moment after a screen change is gone)
  // and its layout has stopped changing (its fonts in, its blocks in place).
  await page.getByTestId('touch-shield').waitFor({ state: 'detached' });
  await page.evaluate(`window.__still(${JSON.stringify(scope)})`);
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
    const [t0, long] = (await page.evaluate('[window.__t0, window.__longTasks()]')) as [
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
export const menuTap = (base: string, def: PageDefinition) => async (page: Page) => {
  const { parent, label } = openerOf(def);
  await page.goto(base + parent);
  const control = page.getByRole('button', { name: label, exact: true });
  await control.waitFor();
  await quiet(page);
  return () => control.click();
};

/**
 * The app's own screen answers: the painted copy is gone and a hydration begun has ended. What
 * is typed into the painted copy's field before then is lost with it.
 */
export async function appReady(page: Page): Promise<void> {
  await appDrawn(page);
  await page.waitForFunction(
    `performance.getEntriesByName(${JSON.stringify(HYDRATE_START)}).length === 0 ||
      performance.getEntriesByName(${JSON.stringify(INTERACTIVE)}).length > 0`,
  );
}

/** The tap on a search result, which opens its letter page at the entry. */
export const searchTap = (base: string, query: string, result: RegExp) => async (page: Page) => {
  await page.goto(base + '/buscar');
  await appReady(page);
  const field = page.getByLabel('Buscar nombres y textos', { exact: true });
  await field.waitFor();
  await field.fill(query);
  const row = page.getByRole('button', { name: result }).first();
  await row.waitFor();
  await quiet(page);
  return () => row.click();
};

/**
 * The in-page floor: in the app, already holding its fonts and styles, the same content put in
 * as plain HTML on a tap and timed to the next paint. No page drawing these blocks can be faster.
 */
export async function inPageFloor(
  browser: Browser,
  base: string,
  def: PageDefinition,
  from: number,
  count?: number,
): Promise<number[]> {
  const page = await newPhonePage(browser, THROTTLE);
  const { parent, label } = openerOf(def);
  const html = plainHtml(def, from, count);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await page.goto(base + parent);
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
    await quiet(page);
    await page.click('#bench-floor');
    await page.waitForFunction('window.__floor > 0');
    times.push((await page.evaluate('window.__floor - window.__t0')) as number);
  }
  await page.context().close();
  return times;
}

/**
 * A key pressed and timed: to the first change it makes outside the field typed into, when
 * `counts` (a condition in the page) holds, and to the frame painted after the last such change,
 * once the page has settled. The watch
 * starts before the key is sent (an evaluation sent beside it can reach the page after it), and
 * what changes before the key (the key before it, drawing late) is no change of this one. NaN
 * when the key changes nothing counted. Settle the page before the first key.
 */
export async function timedKey(
  page: Page,
  key: string,
  counts = 'true',
): Promise<[number, number]> {
  await page.evaluate(`(() => {
    const before = window.__t0;
    const pressed = () => window.__t0 !== before;
    let first = NaN, painted = NaN;
    // What the key does to its own field (its value echoed in attributes) is no change of the list.
    const mo = new MutationObserver((records) => {
      if (!pressed() || records.every((r) => r.target === document.activeElement) || !(${counts})) return;
      if (Number.isNaN(first)) first = performance.now() - window.__t0;
      requestAnimationFrame(() => setTimeout(() => { painted = performance.now() - window.__t0; }, 0));
    });
    mo.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    window.__key = window.__settled(pressed).then(() => {
      mo.disconnect();
      return Number.isNaN(first) ? [NaN, NaN] : [first, painted];
    });
  })()`);
  await page.keyboard.press(key);
  return page.evaluate('window.__key') as Promise<[number, number]>;
}
