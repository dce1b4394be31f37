import { pageTable } from '@/pages/pageTable';

/**
 * The route names in the table's order: data only, so that navigation, deep links and start-up
 * can ask what exists without loading a single screen.
 */
export const routeNameList: readonly string[] = [
  'home',
  'menu_english',
  'menu_castellano',
  'menu_extras',
  'menu_extras_esp',
  'menu_demonios',
  'menu_demonologia',
  'menu_demons',
  'menu_christina_faith',
  ...pageTable.map((def) => def.route),
  'search',
  'buscar',
  'browse',
  'explorar',
];

export const routeNames: ReadonlySet<string> = new Set(routeNameList);
