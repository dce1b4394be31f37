import { pageByRoute } from '@/pages/pageTable';
import type { Language } from '@/pages/types';

const homeMenu: Record<Language, string> = { en: 'menu_english', es: 'menu_castellano' };
const letterIndex: Record<Language, string> = { en: 'menu_demons', es: 'menu_demonios' };
const articleIndex: Record<Language, string> = {
  en: 'menu_christina_faith',
  es: 'menu_demonologia',
};

// The screens that are not content pages, each over the screen a reader reaches it from.
const fixedParents: Readonly<Record<string, string>> = {
  menu_english: 'home',
  menu_castellano: 'home',
  menu_demons: 'menu_english',
  menu_christina_faith: 'menu_english',
  menu_extras: 'menu_english',
  search: 'menu_english',
  menu_demonios: 'menu_castellano',
  menu_demonologia: 'menu_castellano',
  menu_extras_esp: 'menu_castellano',
  buscar: 'menu_castellano',
  reading: 'menu_extras',
  lectura: 'menu_extras_esp',
  PoliticasPrivacidad: 'menu_extras',
  PoliticasPrivacidadESP: 'menu_extras_esp',
};

/** The screen one level up from a route: a letter page's index, a list's home menu. */
export function parentOf(name: string): string | undefined {
  const page = pageByRoute.get(name);
  if (!page) return Object.hasOwn(fixedParents, name) ? fixedParents[name] : undefined;
  if (page.kind === 'letters') return letterIndex[page.lang];
  if (page.kind === 'article') return articleIndex[page.lang];
  return homeMenu[page.lang];
}

/** Every screen beneath a route, from the language screen up to its own parent. */
export function parentsOf(name: string): string[] {
  const chain: string[] = [];
  for (let up = parentOf(name); up !== undefined; up = parentOf(up)) chain.unshift(up);
  return chain;
}
