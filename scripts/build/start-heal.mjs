// After the first-paint step: a start that fails says so. The page's own first HTML watches the
// app's script; if it cannot be fetched, throws as it runs, or has not drawn the first screen a
// while after it arrived, the page says that Noctavel could not start and offers a reload that
// first clears what could hold a bad copy (the worker and its caches, the HTTP cache's copies of
// the scripts). Plain HTML and one inline script: it must work when no chunk does. It never
// reloads by itself, so it cannot loop.
// Run through tsx: it reads the app's texts, colours and route languages.
// Usage: tsx scripts/build/start-heal.mjs DIST
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { uiTexts } from '../../src/locale/uiTexts';
import { routeNameList } from '../../src/routes/routeNames';
import { routeLanguage } from '../../src/routes/routeLanguage';
import { palettes } from '../../src/theme/colors';

/** How long the app may take to draw its first screen once its script has arrived. */
export const START_GRACE_MS = 8000;

const MARK = 'id="start-failed-style"';

/** The inline script, with the texts and the Spanish addresses it needs written in. */
export function healScript({ graceMs = START_GRACE_MS } = {}) {
  const spanish = routeNameList.filter((name) => routeLanguage(name) === 'es');
  const texts = Object.fromEntries(
    Object.entries(uiTexts).map(([lang, t]) => [
      lang,
      { message: t.startFailed, reload: t.reload },
    ]),
  );
  return `(() => {
  const spanish = new Set(${JSON.stringify(spanish)});
  const texts = ${JSON.stringify(texts)};
  const at = location.pathname.replace(/^\\/+|\\/+$/g, '');
  // The language screen speaks both languages; any other screen its own.
  const langs = at === '' || at === 'home' ? ['en', 'es'] : spanish.has(at) ? ['es'] : ['en'];
  let shown = null;
  let timer = 0;
  // The app takes its drawn placeholder away once its first screen is up.
  const started = () => document.readyState !== 'loading' && !document.getElementById('boot');
  const reload = async () => {
    try {
      if (navigator.onLine !== false) {
        if (window.caches) for (const name of await caches.keys()) await caches.delete(name);
        const worker = navigator.serviceWorker;
        if (worker) for (const r of await worker.getRegistrations()) await r.unregister();
        // A bad copy under a hashed name would otherwise be kept for a year.
        const own = [...document.scripts].map((s) => s.src).filter((src) => src.startsWith(location.origin + '/'));
        await Promise.all(own.map((src) => fetch(src, { cache: 'reload' }).then((r) => r.arrayBuffer()).catch(() => undefined)));
      }
    } catch {
      // The reload below is the way out whatever failed here.
    }
    location.reload();
  };
  const show = () => {
    if (shown || started()) return;
    shown = document.createElement('div');
    shown.id = 'start-failed';
    shown.setAttribute('role', 'alert');
    for (const lang of langs) {
      const p = document.createElement('p');
      p.lang = lang;
      p.textContent = texts[lang].message;
      shown.appendChild(p);
    }
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = langs.map((lang) => texts[lang].reload).join(' / ');
    button.addEventListener('click', () => {
      button.disabled = true;
      void reload();
    });
    shown.appendChild(button);
    document.body.appendChild(shown);
    // Should the app start after all, the message goes with the placeholder.
    new MutationObserver((_, observer) => {
      if (!started()) return;
      observer.disconnect();
      shown.remove();
    }).observe(document.body, { childList: true });
  };
  const fail = () => {
    if (started()) return;
    if (document.body) show();
    else document.addEventListener('DOMContentLoaded', show, { once: true });
  };
  addEventListener('error', (event) => {
    // A script that could not be fetched, or one that threw as it ran, before the first screen.
    if (event.target instanceof HTMLScriptElement || (event instanceof ErrorEvent && event.filename)) fail();
  }, true);
  // An element's load never reaches the window, only the document.
  document.addEventListener('load', (event) => {
    if (!(event.target instanceof HTMLScriptElement) || timer) return;
    timer = setTimeout(fail, ${graceMs});
  }, true);
})();`;
}

/** The message's look: the language screen's colours, above its drawn placeholder. */
export function healStyle() {
  const { colors } = palettes.light;
  return `<style ${MARK}>
#start-failed{position:fixed;inset:0;z-index:11;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:8px;padding:24px;
background:${colors.languageScreen};color:${colors.onLanguageScreen};text-align:center;font:20px/1.3 -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif}
#start-failed p{margin:0}
#start-failed button{margin-top:24px;min-height:48px;padding:8px 24px;border:0;border-radius:4px;background:${colors.accent};color:${colors.onAccent};font:inherit;font-size:16px;letter-spacing:1px}
</style>`;
}

/** index.html with the watch over its start as the head's first script; once only. */
export function withStartHeal(html, options) {
  if (html.includes(MARK)) return html;
  const head = `${healStyle()}\n    <script>${healScript(options)}</script>`;
  // After the charset, which must come first, and the policy the build puts beside it.
  const charset = html.match(/<meta charset="[^"]*"\s*\/?>/i);
  if (!charset) throw new Error('index.html has no charset meta to place the watch after');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${head}${html.slice(at)}`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const file = path.join(path.resolve(process.argv[2] ?? 'dist'), 'index.html');
  writeFileSync(file, withStartHeal(readFileSync(file, 'utf8')));
  console.log('index.html: the start says when it fails');
}
