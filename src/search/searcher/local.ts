import type { Language } from '@/locale/language';

import type { SearchIndex } from '../engine';
import type { indexLoader } from '../indexLoader';
import type { Found, Query, Searcher, Stage } from './types';

/** A text's hits in an index, and the other index's entries found by name. */
export function findIn(
  index: SearchIndex | undefined,
  other: SearchIndex | undefined,
  text: string,
): Found {
  return {
    hits: index ? index.search(text) : [],
    foreign: other ? other.search(text, { namesOnly: true }) : [],
  };
}

/** The search in the thread that asks, over indexes loaded by `loader`. */
export function localSearcher(loader: ReturnType<typeof indexLoader>): Searcher {
  // What of each index is at hand: a question is answered from it without waiting.
  const loaded = new Map<Language, SearchIndex>();
  return {
    watch(lang, onStage, onFail) {
      let open = true;
      const reached = (stage: Stage) => (index: SearchIndex) => {
        loaded.set(lang, index);
        if (open) onStage(stage);
      };
      const failed = (error: unknown) => open && onFail(error);
      loader.loadNames(lang).then(reached('names'), failed);
      loader.loadFullText(lang).then(reached('full'), failed);
      return () => {
        open = false;
      };
    },
    async find({ lang, text, other }: Query) {
      // A text asked before its language's names are in (a key typed at once, or a question
      // handed over by a worker that stopped) is answered once they are.
      const index = loaded.get(lang) ?? (await loader.loadNames(lang));
      return findIn(index, other && loaded.get(other), text);
    },
  };
}
