// Builds the search index, the name directories, the browse lists and the links from article
// text to the dictionary, from the content files into src/generated (never edited by hand; run by every
// build and test command).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { browseEntries } from '../../src/browse/build';
import { articleNameLinks, type ArticleLinks } from '../../src/pages/articleLinks';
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

// The names an article never links, each with its reason beside it.
const keptOut = JSON.parse(
  readFileSync(path.join(root, 'content', 'article-links-kept-out.json'), 'utf8'),
) as Record<Language, { text: string; reason: string }[]>;

for (const lang of ['en', 'es'] as Language[]) {
  const { names, text, directory } = buildChunks(lang, pages);
  const a = write(`search-names.${lang}.json`, names);
  const b = write(`search-text.${lang}.json`, text);
  write(`names.${lang}.json`, directory);
  const browse = write(`browse.${lang}.json`, browseEntries(lang, pages));
  console.log(
    `search ${lang}: ${names.docs.length} documents; names ${kb(a)}, full text ${kb(b)}; browse ${kb(browse)}`,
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
