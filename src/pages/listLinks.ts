import { useEffect, useState } from 'react';

import { bodyBlocks, withoutQualifier } from './anchors';
import { cachedContent, loadContent } from './contentCache';
import type { Language, PageDefinition } from './types';

type Directory = Readonly<Record<string, string>>;

// Generated from the dictionaries at build time; each language's is its own small chunk.
const directories: Record<Language, () => Promise<{ default: unknown }>> = {
  en: () => import('../generated/names.en.json'),
  es: () => import('../generated/names.es.json'),
};

const loaded = new Map<Language, Directory>();

export function loadDirectory(lang: Language): Promise<Directory> {
  const done = loaded.get(lang);
  if (done) return Promise.resolve(done);
  return directories[lang]().then((m) => {
    const d = m.default as Directory;
    loaded.set(lang, d);
    return d;
  });
}

// List names that share a headword's spelling but are another figure: the Norse mare is not
// the Buddhist tempter of the dictionary.
const otherFigures = new Set(['Mara (Norse)']);

/** The names of a list that have a dictionary entry, each to that entry's headword. */
export function linksOf(body: string, directory: Directory): Map<string, string> {
  const links = new Map<string, string>();
  for (const b of bodyBlocks('list', body)) {
    if (b.role !== 'name' || !b.label || otherFigures.has(b.label)) continue;
    const name = withoutQualifier(b.label);
    const headword = Object.hasOwn(directory, name) ? directory[name] : undefined;
    if (headword) links.set(name, headword);
  }
  return links;
}

/** For a list page: its names' links, once the dictionary's names are at hand. */
export function useListLinks(def: PageDefinition): ReadonlyMap<string, string> | undefined {
  // At hand already (the page was prepared before it was drawn): its first drawing has them.
  const [links, setLinks] = useState<ReadonlyMap<string, string> | undefined>(() => {
    const directory = loaded.get(def.lang);
    const content = cachedContent(def.route);
    return def.kind === 'list' && directory && content && !Array.isArray(content)
      ? linksOf(content.body, directory)
      : undefined;
  });
  useEffect(() => {
    if (def.kind !== 'list') return;
    let open = true;
    Promise.all([loadDirectory(def.lang), loadContent(def)]).then(
      ([directory, content]) => {
        if (open && !Array.isArray(content)) setLinks(linksOf(content.body, directory));
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [def]);
  return def.kind === 'list' && cachedContent(def.route) ? links : undefined;
}
