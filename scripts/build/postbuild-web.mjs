// After the web export: the first screen paints from plain HTML before any script runs (a
// placeholder the app removes once it has drawn the real one), what the address needs first is
// fetched at once, and the app's script starts right after that first paint.
// Run through tsx: it reads the page table to know which chunk holds each page's text.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { pageTable } from '../../src/pages/pageTable';
import { root, walk } from '../project.mjs';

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

const startScript = () => {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return html.match(/<script src="([^"]+)" defer><\/script>/)?.[1];
};
const fonts = files.filter((f) => /\/fonts\/[^/]+\.(ttf|otf|woff2?)$/.test(f));
const homePictures = ['demonio_seleccion_idioma', 'engFlag', 'espFlag']
  .map((name) => find(new RegExp(`/${name}\\.[0-9a-f]+\\.png$`)))
  .filter(Boolean);

// What each address needs first, fetched at once, and the app's script started once the
// placeholder has painted. Every address needs the script and the fonts (no screen is drawn
// before they are in); a page's address also the chunk of its text, so that it does not wait for
// the script to ask for it.
// The start's placeholder shows pictures: they are asked for first, and the script and the fonts
// once the placeholder has painted, never later: a slow picture must not hold the app back.
// Elsewhere the pictures would only take bandwidth from what the screen needs.
const hints = (script) => `<script>(() => {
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
        const s = document.createElement('script');
        s.src = '${script}';
        document.body.appendChild(s);
      }, 0),
    );
  if (at === '' || at === 'home') {
    ${JSON.stringify(homePictures)}.forEach((p, i) => add(p, 'image', i ? 'auto' : 'high'));
    run(fonts);
  } else {
    add('${script}', 'script');
    fonts();
    const text = ${JSON.stringify(routeChunks)}[at];
    if (text) add(text, 'script');
    run();
  }
})();</script>`;

// The language screen drawn in plain HTML and CSS, shown until the app draws the real one
// (which removes it), so that the first picture paints while the script still loads; any other
// address gets a spinner there instead. Its texts
// are CSS content: not in the document's text, for readers or tests, which meet the app's own.
const picture = find(/\/demonio_seleccion_idioma\.[0-9a-f]+\.png$/);
const flags = [find(/\/engFlag\.[0-9a-f]+\.png$/), find(/\/espFlag\.[0-9a-f]+\.png$/)];
const shellStyle = `<style>
#boot{position:fixed;inset:0;z-index:10;display:flex;flex-direction:column;justify-content:center;padding:20px 0;background:var(--nv-back);
font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif}
#boot .p{margin:0 10px;height:300px;border-radius:12px;background:url(${picture}) center/cover}
#boot .t{margin:20px 0;text-align:center;color:var(--nv-text);font-size:20px;line-height:23px}
#boot .t::after{content:"Language/Idioma"}
#boot .b{margin:0 60px;display:flex;align-items:center;padding:8px 16px;border-radius:4px;background:var(--nv-accent);color:var(--nv-on-accent);
font-size:16px;font-weight:500;letter-spacing:1px}
#boot .b i{width:42px;height:42px;margin-right:12px;background:center/contain no-repeat}
#boot .b b{order:1;margin-left:auto;width:18px;height:18px}
#boot .b.on{opacity:.8}#boot .b.on b{box-sizing:border-box;border:3px solid rgba(255,255,255,.35);border-top-color:#fff;border-radius:50%;animation:boot-spin .8s linear infinite}
#boot .e i{background-image:url(${flags[0]})}#boot .e::after{content:"ENGLISH"}
#boot .s{margin-top:10px}#boot .s i{background-image:url(${flags[1]})}#boot .s::after{content:"ESPAÑOL"}
#boot.wait{align-items:center}#boot.wait>*{display:none}
#boot.wait::after{content:"";width:36px;height:36px;border:4px solid rgba(255,255,255,.25);border-top-color:#DA5417;border-radius:50%;animation:boot-spin .8s linear infinite}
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
const shell = `<div id="boot" aria-hidden="true"><div class="p"></div><div class="t"></div><div class="b e" data-route="menu_english"><i></i><b></b></div><div class="b s" data-route="menu_castellano"><i></i><b></b></div></div>
    <script>if (!['/', '/home', '/home/'].includes(location.pathname)) document.getElementById('boot').className = 'wait';</script>
    ${keepTap}`;

const file = path.join(dist, 'index.html');
let html = readFileSync(file, 'utf8');
if (!html.includes("rel = 'preload'")) {
  const script = startScript();
  if (!script) throw new Error('index.html has no start script');
  const head = [
    '<meta name="theme-color" content="#424242">',
    '<meta name="color-scheme" content="light dark">',
    firstLookScript(),
    '<meta name="description" content="Noctavel: demons and demonology, in English and Spanish.">',
    '<style>html,body{background:#424242}</style>',
    `<style>${firstLookVariables()}html[data-theme=dark],html[data-theme=dark] body{background:var(--nv-back)}</style>`,
    hints(script),
    shellStyle,
  ].join('\n    ');
  html = html.replace('</head>', `    ${head}\n  </head>`);
  html = html.replace('<body>', `<body>\n    ${shell}`);
  // The head's script starts the app's script.
  html = html.replace(/\s*<script src="[^"]+" defer><\/script>/, '');
  writeFileSync(file, html);
}
console.log(`index.html: preloads for ${Object.keys(routeChunks).length} addresses`);
