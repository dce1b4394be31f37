/**
 * A reader's walks, step for step the same in every engine the app is kept working in. Each
 * walk has its own origin, so the service worker one walk installs never serves another, and
 * that origin can go away, as the network does.
 */
import { readFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { startServer } from '../scripts/build/serve.mjs';
import { chromiumEngine, firefoxEngine, type Engine, type WalkPage } from './engines';

const root = path.join(__dirname, '..');
const firstEntry = (lang: string, letter: string): string =>
  JSON.parse(
    readFileSync(path.join(root, 'content', lang, 'dictionary', `${letter}.json`), 'utf8'),
  )[0].name;

/**
 * The export behind a front that answers the remote configuration itself and can be stopped:
 * once it is, every request of the page fails, as offline.
 */
class Origin {
  private front: Server | null = null;
  private back: Server | null = null;
  private port = 0;
  constructor(private readonly remote: Record<string, string>) {}
  async start(): Promise<void> {
    const back = await startServer(path.join(root, 'dist'), 0);
    this.back = back;
    const backPort = (back.address() as AddressInfo).port;
    const remote = JSON.stringify(this.remote);
    this.front = createServer((req, res) => {
      if (req.url?.split('?')[0] === '/remote-config.json') {
        res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-cache' });
        res.end(remote);
        return;
      }
      const upstream = request(
        {
          host: '127.0.0.1',
          port: backPort,
          path: req.url,
          method: req.method,
          headers: req.headers,
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => res.destroy());
      req.pipe(upstream);
    });
    const front = this.front;
    await new Promise<void>((resolve) => front.listen(0, '127.0.0.1', resolve));
    this.port = (front.address() as AddressInfo).port;
  }
  url(p: string): string {
    return `http://127.0.0.1:${this.port}${p}`;
  }
  async stop(): Promise<void> {
    for (const server of [this.front, this.back]) {
      if (!server) continue;
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
    this.front = this.back = null;
  }
}

/**
 * The house network fills at once; the tests see its live handles (a test-hooks build). Firefox
 * also runs this in the passing documents of a navigation, which have no storage to write.
 */
const houseAds = `try {
  localStorage.setItem('noctavel.localAds', '{"fill":"fill","latencyMs":"50"}');
} catch (e) {}`;
function interstitialLoaded(): boolean {
  const ads = (window as { __noctavelAds?: { liveHandles(): { interstitial: number } } })
    .__noctavelAds;
  return ads !== undefined && ads.liveHandles().interstitial > 0;
}

function focusInDialog(): boolean {
  const dialog = document.querySelector('[role=dialog]');
  return dialog !== null && dialog.contains(document.activeElement);
}

interface Walk {
  name: string;
  remote?: Record<string, string>;
  steps(page: WalkPage, origin: Origin): Promise<void>;
}

const walks: Walk[] = [
  {
    name: 'the start and a menu tap',
    async steps(page, origin) {
      await page.goto(origin.url('/'));
      await page.tap('button', 'ENGLISH');
      await page.tap('button', 'Female Demons');
      await page.find('heading', 'Female Demons');
    },
  },
  {
    name: 'a letter page by its address',
    async steps(page, origin) {
      await page.goto(origin.url('/letraA#asmodeus-asmoday'));
      await page.find('heading', 'Letter A');
      await page.find('heading', 'Asmodeus/Asmoday');
      expect(await page.inView('heading', 'Asmodeus/Asmoday')).toBe(true);
    },
  },
  {
    name: 'the search typed and a result opened',
    async steps(page, origin) {
      await page.goto(origin.url('/buscar'));
      await page.type('searchbox', 'Buscar nombres y textos', 'belcebu');
      await page.tap('button', /^Belcebú.*Letra B/);
      await page.find('heading', 'Letra B');
      expect(await page.inView('heading', 'Belcebú')).toBe(true);
    },
  },
  {
    name: 'offline after one visit',
    async steps(page, origin) {
      await page.goto(origin.url('/'));
      await page.find('button', 'ESPAÑOL');
      // A worker turns active only once its precache holds the whole export.
      await page.run(() => navigator.serviceWorker.ready.then(() => undefined));
      await origin.stop();
      const letter = firstEntry('es', 'Z');
      await page.goto(origin.url('/letraZ_esp'));
      await page.find('heading', 'Letra Z');
      await page.find('heading', letter);
    },
  },
  {
    name: "the interstitial's close by Escape",
    remote: { addsEnabled: 'true', interstDelay: '60' },
    async steps(page, origin) {
      await page.goto(origin.url('/'));
      await page.waitUntil(interstitialLoaded);
      await page.tap('button', 'ESPAÑOL');
      await page.find('dialog', 'Anuncio');
      // As a reader sees it: the dialog has taken the focus, so the keys are its own.
      await page.waitUntil(focusInDialog);
      await page.press('Escape');
      await page.gone('dialog', 'Anuncio');
      await page.tap('button', 'Demonios Masculinos');
      await page.find('heading', 'Demonios Masculinos');
    },
  },
];

describe.each<[string, () => Engine]>([
  ['Chromium', chromiumEngine],
  ['Firefox ESR', firefoxEngine],
])('in %s', (_, make) => {
  const engine = make();
  afterAll(() => engine.close());
  let origin: Origin | null = null;
  afterEach(async () => {
    await origin?.stop();
    origin = null;
  });

  it.each(walks.map((w) => [w.name, w] as const))('%s', async (_name, walk) => {
    origin = new Origin(walk.remote ?? { addsEnabled: 'false', interstDelay: '30' });
    await origin.start();
    const page = await engine.open({ init: houseAds });
    await walk.steps(page, origin);
    expect(page.errors).toEqual([]);
  });
});
