// Writes the web export's Content-Security-Policy into each of its pages, as the first meta element.
// Runs after every step that adds an inline script (see build-web.mjs): the policy allows exactly
// the inline scripts the page holds at that moment, by their hashes. The server repeats it as a
// header.
// Usage: node scripts/build/csp.mjs DIR
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { root } from '../project.mjs';

/** The settings the app was built with, read from app.config.ts as the bundler read them. */
function appSettings() {
  const { getConfig } = createRequire(import.meta.url)('expo/config');
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true });
  return exp.extra?.settings ?? {};
}

/** Origins the page fetches from besides its own: the remote configuration, when elsewhere. */
export function connectSources(settings) {
  const sources = [];
  const source = settings.remoteConfigSource ?? '';
  if (/^https?:\/\//i.test(source)) sources.push(new URL(source).origin);
  // The firebase web SDK, when configured, answers from Google's two endpoints.
  if (settings.firebaseWebConfig) {
    sources.push(
      'https://firebaseinstallations.googleapis.com',
      'https://firebaseremoteconfig.googleapis.com',
    );
  }
  return sources;
}

const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;

export const inlineScriptHashes = (html) =>
  [...html.matchAll(INLINE_SCRIPT)].map(
    (m) => `'sha256-${createHash('sha256').update(m[1], 'utf8').digest('base64')}'`,
  );

export function policyFor(html, settings) {
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...inlineScriptHashes(html)].join(' '),
    // react-native-web writes its styles into style elements at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self' data:",
    ['connect-src', "'self'", ...connectSources(settings)].join(' '),
    // The offline worker and the search's worker, both scripts of the site itself.
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-src 'none'",
  ].join('; ');
}

const META = /\s*<meta http-equiv="Content-Security-Policy" content="[^"]*">/;

/** index.html with its policy as the first element after the charset, replacing an older one. */
export function withPolicy(html, settings) {
  const bare = html.replace(META, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyFor(bare, settings)}">`;
  return bare.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${meta}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const settings = appSettings();
  // index.html, and each address's own page where the build has painted them.
  for (const page of readdirSync(dir).filter((f) => f.endsWith('.html'))) {
    const file = path.join(dir, page);
    const html = withPolicy(readFileSync(file, 'utf8'), settings);
    if (!META.test(html)) throw new Error(`${page} has no charset meta to place the policy after`);
    writeFileSync(file, html);
    if (page === 'index.html') {
      console.log(
        `index.html: policy with ${inlineScriptHashes(html).length} inline script hashes`,
      );
    }
  }
}
