// Builds the search index and the name directories from the content files into src/generated
// (never edited by hand; run by every build and test command).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { pageTable } from '../../src/pages/pageTable';
import type { Language } from '../../src/pages/types';
import { buildChunks } from '../../src/search/build';
import type { PageText } from '../../src/search/documents';
import { root } from '../project.mjs';

const out = path.join(root, 'src', 'generated');
mkdirSync(out, { recursive: true });

const pages: PageText[] = pageTable.map((def) => ({
  def,
  content: JSON.parse(readFileSync(path.join(root, 'content', def.file), 'utf8')),
}));

const write = (name: string, value: unknown): number => {
  const text = JSON.stringify(value);
  writeFileSync(path.join(out, name), text + '\n');
  return gzipSync(text).length;
};
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB gzip`;

for (const lang of ['en', 'es'] as Language[]) {
  const { names, text, directory } = buildChunks(lang, pages);
  const a = write(`search-names.${lang}.json`, names);
  const b = write(`search-text.${lang}.json`, text);
  write(`names.${lang}.json`, directory);
  console.log(`search ${lang}: ${names.docs.length} documents; names ${kb(a)}, full text ${kb(b)}`);
}
