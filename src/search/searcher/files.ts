import type { Language } from '@/locale/language';

/**
 * The folder of the web build that holds the search's worker script and its index files, each
 * named by its content's hash (so cached for good), written by the index build into `public/`.
 */
export const SEARCH_FOLDER = '_search';

/** The index files of each language, as the web fetches them. */
export interface SearchFiles {
  names: Record<Language, string>;
  text: Record<Language, string[]>;
}
