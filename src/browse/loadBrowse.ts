import type { Language } from '@/pages/types';

import type { BrowseEntry } from './browseData';

// Each language's browse list is a chunk of its own, fetched when its screen opens.
const chunks: Record<Language, () => Promise<{ default: unknown }>> = {
  en: () => import('../generated/browse.en.json'),
  es: () => import('../generated/browse.es.json'),
};

const loaded = new Map<Language, Promise<BrowseEntry[]>>();

/** A language's entries with their tags and addresses; loaded once. */
export function loadBrowse(lang: Language): Promise<BrowseEntry[]> {
  let pending = loaded.get(lang);
  if (!pending) {
    pending = chunks[lang]().then((m) => m.default as BrowseEntry[]);
    // A failed load may be tried again.
    pending.catch(() => loaded.delete(lang));
    loaded.set(lang, pending);
  }
  return pending;
}
