import type { Language } from '@/locale/language';

import { screenMeta } from './screens';

/** The language a route's screen speaks. */
export const routeLanguage = (name: string): Language => screenMeta(name).lang;
