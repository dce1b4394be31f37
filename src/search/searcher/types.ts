import type { Language } from '@/locale/language';

import type { Hit } from '../hit';

/** How much of a language's index is loaded: its names, then its full text too. */
export type Stage = 'names' | 'full';

/** A text to search for in a language, and in the other language's names when it is asked. */
export interface Query {
  lang: Language;
  text: string;
  other?: Language;
}

export interface Found {
  hits: Hit[];
  /** The other language's entries found by name. */
  foreign: Hit[];
}

/**
 * Where the search runs: the screens ask it for a language's index and then for the hits of a
 * text, and draw what comes back.
 */
export interface Searcher {
  /**
   * Loads a language's index (once for the app), names first: `onStage` hears of each part as
   * it is ready, `onFail` of a part that could not be had. Returns the end of the watch.
   */
  watch(
    lang: Language,
    onStage: (stage: Stage) => void,
    onFail: (error: unknown) => void,
  ): () => void;
  /** The hits of a text, from what of the indexes is loaded when it is asked. */
  find(query: Query): Promise<Found>;
}
