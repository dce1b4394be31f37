import { pageByRoute, pageTable } from './pageTable';
import type { PageDefinition } from './types';

export interface ArticleNeighbours {
  previous?: PageDefinition;
  next?: PageDefinition;
}

/** The articles before and after one, in the order of its language's article index. */
export function articleNeighbours(route: string): ArticleNeighbours {
  const def = pageByRoute.get(route);
  if (def?.kind !== 'article') return {};
  const series = pageTable.filter((p) => p.kind === 'article' && p.lang === def.lang);
  const at = series.indexOf(def);
  return {
    ...(at > 0 ? { previous: series[at - 1] } : {}),
    ...(at < series.length - 1 ? { next: series[at + 1] } : {}),
  };
}
