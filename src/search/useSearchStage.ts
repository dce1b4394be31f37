import { useEffect, useState } from 'react';

import type { Language } from '@/locale/language';

import { searcher as appSearcher, type Searcher, type Stage } from './searcher';

/** How much of a language's index is loaded as it grows: nothing, its names, its full text. */
export function useSearchStage(lang: Language, searcher: Searcher = appSearcher): Stage | null {
  const [stage, setStage] = useState<Stage | null>(null);
  useEffect(
    () =>
      searcher.watch(
        lang,
        // Names heard after the full text do not take its place.
        (reached) => setStage((prev) => (prev === 'full' ? prev : reached)),
        (error) => console.log(`search ${lang}: ${String(error)}`),
      ),
    [lang, searcher],
  );
  return stage;
}
