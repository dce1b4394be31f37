import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import path from 'node:path';

import { scratchCopy } from '../scripts/toolchain/scratch.mjs';
import { titulo01 } from '../src/english/chistian_faith/menu_christian_faith_datos';
import {
  appDrawn,
  button,
  launchChromium,
  precached,
  phone,
  unexpectedLines,
  type Browser,
  type BrowserContext,
  type Page,
} from './browser';
import { slug } from './content';

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist');

const content = (file: string) =>
  JSON.parse(readFileSync(path.join(root, 'content', file), 'utf8'));
const firstEntry = (lang: string, letter: string): string =>
  content(`${lang}/dictionary/${letter}.json`)[0].name;
/** The kings of the Goetia in a dictionary, by number. */
const kingsOf = (lang: string): { name: string; number: number }[] =>
  'ABCDEFGHIJKLMNOPQRSTUVWXYZ'
    .split('')
    .flatMap(
      (l) =>
        content(`${lang}/dictionary/${l}.json`) as {
          name: string;
          goetia?: { number: number; ranks: string[] };
        }[],
    )
    .filter((e) => e.goetia?.ranks.includes('king'))
    .map((e) => ({ name: e.name, number: e.goetia!.number }))
    .sort((a, b) => a.number - b.number);

const filesOf = (dir: string, base = dir): string[] =>
  readdirSync(dir).flatMap((f) => {
    const p = path.join(dir, f);
    return statSync(p).isDirectory() ? filesOf(p, base) : ['/' + path.relative(base, p)];
  });
/**
 * The whole export is kept: every file but the worker itself, the exporter's build notes, the
 * remote configuration, which must stay live, and the server's compressed copies of the files.
 */
const keptFiles = (dir: string) =>
  filesOf(dir)
    .filter((f) => !['/sw.js', '/metadata.json', '/remote-config.json'].includes(f))
    .filter((f) => !/\.(br|gz)$/.test(f))
    .sort();

const freePort = (): Promise<number> =>
  new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });

/**
 * One origin (the worker belongs to it) whose server, the project's own, can be stopped or
 * swapped for one that serves another build, as a deploy does.
 */
class Site {
  private server: ChildProcess | null = null;
  private port = 0;
  async serve(dir: string): Promise<void> {
    await this.stop();
    this.port ||= await freePort();
    const server = spawn(
      'node',
      [path.join(root, 'scripts', 'build', 'serve.mjs'), dir, '--port', String(this.port)],
      {
        stdio: 'ignore',
      },
    );
    this.server = server;
    // Up once it answers.
    while (
      !(await fetch(this.url('/favicon.ico')).then(
        (r) => r.ok,
        () => false,
      ))
    ) {
      if (server.exitCode !== null) throw new Error(`the server stopped (${server.exitCode})`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server || server.exitCode !== null) return;
    const exited = new Promise((resolve) => server.once('exit', resolve));
    server.kill();
    await exited;
  }
  url(p: string): string {
    return `http://127.0.0.1:${this.port}${p}`;
  }
}

interface Visit {
  page: Page;
  /** Paths of the requests that failed or were refused. */
  failed: string[];
  errors: string[];
  console: string[];
}

async function visit(context: BrowserContext, url: string): Promise<Visit> {
  const page = await context.newPage();
  const v: Visit = { page, failed: [], errors: [], console: [] };
  page.on('requestfailed', (r) => v.failed.push(new URL(r.url()).pathname));
  page.on('response', (r) => r.status() >= 400 && v.failed.push(new URL(r.url()).pathname));
  page.on('pageerror', (e) => v.errors.push(e.message));
  page.on('console', (m) => v.console.push(m.text()));
  await page.goto(url);
  await appDrawn(page);
  return v;
}

const workerReady = (page: Page) =>
  page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

/** Completes once the registration holds a new worker, installed and waiting. */
const newWorkerInstalled = `navigator.serviceWorker.getRegistration().then((r) =>
  r.waiting ? undefined : new Promise((resolve) => {
    const track = (w) => w.addEventListener('statechange', () => w.state === 'installed' && resolve());
    if (r.installing) track(r.installing);
    r.addEventListener('updatefound', () => track(r.installing));
  }))`;

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

describe('the web app offline', () => {
  let browser: Browser;
  let context: BrowserContext;
  const site = new Site();
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());
  beforeEach(async () => {
    await site.serve(dist);
    context = await browser.newContext({ ...phone, serviceWorkers: 'allow' });
  });
  afterEach(async () => {
    await context.close();
    await site.stop();
  });

  it('once visited, keeps the whole export and opens every kind of page without a network', async () => {
    const first = await visit(context, site.url('/'));
    await button(first.page, 'ENGLISH').waitFor();
    await workerReady(first.page);
    expect(await precached(first.page)).toEqual(keptFiles(dist));
    await first.page.close();

    await site.stop();
    await context.setOffline(true);
    const entry = 'Asmodeus/Asmoday';
    const article = content('en/articles/christian_faith01.json').body.slice(0, 40);
    const listEntry = content('en/lists/female_demons.json').body.match(/<b>([^<,]+)/)[1];
    const kinds: [string, string, (page: Page) => Promise<unknown>][] = [
      [
        'a letter page by an entry address',
        `/letraA#${slug(entry)}`,
        (p) => heading(p, entry).waitFor(),
      ],
      ['a Spanish letter page', '/letraZ_esp', (p) => heading(p, firstEntry('es', 'Z')).waitFor()],
      ['a list', '/female_demons', (p) => p.getByText(listEntry).first().waitFor()],
      [
        'an article',
        '/christian_faith01',
        async (p) => {
          await heading(p, titulo01).waitFor();
          await p.getByText(article).waitFor();
        },
      ],
      [
        'a policy',
        '/menu_extras',
        async (p) => {
          await button(p, 'Private Policy').click();
          await p.getByText('PRIVATE POLICY', { exact: true }).waitFor();
          await p.getByText(/^1\. /).first().waitFor();
        },
      ],
      [
        'the letter search with a query, then its page',
        '/menu_demons',
        async (p) => {
          await p.getByRole('textbox', { name: 'Search', exact: true }).fill('letter q');
          await button(p, 'Letter Q').click();
          await heading(p, firstEntry('en', 'Q')).waitFor();
        },
      ],
      [
        'the search of every entry with a query, then a result',
        '/buscar',
        async (p) => {
          await p.getByLabel('Buscar nombres y textos', { exact: true }).fill('belcebu');
          await p
            .getByRole('button', { name: /^Belcebú\s*Letra B/ })
            .first()
            .click();
          await heading(p, 'Belcebú').waitFor();
        },
      ],
      [
        "the Goetia's kings by the browse address, then a spirit",
        '/explorar?tradition=goetia&rank=king',
        async (p) => {
          await p.getByRole('radio', { name: /^Rey \d/, checked: true }).waitFor();
          const king = kingsOf('es')[0];
          await p.getByRole('button', { name: new RegExp(`^${king.number}, `) }).click();
          await heading(p, king.name).first().waitFor();
        },
      ],
      [
        'the browse address again, for its reload offline',
        '/browse?tradition=goetia&rank=king',
        async (p) => {
          await p.getByRole('radio', { name: /^King \d/, checked: true }).waitFor();
          await p.reload();
          await p.getByRole('radio', { name: /^King \d/, checked: true }).waitFor();
          expect(new URL(p.url()).search).toBe('?tradition=goetia&rank=king');
        },
      ],
      [
        'a policy by its address',
        '/PoliticasPrivacidad',
        (p) => p.getByText(/^1\. /).first().waitFor(),
      ],
      [
        'the Spanish policy by its address',
        '/PoliticasPrivacidadESP',
        (p) => p.getByText('POLÍTICA PRIVACIDAD', { exact: true }).waitFor(),
      ],
      [
        'a search by its address',
        '/buscar?q=belcebu',
        (p) =>
          p
            .getByRole('button', { name: /^Belcebú\s*Letra B/ })
            .first()
            .waitFor(),
      ],
      [
        'the letter page the search ends on, for the reload below',
        '/letraQ',
        (p) => heading(p, firstEntry('en', 'Q')).waitFor(),
      ],
    ];
    let last: Visit | null = null;
    for (const [kind, address, read] of kinds) {
      last = await visit(context, site.url(address));
      await read(last.page);
      // Nothing is fetched from the network but the remote configuration, which is then absent.
      const failed = last.failed.filter((f) => f !== '/remote-config.json');
      expect({ kind, failed, errors: last.errors }).toEqual({ kind, failed: [], errors: [] });
      expect(unexpectedLines(last.console)).toEqual([]);
    }
    await last!.page.reload();
    await heading(last!.page, firstEntry('en', 'Q')).waitFor();
    expect(last!.errors).toEqual([]);
  });

  it.each([
    [
      'a Spanish letter page',
      '/letraW_esp',
      'es',
      'Letra W · Noctavel',
      () => firstEntry('es', 'W'),
    ],
    ['an English letter page', '/letraK', 'en', 'Letter K · Noctavel', () => firstEntry('en', 'K')],
  ])(
    'offline, %s never visited paints from its cached HTML',
    async (_, address, lang, title, first) => {
      const start = await visit(context, site.url('/'));
      await button(start.page, 'ENGLISH').waitFor();
      await workerReady(start.page);
      await start.page.close();
      await site.stop();
      await context.setOffline(true);
      const page = await context.newPage();
      const answer = await page.goto(site.url(address), { waitUntil: 'commit' });
      expect(answer?.fromServiceWorker()).toBe(true);
      const html = (await answer?.text()) ?? '';
      expect(html).toContain(`<html lang="${lang}"`);
      expect(html).toContain(`<title>${title}</title>`);
      expect(html).toContain(`>${first()}<`);
      await heading(page, first()).waitFor();
    },
  );

  it('an entry saved is there after a reload and without a network, opens at its address and can be removed', async () => {
    const entry = 'Asmodeus/Asmoday';
    const first = await visit(context, site.url(`/letraA#${slug(entry)}`));
    await workerReady(first.page);
    const card = first.page.locator(`[id="${slug(entry)}"]`);
    await card.getByRole('button', { name: 'Save', exact: true }).click();
    await first.page.waitForFunction(
      (id) => document.querySelector(`[id="${id}"] [aria-pressed="true"]`) !== null,
      slug(entry),
    );
    await first.page.reload();
    await card.getByRole('button', { name: 'Save', exact: true }).waitFor();
    expect(
      await card.getByRole('button', { name: 'Save', exact: true }).getAttribute('aria-pressed'),
    ).toBe('true');
    await first.page.close();

    await site.stop();
    await context.setOffline(true);
    const saved = await visit(context, site.url('/saved'));
    // Saved first, then read: it is in both.
    const link = saved.page.getByRole('link', { name: entry, exact: true }).first();
    await link.click();
    await heading(saved.page, entry).waitFor();
    expect(await saved.page.evaluate(() => location.pathname + location.hash)).toBe(
      `/letraA#${slug(entry)}`,
    );
    await saved.page.goBack();
    await saved.page.getByRole('button', { name: `Remove ${entry}`, exact: true }).click();
    await saved.page.getByText(/^No saved entries yet/).waitFor();
    await saved.page.reload();
    await saved.page.getByText(/^No saved entries yet/).waitFor();
    const failed = saved.failed.filter((f) => f !== '/remote-config.json');
    expect({ failed, errors: saved.errors }).toEqual({ failed: [], errors: [] });
  });

  it('asks the network first for the remote configuration, then its last answer', async () => {
    let answer: { body?: Record<string, string>; late?: boolean; down?: boolean } = {};
    // The worker's own requests pass through the context's routes.
    await context.route('**/remote-config.json', async (route) => {
      const { body, late, down } = answer;
      if (down) return route.abort('connectionrefused');
      if (late) await new Promise((resolve) => context.once('close', resolve));
      await route.fulfill({ json: body }).catch(() => undefined);
    });
    const first = await visit(context, site.url('/'));
    await workerReady(first.page);
    const { page } = await visit(context, site.url('/menu_english'));
    await button(page, 'Extras').waitFor();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const read = () => page.evaluate(() => fetch('/remote-config.json').then((r) => r.json()));

    answer = { body: { interstDelay: '1' } };
    expect(await read()).toEqual({ interstDelay: '1' });
    answer = { body: { interstDelay: '2' } };
    expect(await read()).toEqual({ interstDelay: '2' });
    answer = { down: true };
    expect(await read()).toEqual({ interstDelay: '2' });
    // A network that answers too late: the last answer serves, after the worker's time-out.
    answer = { body: { interstDelay: '3' }, late: true };
    expect(await read()).toEqual({ interstDelay: '2' });
  });
});

describe('a new build', () => {
  const renamed = `${firstEntry('en', 'A')} (revised)`;
  let scratch = '';
  let next: string;
  let browser: Browser;
  let context: BrowserContext;
  const site = new Site();

  beforeAll(async () => {
    browser = await launchChromium();
    // The same app with one text changed, exported the way a deploy would.
    scratch = scratchCopy(root, 'noctavel-next-build-');
    const file = path.join(scratch, 'content', 'en', 'dictionary', 'A.json');
    const entries = JSON.parse(readFileSync(file, 'utf8'));
    entries[0].name = renamed;
    writeFileSync(file, JSON.stringify(entries));
    execFileSync('npm', ['run', 'build:web'], {
      cwd: scratch,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    next = path.join(scratch, 'dist');
  }, 300_000);
  afterEach(async () => {
    await context.close();
    await site.stop();
  });
  afterAll(async () => {
    await browser.close();
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  it('is read on the next start, with the old build whole until then', async () => {
    await site.serve(dist);
    context = await browser.newContext({ ...phone, serviceWorkers: 'allow' });
    // The worker versions, watched from a page outside the app.
    const watcher = await context.newPage();
    const cdp = await context.newCDPSession(watcher);
    const versions = new Map<string, string>();
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions: vs }) => {
      for (const v of vs) versions.set(v.versionId, v.status);
    });
    await cdp.send('ServiceWorker.enable');

    const old = firstEntry('en', 'A');
    const before = await visit(context, site.url('/letraA'));
    await heading(before.page, old).waitFor();
    await workerReady(before.page);
    await before.page.close();

    await site.serve(next);
    // The start right after the deploy: the installed build serves, all of it, while the new one
    // installs beside it. The letter's chunk, opened once that one is ready, is no longer on the
    // server under its old name.
    const between = await visit(context, site.url('/menu_demons'));
    await between.page.evaluate(newWorkerInstalled);
    await button(between.page, 'Letter A').click();
    await heading(between.page, old).waitFor();
    // The new one keeps waiting while a page of the old one is open.
    expect(
      await between.page.evaluate(
        'navigator.serviceWorker.getRegistration().then((r) => r.waiting !== null)',
      ),
    ).toBe(true);
    await between.page.close();
    // With its last page closed, the old worker gives way to the new one.
    const replaced = () =>
      versions.size >= 2 &&
      [...versions.values()].filter((s) => s !== 'redundant').join() === 'activated';
    await new Promise<void>((resolve) => {
      const check = () => (replaced() ? resolve() : undefined);
      cdp.on('ServiceWorker.workerVersionUpdated', check);
      check();
    });
    const after = await visit(context, site.url('/letraA'));
    await heading(after.page, renamed).waitFor();
    expect(await precached(after.page)).toEqual(keptFiles(next));

    for (const v of [between, after]) {
      expect({ failed: v.failed, errors: v.errors }).toEqual({ failed: [], errors: [] });
    }
  });
});
