import { settledOf } from '@/lib/loadOnce';

import { preloadText } from './contentCache';
import { loadDirectory } from './listLinks';
import { pageByRoute } from './pageTable';
import { loadArticleLinks } from './useArticleLinks';

/**
 * Settles once everything a page's first drawing shows is at hand: its text, and the links of a
 * list's names or an article's to their entries; then the page draws whole at once, links and
 * all, rather than filling in. What fails to load is drawn without, as it would be anyway.
 * Routes that are not content pages settle at once.
 */
export function preparePage(route: string): Promise<void> {
  const def = pageByRoute.get(route);
  if (!def) return Promise.resolve();
  return Promise.all([
    preloadText(route),
    def.kind === 'list' ? settledOf(loadDirectory(def.lang)) : undefined,
    def.kind === 'article' ? settledOf(loadArticleLinks(def.lang)) : undefined,
  ]).then(() => undefined);
}
