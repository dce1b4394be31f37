import { routeInfo } from './routeTable';

/** The screen one level up from a route: a letter page's index, a list's home menu. */
export const parentOf = (name: string): string | undefined => routeInfo(name)?.parent;

/** Every screen beneath a route, from the language screen up to its own parent. */
export function parentsOf(name: string): string[] {
  const chain: string[] = [];
  for (let up = parentOf(name); up !== undefined; up = parentOf(up)) chain.unshift(up);
  return chain;
}
