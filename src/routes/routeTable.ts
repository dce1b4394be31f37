import type { Language } from '@/locale/language';
import { uiTexts } from '@/locale/uiTexts';
import { pageTable } from '@/pages/pageTable';
import type { PageDefinition, PageKind } from '@/pages/types';

const { en, es } = uiTexts;

/** What a content page may be opened with: the id of the entry or paragraph to show first. */
export interface PageParams {
  anchor?: string;
  /** The name of the block the anchor names, once the page has found it: the tab's title. */
  entry?: string;
}

/** What a search screen may be opened with: the text to search for at once. */
export interface SearchParams {
  query?: string;
}

/**
 * What the browse screen may be opened with, as its address's query holds them: a tradition's
 * key, and in the Goetia a rank's ("/explorar?tradition=goetia&rank=king").
 */
export interface BrowseParams {
  tradition?: string;
  rank?: string;
}

/** What the screen for an unknown address keeps: the address, so that the browser shows it. */
export interface NotFoundParams {
  path: string;
}

/** Each kind of screen, and what it may be opened with. */
export interface ParamsByKind {
  home: undefined;
  menu: undefined;
  index: undefined;
  extras: undefined;
  page: PageParams;
  search: SearchParams;
  browse: BrowseParams;
  reading: undefined;
  saved: undefined;
  policy: undefined;
  notFound: NotFoundParams;
}

export type RouteKind = keyof ParamsByKind;
export type ParamsOf<K extends RouteKind> = ParamsByKind[K];

export interface RouteInfo {
  name: string;
  lang: Language;
  kind: RouteKind;
  /** What the browser's tab calls the screen. */
  title: string;
  /** The screen one level up, which a reader reaches this one from (none for the start). */
  parent?: string;
  /**
   * Whether the navigator knows the screen by this name, so that a tap may push it by name and
   * its address opens it. The policies are pushed as screens of their own, outside the table.
   */
  named: boolean;
  /** The content page it shows, for a page. */
  page?: PageDefinition;
  /** For a policy: where the publisher's site serves the same text, under the policy web host. */
  webPath?: string;
}

/** The screen an unknown address opens; outside the route table, like the policy screens. */
export const NOT_FOUND = 'not_found';

export const APP_NAME = 'Noctavel';

const homeMenu: Record<Language, string> = { en: 'menu_english', es: 'menu_castellano' };
const extrasMenu: Record<Language, string> = { en: 'menu_extras', es: 'menu_extras_esp' };
const indexOfPages: Record<PageKind, Record<Language, string>> = {
  letters: { en: 'menu_demons', es: 'menu_demonios' },
  article: { en: 'menu_christina_faith', es: 'menu_demonologia' },
  list: homeMenu,
};

const screen = (
  name: string,
  lang: Language,
  kind: RouteKind,
  title: string,
  parent?: string,
): RouteInfo => ({ name, lang, kind, title, ...(parent ? { parent } : {}), named: true });

const pageRoute = (page: PageDefinition): RouteInfo => ({
  name: page.route,
  lang: page.lang,
  kind: 'page',
  title: page.title,
  parent: indexOfPages[page.kind][page.lang],
  named: true,
  page,
});

const policy = (name: string, lang: Language, title: string, webPath: string) => ({
  ...screen(name, lang, 'policy', title, extrasMenu[lang]),
  named: false,
  webPath,
});

export type PolicyName = 'PoliticasPrivacidad' | 'PoliticasPrivacidadESP';

/** The privacy policies: known before their chunk is fetched (its failure screen shows them). */
export const policies: Record<PolicyName, RouteInfo & { webPath: string }> = {
  PoliticasPrivacidad: policy('PoliticasPrivacidad', 'en', en.policyTitle, '/politicas/noctavel'),
  PoliticasPrivacidadESP: policy(
    'PoliticasPrivacidadESP',
    'es',
    es.policyTitle,
    '/politicas/noctavel.html',
  ),
};

/**
 * Every screen of the app, in the navigator's order: the named routes first (the start, the
 * menus and indexes, the 75 content pages, then the search, browse, reading and saved screens of each
 * language), then the screens outside the table. Data only, so that navigation, addresses,
 * titles and start-up can ask about a route without loading a single screen.
 */
export const routeTable: readonly RouteInfo[] = [
  screen('home', 'en', 'home', APP_NAME),
  screen('menu_english', 'en', 'menu', en.screenTitles.menu, 'home'),
  screen('menu_castellano', 'es', 'menu', es.screenTitles.menu, 'home'),
  screen('menu_extras', 'en', 'extras', en.extras.title, homeMenu.en),
  screen('menu_extras_esp', 'es', 'extras', es.extras.title, homeMenu.es),
  screen('menu_demonios', 'es', 'index', es.screenTitles.dictionary, homeMenu.es),
  screen('menu_demonologia', 'es', 'index', es.screenTitles.articles, homeMenu.es),
  screen('menu_demons', 'en', 'index', en.screenTitles.dictionary, homeMenu.en),
  screen('menu_christina_faith', 'en', 'index', en.screenTitles.articles, homeMenu.en),
  ...pageTable.map(pageRoute),
  screen('search', 'en', 'search', en.search.title, homeMenu.en),
  screen('buscar', 'es', 'search', es.search.title, homeMenu.es),
  screen('browse', 'en', 'browse', en.browse.title, homeMenu.en),
  screen('explorar', 'es', 'browse', es.browse.title, homeMenu.es),
  screen('reading', 'en', 'reading', en.reading.title, extrasMenu.en),
  screen('lectura', 'es', 'reading', es.reading.title, extrasMenu.es),
  screen('saved', 'en', 'saved', en.saved.title, homeMenu.en),
  screen('guardados', 'es', 'saved', es.saved.title, homeMenu.es),
  policies.PoliticasPrivacidad,
  policies.PoliticasPrivacidadESP,
  { ...screen(NOT_FOUND, 'en', 'notFound', en.notFound), named: false },
];

const byName: ReadonlyMap<string, RouteInfo> = new Map(routeTable.map((r) => [r.name, r]));

/** A screen's facts by its name; undefined for a name the app does not have. */
export const routeInfo = (name: string): RouteInfo | undefined => byName.get(name);
