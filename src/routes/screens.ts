import type { Language } from '@/locale/language';

import { APP_NAME, NOT_FOUND, routeInfo, routeTable } from './routeTable';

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
