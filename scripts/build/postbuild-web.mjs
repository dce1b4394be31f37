// After the web export: the place the first screen paints into before any script runs (filled by
// the addresses step, removed by the app once it has drawn the real one), what the address needs
// first is fetched at once, and the app's script starts right after that first paint.
// Run through tsx: it reads the page table to know which chunk holds each page's text.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { pageTable } from '../../src/pages/pageTable';
import { policies } from '../../src/routes/routeTable';
import { root, walk } from '../project.mjs';

import { PAINTED_DARK_ID } from '../../src/platform/bootShell/index.web';

import { firstLookScript, firstLookVariables } from './first-look';

const dist = path.resolve(process.argv[2] ?? 'dist');
const files = walk(path.join(dist, 'assets')).map(
  (f) => '/' + path.relative(dist, f).split(path.sep).join('/'),
);
const find = (pattern) => files.find((f) => pattern.test(f));

const jsDir = '/_expo/static/js/web/';
const chunks = readdirSync(path.join(dist, jsDir)).filter((f) => f.endsWith('.js'));

/** The data a chunk of one JSON module exports, or undefined for a chunk of code. */
function chunkData(file) {
  let exported;
  const sandbox = {
    __d: (factory) => {
      const module = { exports: {} };
      factory(sandbox, () => undefined, undefined, undefined, module, module.exports, []);
      exported = module.exports;
    },
  };
  try {
    vm.runInNewContext(readFileSync(path.join(dist, jsDir, file), 'utf8'), sandbox, {
      timeout: 2000,
    });
  } catch {
    return undefined;
  }
  return exported;
}

/** The chunk the bundler made of a JSON file: named after it, holding the same data. */
function chunkOf(jsonFile) {
  const name = path.basename(jsonFile).split('.')[0];
  const text = JSON.stringify(JSON.parse(readFileSync(jsonFile, 'utf8')));
  const found = chunks
    .filter((f) => f.replace(/-[0-9a-f]+\.js$/, '') === name)
    .find((f) => JSON.stringify(chunkData(f)) === text);
  if (!found) throw new Error(`no chunk holds ${path.relative(root, jsonFile)}`);
  return jsDir + found;
}

// The chunk a page opened by its address waits for after the app's script: its text.
const routeChunks = Object.fromEntries(
  pageTable.map((def) => [def.route, chunkOf(path.join(root, 'content', def.file))]),
);

// The app's scripts in the order the export runs them: the bundle, and before it the bundler's
// runtime and the chunk of what later chunks share, when it made them.
// The screens every address but the start draws are one chunk, the policies another.
const codeChunk = (name) => {
  const found = chunks.filter((f) => f.replace(/-[0-9a-f]+\.js$/, '') === name);
  if (found.length !== 1)
    throw new Error(`expected one chunk named ${name}, found ${found.length}`);
  return jsDir + found[0];
};
const screensChunk = codeChunk('screens');
const policyChunks = Object.fromEntries(
  Object.keys(policies).map((name) => [name, codeChunk('policies')]),
);

const startScripts = () => {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
};
const fonts = files.filter((f) => /\/fonts\/[^/]+\.(ttf|otf|woff2?)$/.test(f));
const homePictures = ['demonio_seleccion_idioma', 'engFlag', 'espFlag']
  .map((name) => find(new RegExp(`/${name}\\.[0-9a-f]+\\.png$`)))
  .filter(Boolean);

// What each address needs first, and the app's script started once the painted screen has
// painted. Every address needs the script and the fonts (the app draws no screen before they are
// in); any other than the start's also the chunk of its screen, and a page's the chunk of its
// text, so that it does not wait for the script to ask for them.
// The start's placeholder shows pictures: they are asked for first, and the script and the fonts
// once the placeholder has painted, never later: a slow picture must not hold the app back.
// Elsewhere the pictures would only take bandwidth from what the screen needs.
// Scripts added by a script run as they arrive unless told otherwise; these keep their order.
const runScripts = (scripts) =>
  scripts
    .map(
      (src) => `{
        const s = document.createElement('script');
        s.src = '${src}';
        s.async = false;
        document.body.appendChild(s);
      }`,
    )
    .join('\n        ');

const hints = (scripts) => `<script>(() => {
  const at = location.pathname.replace(/^\\/+|\\/+$/g, '');
  const add = (href, as, priority = 'auto') => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.href = href;
    link.as = as;
    link.fetchPriority = priority;
    if (as === 'font') link.crossOrigin = '';
    document.head.appendChild(link);
    return link;
  };
  const fonts = () => {
    for (const f of ${JSON.stringify(fonts)}) add(f, 'font');
  };
  const run = (before = () => undefined) =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        before();
        ${runScripts(scripts)}
      }, 0),
    );
  if (at === '' || at === 'home') {
    ${JSON.stringify(homePictures)}.forEach((p, i) => add(p, 'image', i ? 'auto' : 'high'));
    run(fonts);
  } else {
    // The page is painted from its HTML, in its fonts as soon as they are in (a late swap would
    // move its text); the app's script, the screen's and the page's text come once it has
    // painted.
    fonts();
    run(() => {
      // A policy's own chunk too: the screens beneath it are in the other.
      add('${screensChunk}', 'script');
      const policy = ${JSON.stringify(policyChunks)}[at];
      if (policy) add(policy, 'script');
      const text = ${JSON.stringify(routeChunks)}[at];
      if (text) add(text, 'script');
    });
  }
})();</script>`;

// Each address's first screen, painted in HTML by a later step (render-addresses.ts) into #boot
// in both themes, shows until the app draws the real one (which removes it), so that the first
// screenful paints while the script still loads. The head's mark picks the theme; a text size
// other than the app's own, or a page with nothing painted, gets a spinner there instead.
const shellStyle = `<style>
#boot{position:fixed;inset:0;z-index:10;display:flex;flex-direction:column;background:var(--nv-back)}
#boot>[data-look]{flex:1;display:flex;flex-direction:column;min-height:0}
:root:not([data-theme=dark]) #boot>[data-look=dark],:root[data-theme=dark] #boot>[data-look=light],:root[data-resized] #boot>[data-look]{display:none}
#boot:empty,:root[data-resized] #boot{align-items:center;justify-content:center}
#boot:empty::after,:root[data-resized] #boot::after{content:"";width:36px;height:36px;border:4px solid rgba(255,255,255,.25);border-top-color:#DA5417;border-radius:50%;animation:boot-spin .8s linear infinite}
#boot[hidden]{display:none}
#boot [data-route].on{opacity:.8}
:root[data-theme=dark] #root[data-first=light]{visibility:hidden}
@keyframes boot-spin{to{transform:rotate(360deg)}}
</style>`;
// A tap on a painted language button is kept for the app, which carries it out once it starts
// (src/HomePage.tsx), and the button shows it is pressed until then: no tap is lost to a slow
// script. The first tap only; the app answers every later one itself.
const keepTap = `<script>document.getElementById('boot')?.addEventListener('click', (e) => {
      const b = e.target.closest('[data-route]');
      if (!b || window.__noctavelBootTap) return;
      window.__noctavelBootTap = b.dataset.route;
      b.classList.add('on');
    });</script>`;
// Only the look the head's mark picks stays in the document, so that the page holds each text
// once; with no script both stay, and the styles show the light one.
const oneLook = `<script>(() => {
      const { theme } = document.documentElement.dataset;
      const resized = 'resized' in document.documentElement.dataset;
      for (const look of document.querySelectorAll('#boot>[data-look]')) {
        if (resized || look.dataset.look !== theme) look.remove();
      }
    })();</script>`;
/** The app's root as the export writes it, empty. */
const ROOT = '<div id="root"></div>';
const shell = `<div id="boot" aria-hidden="true"></div>
    ${oneLook}
    ${keepTap}`;
// The app's first drawing of the address, in the light look, is painted into #root itself, and
// the dark one waits in a template (render-addresses.ts); the reader's look goes into the root
// before anything is drawn, and the app adopts it as its own. At another text size, what the
// root holds would be the wrong size: the spinner of #boot shows instead, until the app draws.
const rootLook = `<script>(() => {
      const html = document.documentElement;
      const root = document.getElementById('root');
      const dark = document.getElementById('${PAINTED_DARK_ID}');
      if (root.firstChild && 'resized' in html.dataset) {
        root.replaceChildren();
        document.getElementById('boot').hidden = false;
      } else if (root.firstChild) {
        if (html.dataset.theme === 'dark' && dark) root.replaceChildren(dark.content);
        root.dataset.painted = '';
      }
      dark?.remove();
      delete root.dataset.first;
    })();</script>`;

const file = path.join(dist, 'index.html');
let html = readFileSync(file, 'utf8');
if (!html.includes("rel = 'preload'")) {
  const scripts = startScripts();
  if (scripts.length === 0) throw new Error('index.html has no start script');
  const head = [
    '<meta name="theme-color" content="#424242">',
    '<meta name="color-scheme" content="light dark">',
    firstLookScript(),
    '<meta name="description" content="Noctavel: demons and demonology, in English and Spanish.">',
    '<style>html,body{background:#424242}</style>',
    `<style>${firstLookVariables()}html[data-theme=dark],html[data-theme=dark] body{background:var(--nv-back)}</style>`,
    hints(scripts),
    shellStyle,
  ].join('\n    ');
  html = html.replace('</head>', `    ${head}\n  </head>`);
  html = html.replace('<body>', `<body>\n    ${shell}`);
  if (!html.includes(ROOT)) throw new Error('index.html has no empty #root');
  html = html.replace(ROOT, `${ROOT}\n    ${rootLook}`);
  // The head's script starts the app's script.
  html = html.replace(/\s*<script src="[^"]+" defer><\/script>/g, '');
  writeFileSync(file, html);
}
console.log(`index.html: preloads for ${Object.keys(routeChunks).length} addresses`);
