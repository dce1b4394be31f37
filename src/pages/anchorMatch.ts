import { slugOf } from './anchors';

/** How a fragment of an address found its block, or the names it came nearest to. */
export type AnchorMatch =
  { kind: 'exact' | 'case' | 'prefix'; id: string } | { kind: 'missing'; nearest: string[] };

/** Suggestions offered for a fragment that names no block. */
const NEAREST = 3;

/** Edits (insert, delete, change, swap of two neighbours) from one text to the other. */
export function editDistance(a: string, b: string): number {
  const rows: number[][] = [];
  for (let i = 0; i <= a.length; i++) rows.push([i]);
  for (let j = 1; j <= b.length; j++) rows[0][j] = j;
  for (let i = 1; i <= a.length; i++) {
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let d = Math.min(rows[i - 1][j] + 1, rows[i][j - 1] + 1, rows[i - 1][j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        d = Math.min(d, rows[i - 2][j - 2] + 1);
      }
      rows[i][j] = d;
    }
  }
  return rows[a.length][b.length];
}

/**
 * The block a fragment names. Old and hand-typed links differ from the ids in case, accents or
 * spaces ("#Asmodeus", "#Belcebú"), or stop short of them: such a link opens its block when only
 * one fits it. Otherwise the page's nearest ids, those the fragment begins first.
 */
export function matchAnchor(ids: readonly string[], wanted: string): AnchorMatch {
  if (ids.includes(wanted)) return { kind: 'exact', id: wanted };
  const folded = slugOf(wanted);
  if (folded === '') return { kind: 'missing', nearest: [] };
  if (ids.includes(folded)) return { kind: 'case', id: folded };
  const starting = ids.filter((id) => id.startsWith(folded));
  if (starting.length === 1) return { kind: 'prefix', id: starting[0] };
  // Near by spelling, against the part of each id as long as the fragment: a short fragment is
  // not measured against a long name's tail. Ties keep the page's order.
  const others = ids
    .filter((id) => !starting.includes(id))
    .map((id) => ({ id, d: editDistance(folded, id.slice(0, Math.max(folded.length, 1))) }))
    .sort((x, y) => x.d - y.d)
    .map(({ id }) => id);
  return { kind: 'missing', nearest: [...starting, ...others].slice(0, NEAREST) };
}
