import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer } from '../scripts/build/serve.mjs';
import {
  appDrawn,
  button,
  launchChromium,
  phone,
  precached,
  type Browser,
  type BrowserContext,
  type Page,
} from './browser';
import { startCutProxy, type CutProxy } from './cutProxy';

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist');
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);
const step = (file: string) => path.join(root, 'scripts', 'build', file);

/** The app's start script, as the first HTML names it. */
const startScriptOf = (dir: string): string => {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const found = html.match(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/);
  if (!found) throw new Error(`no start script named in ${dir}/index.html`);
  return found[0];
};

const textFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((f) => {
    const p = path.join(dir, f);
    if (statSync(p).isDirectory()) return textFiles(p);
    return /\.(html|js)$/.test(f) ? [p] : [];
  });

/**
 * The next build of the app: the same export with its start script changed, under the new hashed
 * name the bundler would give it, and the build's later steps (policy, worker, compressed
 * copies) run again over it, as a deploy uploads it.
 */
function nextBuild(from: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'noctavel-next-upload-'));
  cpSync(from, dir, { recursive: true });
  const old = startScriptOf(dir);
  const source = readFileSync(path.join(dir, old), 'utf8') + '\n// the next build\n';
  const name = old.replace(
    /[0-9a-f]+\.js$/,
    `${createHash('md5').update(source).digest('hex')}.js`,
  );
  writeFileSync(path.join(dir, name), source);
  for (const f of [old, `${old}.br`, `${old}.gz`]) rmSync(path.join(dir, f), { force: true });
  for (const file of textFiles(dir)) {
    const text = readFileSync(file, 'utf8');
    if (text.includes(old)) writeFileSync(file, text.split(old).join(name));
  }
  execFileSync(process.execPath, [step('csp.mjs'), dir], { stdio: 'ignore' });
  execFileSync(bin('tsx'), [step('postbuild-offline.mjs'), dir], { stdio: 'ignore' });
  execFileSync(process.execPath, [step('precompress.mjs'), dir], { stdio: 'ignore' });
  return dir;
}

/** The project's server for one upload after another, always behind the same proxy. */
class Site {
  private server: Server | null = null;
  constructor(readonly proxy: CutProxy) {}
  async upload(dir: string): Promise<void> {
    await this.stop();
    this.server = await startServer(dir, 0);
    this.proxy.forwardTo((this.server.address() as AddressInfo).port);
  }
  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (server) {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  }
}

interface Visit {
  page: Page;
  errors: string[];
}

async function visit(context: BrowserContext, url: string): Promise<Visit> {
  const page = await context.newPage();
  const v: Visit = { page, errors: [] };
  page.on('pageerror', (e) => v.errors.push(e.message));
  await page.goto(url);
  return v;
}

/** The start script the page runs. */
const runningStart = (page: Page): Promise<string | undefined> =>
  page.evaluate(() =>
    [...document.scripts]
      .map((s) => new URL(s.src || '/', location.href).pathname)
      .find((p) => /\/index-[0-9a-f]+\.js$/.test(p)),
  );

/** Asks the browser to look for a new worker; resolves with how its install ended. */
const installOfNewWorker = (page: Page): Promise<string> =>
  page.evaluate(`navigator.serviceWorker.getRegistration().then((r) => new Promise((resolve) => {
    const track = (w) => w.addEventListener('statechange', () => {
      if (w.state === 'installed' || w.state === 'redundant') resolve(w.state);
    });
    r.addEventListener('updatefound', () => track(r.installing));
    r.update().catch((e) => resolve('update failed: ' + e));
  }))`);

/** What the worker of this export keeps, by its own manifest. */
const keptBy = (dir: string): string[] =>
  [...readFileSync(path.join(dir, 'sw.js'), 'utf8').matchAll(/\{url:"([^"]+)",revision:/g)]
    .map((m) => '/' + m[1])
    .sort();

/** Resolves once the page's worker keeps every file its manifest names. */
const precacheComplete = async (page: Page, dir: string): Promise<void> => {
  const wanted = JSON.stringify(keptBy(dir));
  while (JSON.stringify(await precached(page)) !== wanted) {
    await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
  }
};

const workerReady = (page: Page) =>
  page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

describe('uploads that arrive spoilt', () => {
  let browser: Browser;
  let context: BrowserContext;
  let proxy: CutProxy;
  let site: Site;
  let next: string;

  beforeAll(async () => {
    browser = await launchChromium();
    next = nextBuild(dist);
    proxy = await startCutProxy(0);
    site = new Site(proxy);
  }, 120_000);
  afterAll(async () => {
    await site.stop();
    await proxy.close();
    await browser.close();
    rmSync(next, { recursive: true, force: true });
  });
  beforeEach(async () => {
    proxy.fail({});
    context = await browser.newContext({ ...phone, serviceWorkers: 'allow' });
  });
  afterEach(() => context.close());

  it('a new build whose start script arrives cut short leaves the installed one whole; once intact, it takes over at the next start', async () => {
    await site.upload(dist);
    const first = await visit(context, proxy.url('/'));
    await button(first.page, 'ENGLISH').waitFor();
    await workerReady(first.page);
    await precacheComplete(first.page, dist);

    await site.upload(next);
    proxy.fail({ [startScriptOf(next)]: 'cut' });
    expect(await installOfNewWorker(first.page)).toBe('redundant');
    await first.page.close();
    // The installed build still starts and works, all of it from its own files.
    const during = await visit(context, proxy.url('/'));
    await button(during.page, 'ENGLISH').click();
    await button(during.page, 'Demon Names').waitFor();
    expect(await runningStart(during.page)).toBe(startScriptOf(dist));
    expect(during.errors).toEqual([]);

    // The same upload again, intact.
    proxy.fail({});
    expect(await installOfNewWorker(during.page)).toBe('installed');
    await during.page.close();
    const after = await visit(context, proxy.url('/'));
    const started = () => runningStart(after.page);
    // With its last page closed, the old worker gives way; the next start is the new build.
    while ((await started()) !== startScriptOf(next)) await after.page.reload();
    await button(after.page, 'ENGLISH').click();
    await button(after.page, 'Demon Names').waitFor();
    expect(after.errors).toEqual([]);
  });

  const menuUp = async (page: Page) => {
    await button(page, 'ENGLISH').click();
    await button(page, 'Demon Names').waitFor();
  };
  const titled = (title: string) => (page: Page) =>
    page.getByRole('heading', { name: title, exact: true, level: 1 }).waitFor();

  it.each([
    [
      '/',
      'cut',
      ['Noctavel could not start.', 'Noctavel no pudo iniciarse.'],
      'Reload / Recargar',
      menuUp,
    ],
    ['/letraA_esp', 'missing', ['Noctavel no pudo iniciarse.'], 'Recargar', titled('Letra A')],
    ['/letraA', 'cut', ['Noctavel could not start.'], 'Reload', titled('Letter A')],
  ] as const)(
    'a fresh visitor at %s to a build whose start script is %s hears so, and one Reload once it is fixed starts the app',
    async (address, fault, said, reload, works) => {
      await site.upload(next);
      proxy.fail({ [startScriptOf(next)]: fault });
      const { page } = await visit(context, proxy.url(address));
      const alert = page.getByRole('alert');
      await alert.waitFor();
      expect(await alert.locator('p').allTextContents()).toEqual(said);

      proxy.fail({});
      // The page that said so paints its screen too: what follows is the reloaded one.
      const reloaded = page.waitForEvent('domcontentloaded');
      await button(page, reload).click();
      await reloaded;
      await appDrawn(page);
      await works(page);
      expect(await page.getByRole('alert').count()).toBe(0);
      expect(await runningStart(page)).toBe(startScriptOf(next));
    },
  );

  it('a reader whose installed build can no longer start hears so, and Reload starts the build the server has', async () => {
    await site.upload(dist);
    const first = await visit(context, proxy.url('/'));
    await button(first.page, 'ENGLISH').waitFor();
    await workerReady(first.page);
    await precacheComplete(first.page, dist);
    // The installed build's start script is lost from its cache, and the server has moved on.
    await first.page.evaluate(
      `(async () => {
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const r of await cache.keys())
            if (new URL(r.url).pathname === ${JSON.stringify(startScriptOf(dist))}) await cache.delete(r);
        }
      })()`,
    );
    // The next build no longer has that script under its name.
    await site.upload(next);
    await first.page.close();

    const { page } = await visit(context, proxy.url('/'));
    await page.getByRole('alert').waitFor();
    await button(page, 'Reload / Recargar').click();
    await button(page, 'ENGLISH').click();
    await button(page, 'Demon Names').waitFor();
    expect(await runningStart(page)).toBe(startScriptOf(next));
  });

  it('cache storage cleared in a session is filled again at the next start online, and reads offline', async () => {
    await site.upload(dist);
    const { page } = await visit(context, proxy.url('/'));
    await button(page, 'ENGLISH').waitFor();
    await workerReady(page);
    await precacheComplete(page, dist);
    await page.evaluate(`(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
    })()`);
    expect(await precached(page)).toEqual([]);

    await page.reload();
    await button(page, 'ENGLISH').waitFor();
    await precacheComplete(page, dist);

    await site.stop();
    await context.setOffline(true);
    const offline = await visit(context, proxy.url('/letraQ'));
    const firstQ = JSON.parse(
      readFileSync(path.join(root, 'content', 'en', 'dictionary', 'Q.json'), 'utf8'),
    )[0].name;
    await offline.page.getByRole('heading', { name: firstQ, exact: true }).waitFor();
    expect(offline.errors).toEqual([]);
  });
});
