// The search's files for the web: the index files named by their hashes and the worker script,
// bundled by esbuild from the same search code the app runs, into public/ (which the web
// export and the development server both serve), and the tables the app reads their names from.
import { createHash } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';

import type { Language } from '../../src/pages/types';
import { SEARCH_FOLDER, type SearchFiles } from '../../src/search/searcher/files';
import { root } from '../project.mjs';

const folder = path.join(root, 'public', SEARCH_FOLDER);
const generated = path.join(root, 'src', 'generated');

/** A file's name with its content's hash, which the server and the worker cache for good. */
function hashed(base: string, ext: string, text: string): string {
  const name = `${base}-${createHash('sha256').update(text).digest('hex').slice(0, 20)}.${ext}`;
  writeFileSync(path.join(folder, name), text);
  return name;
}

/** The web's copies of the chunks already written (as their JSON texts), and the worker. */
export async function writeSearchFiles(
  chunks: Record<Language, { names: string; text: string[] }>,
): Promise<void> {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const files: SearchFiles = { names: { en: '', es: '' }, text: { en: [], es: [] } };
  for (const lang of ['en', 'es'] as Language[]) {
    files.names[lang] = hashed(`names.${lang}`, 'json', chunks[lang].names);
    files.text[lang] = chunks[lang].text.map((t, i) => hashed(`text.${lang}.${i}`, 'json', t));
  }
  // The worker reads this table as it is bundled.
  writeFileSync(path.join(generated, 'search-files.json'), JSON.stringify(files) + '\n');
  const { outputFiles } = await build({
    entryPoints: [path.join(root, 'src', 'search', 'searcher', 'worker.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    tsconfig: path.join(root, 'tsconfig.json'),
  });
  const script = hashed('search-worker', 'js', outputFiles[0].text);
  writeFileSync(path.join(generated, 'search-worker.json'), JSON.stringify({ script }) + '\n');
  console.log(`search worker: ${script}, ${(outputFiles[0].text.length / 1024).toFixed(1)} KB`);
}
