import { browseFilter } from '@/browse/browseData';
import type { Language } from '@/locale/language';
import { uiTexts } from '@/locale/uiTexts';

import { APP_NAME, NOT_FOUND, routeInfo, routeTable, type PageParams } from './routeTable';

export { NOT_FOUND };

export interface ScreenMeta {
  lang: Language;
  /** What the browser's tab calls the screen. */
  title: string;
}

const home = routeTable[0];

/** The language and the name of a screen, by its route name; the start's for an unknown one. */
export function screenMeta(name: string): ScreenMeta {
  const { lang, title } = routeInfo(name) ?? home;
  return { lang, title };
}

/** "Letter A · Noctavel", "Asmodeus/Asmoday · Letter A · Noctavel"; the start is the app itself. */
export const documentTitle = (name: string, entry?: string): string => {
  const { title } = screenMeta(name);
  if (title === APP_NAME) return APP_NAME;
  return entry ? `${entry} · ${title} · ${APP_NAME}` : `${title} · ${APP_NAME}`;
};

/**
 * What a screen was opened at, as its tab's title names it before the screen's own name: the
 * entry of a page; in the browse screen, the rank and the tradition chosen, in its language.
 */
export function titleWithin(name: string, params: object | undefined): string | undefined {
  const info = routeInfo(name);
  if (info?.kind !== 'browse') return (params as PageParams | undefined)?.entry;
  const { tradition, rank } = browseFilter(params);
  const texts = uiTexts[info.lang].browse;
  const chosen = [rank && texts.rankNames[rank], tradition && texts.traditions[tradition]];
  return chosen.filter(Boolean).join(' · ');
}
