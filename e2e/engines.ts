/**
 * The same reader's walks in more than one browser engine. The walks speak to a page through
 * `WalkPage`, which finds controls as a person does, by role and accessible name, with a query
 * that runs in the page itself, so that no engine's own selector dialect decides a test.
 * Chromium is driven by playwright-core, as the other browser tests are; Firefox ESR by
 * puppeteer-core over WebDriver BiDi, which needs no driver of its own.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import type { ElementHandle } from 'playwright-core';
import {
  launch,
  type Browser as PuppeteerBrowser,
  type ElementHandle as PuppeteerElement,
  type Page as PuppeteerPage,
} from 'puppeteer-core';

import { launchChromium, phone, type Browser, type Page } from './browser';

export type Role = 'button' | 'heading' | 'link' | 'dialog' | 'searchbox';

export interface WalkPage {
  goto(url: string): Promise<void>;
  /** Waits for the control of this role whose accessible name is `name` (or matches it). */
  find(role: Role, name: string | RegExp): Promise<void>;
  /** Waits until no control of this role and name is left. */
  gone(role: Role, name: string | RegExp): Promise<void>;
  tap(role: Role, name: string | RegExp): Promise<void>;
  type(role: Role, name: string, text: string): Promise<void>;
  press(key: 'Escape' | 'Enter'): Promise<void>;
  /** Whether the top of the control lies in the upper half of the viewport. */
  inView(role: Role, name: string): Promise<boolean>;
  /** Polls a function in the page (plain JavaScript: no helper of the test's compiler is there). */
  waitUntil(check: () => boolean): Promise<void>;
  /** Runs a function in the page and waits for its promise, if it gives one. */
  run(script: () => unknown): Promise<unknown>;
  /** Uncaught errors of the page, in order. */
  errors: string[];
}

export interface Engine {
  name: string;
  open(setup: { init?: string }): Promise<WalkPage>;
  close(): Promise<void>;
}

interface Wanted {
  role: Role;
  native: string;
  name: string;
  /** The name is a pattern's source rather than a text. */
  pattern: boolean;
  /**
   * Only once a tap at its centre would reach it: not while a screen's entrance or its guard
   * against stray touches still covers it.
   */
  tappable?: boolean;
  /** Wanted gone: true once no such control is shown. */
  absent?: boolean;
}

const nativeOf: Record<Role, string> = {
  button: 'button',
  heading: 'h1,h2,h3,h4,h5,h6',
  link: 'a[href]',
  dialog: 'dialog',
  searchbox: 'input[type=search]',
};

const wanted = (role: Role, name: string | RegExp, more: Partial<Wanted> = {}): Wanted => ({
  ...more,
  role,
  native: nativeOf[role],
  name: typeof name === 'string' ? name : name.source,
  pattern: typeof name !== 'string',
});

/**
 * Runs in the page, so plain old JavaScript only: no helper of the test's compiler is there. The
 * first shown element of the role whose name, what assistive technology reads (aria-label, else
 * the text), matches.
 */
function findControl(w: Wanted): Element | boolean | null {
  const all = document.querySelectorAll('[role=' + w.role + '],' + w.native);
  let found: Element | null = null;
  for (let i = 0; i < all.length && found === null; i += 1) {
    const el = all[i];
    const label = (el.getAttribute('aria-label') || el.textContent || '').trim();
    const box = el.getBoundingClientRect();
    const matches = w.pattern ? new RegExp(w.name).test(label) : label === w.name;
    // As a role query: what is hidden from assistive technology (the painted copy of a screen
    // the app has not drawn yet) is no control.
    const offered = el.closest('[aria-hidden="true"]') === null;
    if (matches && offered && box.width > 0 && box.height > 0) found = el;
  }
  if (w.absent) return found === null;
  if (found && w.tappable) {
    const r = found.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (hit === null || (hit !== found && !found.contains(hit))) return null;
  }
  return found;
}

function topInView(el: Element): boolean {
  const r = el.getBoundingClientRect();
  return r.top >= 0 && r.top < window.innerHeight / 2;
}

/** Firefox ESR: FIREFOX_PATH, or the first one on PATH. */
export function firefoxPath(): string {
  const fromEnv = process.env.FIREFOX_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['firefox-esr', 'firefox']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Firefox found: install firefox-esr or set FIREFOX_PATH');
}

/** What an engine's driver must do for the walks; everything else is the same in every engine. */
interface Driver {
  goto(url: string): Promise<unknown>;
  /** Waits for the control `findControl` finds for this wish, and gives its handle. */
  control(w: Wanted): Promise<Control>;
  type(control: Control, text: string): Promise<void>;
  press(key: string): Promise<void>;
  waitUntil(check: () => boolean): Promise<unknown>;
  run(script: () => unknown): Promise<unknown>;
}

interface Control {
  click(): Promise<void>;
  evaluate(fn: (el: Element) => boolean): Promise<boolean>;
}

function walkPage(driver: Driver, errors: string[]): WalkPage {
  const element = (role: Role, name: string | RegExp, more?: Partial<Wanted>) =>
    driver.control(wanted(role, name, more));
  return {
    errors,
    goto: async (url) => void (await driver.goto(url)),
    find: async (role, name) => void (await element(role, name)),
    gone: async (role, name) => void (await element(role, name, { absent: true })),
    tap: async (role, name) => (await element(role, name, { tappable: true })).click(),
    type: async (role, name, text) => driver.type(await element(role, name), text),
    press: (key) => driver.press(key),
    inView: async (role, name) => (await element(role, name)).evaluate(topInView),
    waitUntil: async (check) => void (await driver.waitUntil(check)),
    run: (script) => driver.run(script),
  };
}

export function chromiumEngine(): Engine {
  let browser: Browser | null = null;
  return {
    name: 'Chromium',
    async open({ init }) {
      browser ??= await launchChromium();
      // Every walk in a context of its own, closed with the browser.
      const context = await browser.newContext({ ...phone, serviceWorkers: 'allow' });
      if (init) await context.addInitScript({ content: init });
      const page: Page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      return walkPage(
        {
          goto: (url) => page.goto(url),
          control: async (w) =>
            (await page.waitForFunction(findControl, w)).asElement() as ElementHandle<Element>,
          type: (control, text) => (control as ElementHandle<Element>).fill(text),
          press: (key) => page.keyboard.press(key),
          waitUntil: (check) => page.waitForFunction(check),
          run: (script) => page.evaluate(script),
        },
        errors,
      );
    },
    async close() {
      await browser?.close();
      browser = null;
    },
  };
}

export function firefoxEngine(): Engine {
  let browser: PuppeteerBrowser | null = null;
  return {
    name: 'Firefox ESR',
    async open({ init }) {
      browser ??= await launch({
        browser: 'firefox',
        executablePath: firefoxPath(),
        protocol: 'webDriverBiDi',
        headless: true,
      });
      const context = await browser.createBrowserContext();
      const page: PuppeteerPage = await context.newPage();
      await page.setViewport({
        width: phone.viewport!.width,
        height: phone.viewport!.height,
        deviceScaleFactor: phone.deviceScaleFactor ?? 1,
      });
      if (init) await page.evaluateOnNewDocument(init);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e instanceof Error ? e.message : String(e)));
      return walkPage(
        {
          goto: (url) => page.goto(url),
          control: async (w) =>
            (
              await page.waitForFunction(findControl, {}, w)
            ).asElement() as PuppeteerElement<Element>,
          type: async (control, text) => {
            await control.click();
            await page.keyboard.type(text);
          },
          press: (key) => page.keyboard.press(key as 'Escape'),
          waitUntil: (check) => page.waitForFunction(check),
          run: (script) => page.evaluate(script),
        },
        errors,
      );
    },
    async close() {
      await browser?.close();
      browser = null;
    },
  };
}
