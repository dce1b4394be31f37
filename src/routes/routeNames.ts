import { routeTable } from './routeTable';

/** The route names in the table's order: the screens a tap may push by name. */
export const routeNameList: readonly string[] = routeTable
  .filter((r) => r.named)
  .map((r) => r.name);

export const routeNames: ReadonlySet<string> = new Set(routeNameList);
