import { act, renderHook } from '@testing-library/react-native';

import { uiTexts } from '@/locale/uiTexts';

import type { SearchIndex } from './engine';
import { TYPO_TIER, type Hit, type Tier } from './hit';
import { FIRST_ROWS, useResultRows } from './useResultRows';

jest.useFakeTimers();

const texts = uiTexts.en.search;

const hit = (id: number, kind: Hit['kind'], tier: Tier = 0): Hit => ({
  id,
  kind,
  name: `name ${id}`,
  route: 'letraA',
  anchor: `a${id}`,
  where: 'Letter A',
  lead: '',
  tradition: '',
  tier,
  full: true,
  terms: [],
  passage: '',
  more: 0,
});

/** An index that answers every text with the same hits, and the other language's names alone. */
const indexOf = (hits: Hit[]) =>
  ({
    search: (_: string, options: { namesOnly?: boolean } = {}) =>
      options.namesOnly ? hits.filter((h) => h.kind === 'entry') : hits,
  }) as unknown as SearchIndex;

const rows = (props: Partial<Parameters<typeof useResultRows>[0]>) =>
  renderHook((p: Parameters<typeof useResultRows>[0]) => useResultRows(p), {
    initialProps: {
      index: null,
      full: false,
      other: null,
      shown: '',
      texts,
      limit: 20,
      initial: '',
      ...props,
    },
  });

const counts = (groups: { key: string; hits: Hit[] }[]) =>
  groups.map((g) => [g.key, g.hits.length]);

describe("a text's result rows", () => {
  it('in groups by kind, then the other dictionary; none for an empty text or no index yet', () => {
    const mixed = [hit(1, 'article'), hit(2, 'entry'), hit(3, 'list'), hit(4, 'entry')];
    const { result } = rows({
      index: indexOf(mixed),
      other: indexOf([hit(9, 'entry')]),
      shown: 'a',
      initial: 'a',
    });
    expect(counts(result.current.groups)).toEqual([
      ['entry', 2],
      ['list', 1],
      ['article', 1],
      ['other', 1],
    ]);
    expect(result.current.groups.map((g) => g.title)).toEqual([
      texts.dictionary,
      texts.lists,
      texts.articles,
      texts.otherLanguage,
    ]);
    expect(rows({ index: indexOf(mixed), shown: '  ' }).result.current.groups).toEqual([]);
    expect(rows({ index: null, shown: 'a' }).result.current.total).toBe(0);
  });

  it('a new text draws its first rows at once, and the rest of its page after, up to the limit', () => {
    const many = Array.from({ length: 30 }, (_, i) => hit(i, i < 25 ? 'entry' : 'article'));
    const { result, rerender } = rows({ index: indexOf(many), shown: '', limit: 20 });
    rerender({
      index: indexOf(many),
      full: false,
      other: null,
      shown: 'b',
      texts,
      limit: 20,
      initial: '',
    });
    expect(counts(result.current.visible)).toEqual([
      ['entry', FIRST_ROWS],
      ['article', 0],
    ]);
    act(() => jest.runOnlyPendingTimers());
    expect(result.current.drawnAll).toBe(true);
    expect(counts(result.current.visible)).toEqual([
      ['entry', 20],
      ['article', 0],
    ]);
    expect(result.current.total).toBe(30);
  });

  it('the text the screen opened with is drawn whole at once', () => {
    const many = Array.from({ length: 15 }, (_, i) => hit(i, 'entry'));
    const { result } = rows({ index: indexOf(many), shown: 'c', initial: 'c', limit: 20 });
    expect(counts(result.current.visible)).toEqual([['entry', 15]]);
  });

  it.each([
    ['every row a guess', true, [hit(1, 'entry', TYPO_TIER), hit(2, 'list', TYPO_TIER)]],
    ['one row found as typed', false, [hit(1, 'entry', TYPO_TIER), hit(2, 'list', 1)]],
    ['no rows', false, []],
  ])('%s: said to be guesses, %s', (_, guessed, hits) => {
    const { result } = rows({ index: indexOf(hits), shown: 'd', initial: 'd' });
    expect(result.current.guessed).toBe(guessed);
  });
});
