import { useEffect, useState } from 'react';

import type { ArticleLinks } from './articleLinks';
import type { Language, PageDefinition } from './types';

// Found at build time from the articles and the dictionaries; each language's is a small chunk.
const files: Record<Language, () => Promise<{ default: unknown }>> = {
  en: () => import('../generated/article-links.en.json'),
  es: () => import('../generated/article-links.es.json'),
};

type ByArticle = Readonly<Record<string, ArticleLinks>>;

const loaded = new Map<Language, ByArticle>();

export function loadArticleLinks(lang: Language): Promise<ByArticle> {
  const done = loaded.get(lang);
  if (done) return Promise.resolve(done);
  return files[lang]().then((m) => {
    const links = m.default as ByArticle;
    loaded.set(lang, links);
    return links;
  });
}

/** For an article: the names in its paragraphs that lead to their entries, once at hand. */
export function useArticleLinks(def: PageDefinition): ArticleLinks | undefined {
  const [links, setLinks] = useState<ArticleLinks | undefined>(
    () => loaded.get(def.lang)?.[def.route],
  );
  useEffect(() => {
    if (def.kind !== 'article') return;
    let open = true;
    loadArticleLinks(def.lang).then(
      (all) => {
        if (open) setLinks(Object.hasOwn(all, def.route) ? all[def.route] : undefined);
      },
      // Without them the article reads as plain text.
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [def]);
  return def.kind === 'article' ? links : undefined;
}
