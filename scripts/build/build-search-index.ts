// Builds the search index, the name directories, the browse lists and the links from article
// text to the dictionary, from the content files into src/generated (never edited by hand; run by every
// build and test command).
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { browseEntries } from '../../src/browse/build';
import { articleNameLinks, type ArticleLinks } from '../../src/pages/articleLinks';
import { pageTable } from '../../src/pages/pageTable';
import type { Language } from '../../src/pages/types';
import { buildChunks } from '../../src/search/build';
import type { PageText } from '../../src/search/documents';
import { root } from '../project.mjs';
import { writeSearchFiles } from './search-worker';

const out = path.join(root, 'src', 'generated');
mkdirSync(out, { recursive: true });
// The full text's chunks are as many as its size needs: none of an older count may stay.
for (const old of readdirSync(out).filter((f) => f.startsWith('search-text.'))) {
  rmSync(path.join(out, old));
}

const pages: PageText[] = pageTable.map((def) => ({
  def,
  content: JSON.parse(readFileSync(path.join(root, 'content', def.file), 'utf8')),
}));

const write = (name: string, value: unknown): number => {
  const text = JSON.stringify(value);
  writeFileSync(path.join(out, name), text + '\n');
  return gzipSync(text).length;
};
// The texts of the search's chunks, which the web also serves as files.
const searchChunks = {} as Record<Language, { names: string; text: string[] }>;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB gzip`;

// The names an article never links, each with its reason beside it.
const keptOut = JSON.parse(
  readFileSync(path.join(root, 'content', 'article-links-kept-out.json'), 'utf8'),
) as Record<Language, { text: string; reason: string }[]>;

for (const lang of ['en', 'es'] as Language[]) {
  const { names, text, directory } = buildChunks(lang, pages);
  const a = write(`search-names.${lang}.json`, names);
  const b = text.map((chunk, i) => write(`search-text.${lang}.${i}.json`, chunk));
  searchChunks[lang] = { names: JSON.stringify(names), text: text.map((c) => JSON.stringify(c)) };
  write(`names.${lang}.json`, directory);
  const browse = write(`browse.${lang}.json`, browseEntries(lang, pages));
  console.log(
    `search ${lang}: ${names.docs.length} documents; names ${kb(a)}, full text ${b.map(kb).join(' + ')}; browse ${kb(browse)}`,
  );
  const links: Record<string, ArticleLinks> = {};
  for (const { def, content } of pages) {
    if (def.lang !== lang || def.kind !== 'article' || Array.isArray(content)) continue;
    links[def.route] = articleNameLinks(
      content.body,
      directory,
      keptOut[lang].map((k) => k.text),
    );
  }
  const c = write(`article-links.${lang}.json`, links);
  const count = Object.values(links).flatMap((l) => Object.values(l).flat()).length;
  console.log(`article links ${lang}: ${count} names, ${kb(c)}`);
}

// The bundle makes a chunk only of a literal import: one for each file, however many there are.
const loaders = (files: string[]) => `[${files.map((f) => `() => import('./${f}')`).join(', ')}]`;
writeFileSync(
  path.join(out, 'searchChunks.ts'),
  [
    '// Written by scripts/build/build-search-index.ts.',
    'export const namesChunks = {',
    ...(['en', 'es'] as Language[]).map((l) => `  ${l}: () => import('./search-names.${l}.json'),`),
    '};',
    'export const textChunks = {',
    ...(['en', 'es'] as Language[]).map(
      (l) =>
        `  ${l}: ${loaders(searchChunks[l].text.map((_, i) => `search-text.${l}.${i}.json`))},`,
    ),
    '};',
    '',
  ].join('\n'),
);
writeSearchFiles(searchChunks).catch((error) => {
  console.error(error);
  process.exit(1);
});
