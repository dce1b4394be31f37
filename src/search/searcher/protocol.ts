import type { Language } from '@/locale/language';

import type { Found, Query, Stage } from './types';

/** What the page asks the search worker. */
export type Ask = { type: 'watch'; lang: Language } | { type: 'find'; id: number; query: Query };

/** What the search worker answers, in the order it was asked. */
export type Answer =
  | { type: 'stage'; lang: Language; stage: Stage }
  | { type: 'failed'; lang: Language; error: string }
  | { type: 'found'; id: number; found: Found }
  | { type: 'lost'; id: number; error: string };
