import { readFileSync } from 'node:fs';
import path from 'node:path';

import { entryIds } from './anchors';
import { editDistance, matchAnchor } from './anchorMatch';
import type { Entry } from './types';

const letterA = entryIds(
  JSON.parse(
    readFileSync(path.join(__dirname, '../../content/en/dictionary/A.json'), 'utf8'),
  ) as Entry[],
);

describe('a fragment names its block', () => {
  const ids = ['asmodeus-asmoday', 'astaroth', 'abaddon-apollyon', 'belial', 'baal', 'baal-2'];
  it.each([
    ['astaroth', { kind: 'exact', id: 'astaroth' }],
    ['baal-2', { kind: 'exact', id: 'baal-2' }],
    ['Astaroth', { kind: 'case', id: 'astaroth' }],
    ['ASMODEUS-ASMODAY', { kind: 'case', id: 'asmodeus-asmoday' }],
    ['Asmodeus/Asmoday', { kind: 'case', id: 'asmodeus-asmoday' }],
    ['Asmodeus', { kind: 'prefix', id: 'asmodeus-asmoday' }],
    ['bel', { kind: 'prefix', id: 'belial' }],
    // Two ids begin so: neither is chosen, both are offered first.
    ['as', { kind: 'missing', nearest: ['asmodeus-asmoday', 'astaroth', 'abaddon-apollyon'] }],
    ['baal-', { kind: 'case', id: 'baal' }],
    ['baa', { kind: 'missing', nearest: ['baal', 'baal-2', 'abaddon-apollyon'] }],
    ['astarot', { kind: 'prefix', id: 'astaroth' }],
    [
      'astraoth',
      { kind: 'missing', nearest: ['astaroth', 'asmodeus-asmoday', 'abaddon-apollyon'] },
    ],
    ['---', { kind: 'missing', nearest: [] }],
  ])('%s → %j', (wanted, expected) => {
    expect(matchAnchor(ids, wanted)).toEqual(expected);
  });

  it('opens nothing on a page without blocks', () => {
    expect(matchAnchor([], 'asmodeus')).toEqual({ kind: 'missing', nearest: [] });
  });

  it("on the English letter A: the old link opens Asmodeus, a wrong one offers that page's names", () => {
    expect(matchAnchor(letterA, 'Asmodeus')).toEqual({ kind: 'prefix', id: 'asmodeus-asmoday' });
    const wrong = matchAnchor(letterA, 'nope');
    expect(wrong.kind).toBe('missing');
    const nearest = wrong.kind === 'missing' ? wrong.nearest : [];
    expect(nearest.length).toBeGreaterThan(0);
    for (const id of nearest) expect(letterA).toContain(id);
  });
});

describe('edit distance', () => {
  it.each([
    ['', '', 0],
    ['abc', '', 3],
    ['kitten', 'sitting', 3],
    ['astaroth', 'astraoth', 1],
    ['baal', 'bael', 1],
  ])('%s → %s: %i', (a, b, d) => {
    expect(editDistance(a, b)).toBe(d);
    expect(editDistance(b, a)).toBe(d);
  });
});
