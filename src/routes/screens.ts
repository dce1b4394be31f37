import { pageByRoute } from '@/pages/pageTable';
import type { Language } from '@/pages/types';

/** The screen an unknown address opens; outside the route table, like the policy screens. */
export const NOT_FOUND = 'not_found';

export interface ScreenMeta {
  lang: Language;
  /** What the browser's tab calls the screen. */
  title: string;
}

const APP = 'Noctavel';

const fixed: Readonly<Record<string, ScreenMeta>> = {
  home: { lang: 'en', title: APP },
  menu_english: { lang: 'en', title: 'Menu' },
  menu_castellano: { lang: 'es', title: 'Menú' },
  menu_demons: { lang: 'en', title: 'Dictionary' },
  menu_demonios: { lang: 'es', title: 'Diccionario' },
  menu_christina_faith: { lang: 'en', title: 'Christian Faith & Demonology' },
  menu_demonologia: { lang: 'es', title: 'Demonología' },
  menu_extras: { lang: 'en', title: 'Extras' },
  menu_extras_esp: { lang: 'es', title: 'Extras' },
  search: { lang: 'en', title: 'Search' },
  buscar: { lang: 'es', title: 'Buscar' },
  browse: { lang: 'en', title: 'Browse' },
  explorar: { lang: 'es', title: 'Explorar' },
  PoliticasPrivacidad: { lang: 'en', title: 'Private Policy' },
  PoliticasPrivacidadESP: { lang: 'es', title: 'Política Privacidad' },
  [NOT_FOUND]: { lang: 'en', title: 'Page not found' },
};

/** The language and the name of a screen, by its route name. */
export function screenMeta(name: string): ScreenMeta {
  const page = pageByRoute.get(name);
  if (page) return { lang: page.lang, title: page.title };
  return fixed[name] ?? fixed.home;
}

/** "Letter A · Noctavel"; the start is the app itself. */
export const documentTitle = (name: string): string => {
  const { title } = screenMeta(name);
  return title === APP ? APP : `${title} · ${APP}`;
};
