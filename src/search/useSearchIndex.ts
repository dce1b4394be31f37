import { useEffect, useState } from 'react';

import type { Language } from '@/locale/language';

import type { SearchIndex } from './engine';
import { loadFullText, loadNames } from './loadIndex';

/** A language's index as it grows: its names first, then its full text. */
export function useSearchIndex(lang: Language): { index: SearchIndex | null; full: boolean } {
  const [state, setState] = useState<{ index: SearchIndex | null; full: boolean }>({
    index: null,
    full: false,
  });
  useEffect(() => {
    let open = true;
    const fail = (error: unknown) => console.log(`search ${lang}: ${String(error)}`);
    loadNames(lang).then(
      (index) => open && setState((prev) => (prev.full ? prev : { index, full: false })),
      fail,
    );
    loadFullText(lang).then((index) => open && setState({ index, full: true }), fail);
    return () => {
      open = false;
    };
  }, [lang]);
  return state;
}
