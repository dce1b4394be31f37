import { useCallback, useEffect, useRef } from 'react';

import type { Language } from '@/locale/language';
import { recentSearches } from '@/state/readerLists';

/**
 * Keeps the text being searched for as a recent search, when it opens a result. Stable across
 * keystrokes, so that the rows that call it are not drawn again for each key.
 */
export function useKeptSearch(lang: Language, query: string): () => void {
  const typed = useRef(query);
  useEffect(() => {
    typed.current = query;
  }, [query]);
  return useCallback(() => {
    const text = typed.current.trim();
    if (text) void recentSearches[lang].add({ text });
  }, [lang]);
}
