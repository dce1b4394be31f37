// After the web export and its HTML step: the installed web app's manifest, and a service worker
// that precaches the whole export once the app has been visited, so that every page, picture and
// font reads without a network afterwards. Runs after every step that changes a file of the
// export, since the worker keeps each file's hash; only the compressed copies come after it.
// Run through tsx: it shares the page's word for the worker.
// Usage: tsx scripts/build/postbuild-offline.mjs DIST
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { REFILL_PRECACHE } from '../../src/platform/offline/worker';
import { root } from '../project.mjs';

const { getConfig } = createRequire(import.meta.url)('expo/config');

/** The worker's file, at the root so that its scope is the whole app (the app registers it). */
export const WORKER = 'sw.js';
export const MANIFEST = 'manifest.webmanifest';
/** The page of an address the build did not paint (render-addresses.ts). */
const NOT_FOUND_PAGE = '404.html';
// Past this the app answers with its remote configuration's cached copy (then its defaults):
// the app itself waits far longer before it gives up on a slow network.
const REMOTE_CONFIG_TIMEOUT_SECONDS = 3;

// Drawn by scripts/assets/make-images.mjs into public/icons, which the export copies as it is.
const icons = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

/** The web app manifest, from the web section of the app configuration. */
export function webManifest(web) {
  return {
    name: web.name,
    short_name: web.shortName ?? web.name,
    description: web.description,
    lang: web.lang,
    start_url: web.startUrl ?? '/',
    scope: web.scope ?? '/',
    display: web.display ?? 'standalone',
    orientation: web.orientation ?? 'portrait',
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons,
  };
}

/** The subresource-integrity hash of a file: what the worker accepts under its name. */
export const integrityOf = (file) =>
  `sha384-${createHash('sha384').update(readFileSync(file)).digest('base64')}`;

/**
 * Run ahead of the worker's own code. Its precache fills only at install, so a cache storage
 * emptied later (by the browser under pressure, or by hand) would stay empty until the next
 * build. On the page's word the worker runs its install again: it fetches what its cache lacks,
 * with the same integrity checks, and skips what it holds.
 */
export const refillOnRequest = `(() => {
  const installs = [];
  const listen = self.addEventListener.bind(self);
  self.addEventListener = (type, listener, options) => {
    if (type === 'install') installs.push(listener);
    return listen(type, listener, options);
  };
  listen('message', (event) => {
    if (event.data?.type !== ${JSON.stringify(REFILL_PRECACHE)}) return;
    const again = { type: 'install', waitUntil: (promise) => event.waitUntil(promise) };
    for (const install of installs) {
      try {
        const done = install(again);
        if (done && done.catch) done.catch(() => undefined);
      } catch {
        // the next start asks again
      }
    }
  });
})();
`;

/**
 * The route of the remote configuration for the worker: relative sources resolve against the
 * app's origin, as the app resolves them.
 */
export function remoteConfigRoute(source) {
  const url = new URL(source, 'http://relative.invalid/');
  return url.host === 'relative.invalid' ? url.pathname + url.search : url.href;
}

export async function makeOffline(dist, projectRoot = root) {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  writeFileSync(
    path.join(dist, MANIFEST),
    JSON.stringify(webManifest(exp.web ?? {}), null, 2) + '\n',
  );

  // Every address's page, so that the app installs from whichever a reader arrived at.
  const pages = readdirSync(dist).filter((f) => f.endsWith('.html'));
  for (const page of pages) {
    const file = path.join(dist, page);
    let html = readFileSync(file, 'utf8');
    if (html.includes('rel="manifest"')) continue;
    const links = [
      `<link rel="manifest" href="/${MANIFEST}">`,
      `<link rel="apple-touch-icon" href="${icons[0].src}">`,
    ].join('\n    ');
    html = html.replace('</head>', `    ${links}\n  </head>`);
    writeFileSync(file, html);
  }
  const unknownPage = pages.includes(NOT_FOUND_PAGE) ? `/${NOT_FOUND_PAGE}` : '/index.html';

  const remote = remoteConfigRoute(exp.extra?.settings?.remoteConfigSource ?? 'remote-config.json');
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    // The export's build notes are not the app's; the remote configuration must stay live.
    globIgnores: [
      WORKER,
      'metadata.json',
      '**/*.map',
      '**/*.br',
      '**/*.gz',
      remote.replace(/^\//, ''),
    ],
    swDest: path.join(dist, WORKER),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // A big page or picture must not be left out silently.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Every file has a revision, so that the worker fetches it past the HTTP cache (where a bad
    // copy may sit for a year under a hashed name), and its integrity, so that a file that
    // arrives other than the build made it (cut short, replaced) fails the install and the
    // build before it stays whole.
    manifestTransforms: [
      async (entries) => ({
        manifest: entries.map((entry) => {
          const file = path.join(dist, entry.url);
          const found = existsSync(file) ? file : path.join(dist, decodeURIComponent(entry.url));
          return { ...entry, integrity: integrityOf(found) };
        }),
        warnings: [],
      }),
    ],
    // Every address has its painted page ("/letraA" is letraA.html, whatever its query: a search
    // or a browse filter is the app's to read); one the build did not paint gets the unknown
    // address's page, which the app turns into the right screen if it knows it after all.
    ignoreURLParametersMatching: [/./],
    navigateFallback: unknownPage,
    // A new build's worker waits until every tab of the old one is closed, so that no page ever
    // mixes old and new chunks; then it drops the old files.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        urlPattern: remote,
        handler: 'NetworkFirst',
        options: {
          cacheName: 'remote-config',
          networkTimeoutSeconds: REMOTE_CONFIG_TIMEOUT_SECONDS,
        },
      },
    ],
  });
  for (const w of warnings) console.warn(`offline: ${w}`);
  if (warnings.length) throw new Error('the service worker would leave files out');
  const worker = path.join(dist, WORKER);
  writeFileSync(worker, refillOnRequest + readFileSync(worker, 'utf8'));
  return { count, size };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  makeOffline(dist).then(
    ({ count, size }) => console.log(`${WORKER}: ${count} files precached, ${size} bytes`),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
