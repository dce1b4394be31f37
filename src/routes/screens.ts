import { pageByRoute } from '@/pages/pageTable';
import type { Language } from '@/locale/language';
import { uiTexts } from '@/locale/uiTexts';

/** The screen an unknown address opens; outside the route table, like the policy screens. */
export const NOT_FOUND = 'not_found';

export interface ScreenMeta {
  lang: Language;
  /** What the browser's tab calls the screen. */
  title: string;
}

const APP = 'Noctavel';

const { en, es } = uiTexts;

const fixed: Readonly<Record<string, ScreenMeta>> = {
  home: { lang: 'en', title: APP },
  menu_english: { lang: 'en', title: en.screenTitles.menu },
  menu_castellano: { lang: 'es', title: es.screenTitles.menu },
  menu_demons: { lang: 'en', title: en.screenTitles.dictionary },
  menu_demonios: { lang: 'es', title: es.screenTitles.dictionary },
  menu_christina_faith: { lang: 'en', title: en.screenTitles.articles },
  menu_demonologia: { lang: 'es', title: es.screenTitles.articles },
  menu_extras: { lang: 'en', title: en.extras.title },
  menu_extras_esp: { lang: 'es', title: es.extras.title },
  search: { lang: 'en', title: en.search.title },
  buscar: { lang: 'es', title: es.search.title },
  reading: { lang: 'en', title: en.reading.title },
  lectura: { lang: 'es', title: es.reading.title },
  saved: { lang: 'en', title: en.saved.title },
  guardados: { lang: 'es', title: es.saved.title },
  PoliticasPrivacidad: { lang: 'en', title: en.policyTitle },
  PoliticasPrivacidadESP: { lang: 'es', title: es.policyTitle },
  [NOT_FOUND]: { lang: 'en', title: en.notFound },
};

/** The language and the name of a screen, by its route name. */
export function screenMeta(name: string): ScreenMeta {
  const page = pageByRoute.get(name);
  if (page) return { lang: page.lang, title: page.title };
  return fixed[name] ?? fixed.home;
}

/** "Letter A · Noctavel", "Asmodeus/Asmoday · Letter A · Noctavel"; the start is the app itself. */
export const documentTitle = (name: string, entry?: string): string => {
  const { title } = screenMeta(name);
  if (title === APP) return APP;
  return entry ? `${entry} · ${title} · ${APP}` : `${title} · ${APP}`;
};
