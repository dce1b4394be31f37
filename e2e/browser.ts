import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

/** The chromium to drive: CHROMIUM_PATH, or the first one on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

export const launchChromium = (): Promise<Browser> =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

/** A phone-sized page. */
export const phone: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  // A worker's requests would slip past the routes that tests set on their pages; the tests of
  // the offline app allow it.
  serviceWorkers: 'block',
};

export const phoneContext = (
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> => browser.newContext({ ...phone, ...options });

export type { Browser, BrowserContext, Page };

export const baseUrl = (): string => {
  const url = process.env.NOCTAVEL_BASE_URL;
  if (!url) throw new Error('NOCTAVEL_BASE_URL is not set (run through jest.browser.config.js)');
  return url;
};

/** What the house network has answered or been asked, in order: see `adWatch`. */
export type AdEvent =
  | 'banner loaded'
  | 'banner failed'
  | 'interstitial loaded'
  | 'interstitial failed'
  | 'interstitial show';

// A plain script, run before the app's own: it wraps the house network the app publishes for
// its browser tests, and writes down each answer just before the app hears it, so that a test
// can wait for the answer rather than for the clock.
const adWatch = `(() => {
  const events = [];
  window.__adEvents = events;
  const tell = (event, callback) => (...args) => { events.push(event); return callback(...args); };
  let service;
  Object.defineProperty(window, '__noctavelAds', {
    configurable: true,
    get: () => service,
    set(ads) {
      service = ads;
      const loadBanner = ads.loadBanner.bind(ads);
      ads.loadBanner = (unit, size, keywords, onLoaded, onFailed) =>
        loadBanner(unit, size, keywords, tell('banner loaded', onLoaded), tell('banner failed', onFailed));
      const loadInterstitial = ads.loadInterstitial.bind(ads);
      ads.loadInterstitial = (unit, keywords, onLoaded, onFailed) =>
        loadInterstitial(unit, keywords, tell('interstitial loaded', onLoaded), tell('interstitial failed', onFailed));
      const showInterstitial = ads.showInterstitial.bind(ads);
      ads.showInterstitial = (...args) => { events.push('interstitial show'); return showInterstitial(...args); };
    },
  });
})();`;

/** The house network's answers so far. */
export const adEvents = (page: Page): Promise<AdEvent[]> =>
  page.evaluate(() => (window as unknown as { __adEvents: AdEvent[] }).__adEvents);

/** Waits until the house network has given this answer `times` times in all. */
export async function adEvent(page: Page, event: AdEvent, times = 1): Promise<void> {
  // No destructuring in the page: the test's compiler would call a helper the page lacks.
  await page.waitForFunction(
    (wanted) =>
      (window as unknown as { __adEvents: string[] }).__adEvents.filter((x) => x === wanted.event)
        .length >= wanted.times,
    { event, times },
  );
}

/** Resolves once the page has drawn a frame after everything it was doing when called. */
export const nextFrame = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

/**
 * Resolves once the page has drawn two frames in a row without a change to its document: a
 * list that follows typing a step behind has then caught up with the last keystroke.
 */
export const settled = (page: Page): Promise<void> =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quiet = 0;
        const observer = new MutationObserver(() => {
          quiet = 0;
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const frame = () =>
          requestAnimationFrame(() => {
            quiet += 1;
            if (quiet < 2) return frame();
            observer.disconnect();
            resolve();
          });
        frame();
      }),
  );

/** The console line that matches, once the app has written it (listen before the cause). */
export const consoleLine = (page: Page, line: string | RegExp): Promise<unknown> =>
  page.waitForEvent('console', (m) =>
    typeof line === 'string' ? m.text() === line : line.test(m.text()),
  );

/** The remote configuration fetch time-out the web build under test was made with. */
export const remoteTimeoutMs = (): number => {
  // Read through a copy: the test's compiler would rewrite `process.env.EXPO_PUBLIC_…` itself.
  const env: Record<string, string | undefined> = process.env;
  return Number(env.EXPO_PUBLIC_REMOTE_TIMEOUT_MS || 10_000);
};

export interface AppPage {
  page: Page;
  /** Console lines, page errors included, in the order they came. */
  console: string[];
  errors: string[];
}

export interface OpenOptions {
  /** The remote configuration document to serve, 'down' to refuse it, or a raw text. */
  remote?:
    | Record<string, string>
    | 'down'
    | { raw: string }
    | { delayMs: number; body: Record<string, string> }
    | { until: Promise<void>; body: Record<string, string> };
  /** Steering of the house ad network. */
  ads?: { fill?: 'fill' | 'fail' | 'never'; latencyMs?: number; failShow?: boolean };
  consentFails?: boolean;
  path?: string;
  /** How far the page must have loaded before the test goes on: by default, all of it. */
  waitUntil?: 'load' | 'domcontentloaded';
}

/** Resolves once the app has drawn its first screen and taken the painted copy from the HTML away. */
export const appDrawn = (page: Page): Promise<void> =>
  page.locator('#boot').waitFor({ state: 'detached' });

/** Opens the app in a fresh phone-sized page, with its outside world set as the test needs. */
export async function openApp(
  context: BrowserContext,
  options: OpenOptions = {},
): Promise<AppPage> {
  const page = await context.newPage();
  const log: string[] = [];
  const errors: string[] = [];
  page.on('console', (m) => log.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  const ads = { fill: 'fill', latencyMs: 50, ...options.ads };
  // A plain script: the page must not depend on helpers of the test's own compiler.
  const consent = { fail: String(options.consentFails === true) };
  await page.addInitScript({ content: adWatch });
  await page.addInitScript({
    content: `localStorage.setItem('noctavel.localAds', ${JSON.stringify(JSON.stringify(ads))});
      localStorage.setItem('noctavel.localConsent', ${JSON.stringify(JSON.stringify(consent))});`,
  });
  const remote = options.remote ?? { addsEnabled: 'false' };
  await page.route('**/remote-config.json', async (route) => {
    if (remote === 'down') return route.abort('connectionrefused');
    if ('raw' in remote) return route.fulfill({ status: 200, body: remote.raw as string });
    if ('until' in remote) {
      await remote.until;
      return route.fulfill({ status: 200, json: remote.body });
    }
    if ('delayMs' in remote) {
      await new Promise((r) => setTimeout(r, remote.delayMs as number));
      return route.fulfill({ status: 200, json: remote.body });
    }
    return route.fulfill({ status: 200, json: remote });
  });
  await page.goto(baseUrl() + (options.path ?? '/'), { waitUntil: options.waitUntil ?? 'load' });
  // Loaded, the app has drawn its screen over the one painted in the HTML, and taken that away.
  if ((options.waitUntil ?? 'load') === 'load') await appDrawn(page);
  return { page, console: log, errors };
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The lines the app writes to the console; anything else is a fault. */
const knownLines = [
  // The browser driver's own note where the tests keep the service worker out.
  /^Service Worker registration blocked by Playwright$/,
  // The browser's own note when a request is refused (the remote source down).
  /^Failed to load resource: /,
  /^push: local service/,
  /^InterstitialAd failed to load: /,
  /^Warning: attempt to show interstitial before loaded\.$/,
  /^ad onAdShowedFullScreenContent\.$/,
  / onAdFailedToShowFullScreenContent: /,
  /^interstitial delay: /,
  /^\[remote-config\] /,
  /^FormatException: /,
  /^Could not launch https:\/\//,
];

export const unexpectedLines = (lines: readonly string[]): string[] =>
  lines.filter((l) => !knownLines.some((k) => k.test(l)));

/** Reports every breach of the page's security policy, on every page of the context. */
async function watchPolicy(context: BrowserContext, violations: string[]): Promise<void> {
  await context.exposeBinding('__cspViolation', (_source, line: string) => {
    violations.push(line);
  });
  // A plain script: the page must not depend on helpers of the test's own compiler.
  await context.addInitScript({
    content: `document.addEventListener('securitypolicyviolation', (e) => {
      window.__cspViolation(e.violatedDirective + ' blocked ' + (e.blockedURI || 'inline') + ' at ' + e.sourceFile + ':' + e.lineNumber);
    });`,
  });
}

/**
 * One Chromium per test file and a fresh phone-sized context per test; `ctx()` gives the
 * current test's context. Every test runs under the app's security policy and fails on a breach.
 */
export function withBrowser(): {
  ctx: () => BrowserContext;
  /** Breaches seen so far in this test; a test that provokes one takes it out of here. */
  violations: () => string[];
} {
  let browser: Browser;
  let context: BrowserContext;
  let violations: string[] = [];
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    context = await phoneContext(browser);
    violations = [];
    await watchPolicy(context, violations);
  });
  afterEach(async () => {
    await context.close();
    expect(violations).toEqual([]);
  });
  return { ctx: () => context, violations: () => violations };
}

/** The paths the service worker keeps for the app, without their revision marks. */
export const precached = (page: Page): Promise<string[]> =>
  // A plain script: the page must not depend on helpers of the test's own compiler.
  page.evaluate(`(async () => {
    const paths = [];
    for (const name of await caches.keys()) {
      if (!name.startsWith('workbox-precache')) continue;
      for (const r of await (await caches.open(name)).keys()) paths.push(new URL(r.url).pathname);
    }
    return paths.sort();
  })()`);
