import { act, renderHook } from '@testing-library/react-native';

import { uiTexts } from '@/locale/uiTexts';

import { TYPO_TIER, type Hit, type Tier } from './hit';
import type { Searcher } from './searcher';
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

/** A searcher whose indexes are loaded, that answers every text with the same hits. */
const searcherOf = (hits: Hit[], other: Hit[] = []): Searcher => ({
  watch: () => () => undefined,
  find: async () => ({ hits, foreign: other }),
});

type Input = Parameters<typeof useResultRows>[0];
const base: Input = {
  searcher: searcherOf([]),
  lang: 'en',
  stage: 'full',
  other: 'es',
  otherStage: 'names',
  shown: '',
  texts,
  limit: 20,
  initial: '',
};

/** The hook's rows once the searcher has answered. */
const rows = async (props: Partial<Input>) => {
  const hook = renderHook((p: Input) => useResultRows(p), { initialProps: { ...base, ...props } });
  await act(async () => undefined);
  return hook;
};

const counts = (groups: { key: string; hits: Hit[] }[]) =>
  groups.map((g) => [g.key, g.hits.length]);

describe("a text's result rows", () => {
  it('in groups by kind, then the other dictionary; none for an empty text or no index yet', async () => {
    const mixed = [hit(1, 'article'), hit(2, 'entry'), hit(3, 'list'), hit(4, 'entry')];
    const { result } = await rows({
      searcher: searcherOf(mixed, [hit(9, 'entry'), hit(10, 'article')]),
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
    const blank = await rows({ searcher: searcherOf(mixed), shown: '  ' });
    expect(blank.result.current.groups).toEqual([]);
    const loading = await rows({ searcher: searcherOf(mixed), stage: null, shown: 'a' });
    expect(loading.result.current.total).toBe(0);
  });

  it('a new text draws its first rows at once, and the rest of its page after, up to the limit', async () => {
    const many = Array.from({ length: 30 }, (_, i) => hit(i, i < 25 ? 'entry' : 'article'));
    const searcher = searcherOf(many);
    const { result, rerender } = await rows({ searcher, shown: '', limit: 20 });
    rerender({ ...base, searcher, shown: 'b', limit: 20 });
    await act(async () => undefined);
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

  it('the text the screen opened with is drawn whole at once', async () => {
    const many = Array.from({ length: 15 }, (_, i) => hit(i, 'entry'));
    const { result } = await rows({
      searcher: searcherOf(many),
      shown: 'c',
      initial: 'c',
      limit: 20,
    });
    expect(counts(result.current.visible)).toEqual([['entry', 15]]);
  });

  it('a text typed after the field was emptied never shows the answer of the text before', async () => {
    let answer: (found: { hits: Hit[]; foreign: Hit[] }) => void = () => undefined;
    const searcher: Searcher = {
      watch: () => () => undefined,
      find: ({ text }) =>
        text === 'asmo'
          ? Promise.resolve({ hits: [hit(1, 'entry')], foreign: [] })
          : new Promise((resolve) => (answer = resolve)),
    };
    const { result, rerender } = await rows({ searcher, shown: 'asmo', initial: 'asmo' });
    expect(result.current.total).toBe(1);
    rerender({ ...base, searcher, shown: '' });
    rerender({ ...base, searcher, shown: 'b' });
    await act(async () => undefined);
    expect([result.current.groups, result.current.hasAnswer]).toEqual([[], false]);
    await act(async () => answer({ hits: [hit(2, 'list'), hit(3, 'list')], foreign: [] }));
    expect(counts(result.current.groups)).toEqual([['list', 2]]);
  });

  it.each([
    ['every row a guess', true, [hit(1, 'entry', TYPO_TIER), hit(2, 'list', TYPO_TIER)]],
    ['one row found as typed', false, [hit(1, 'entry', TYPO_TIER), hit(2, 'list', 1)]],
    ['no rows', false, []],
  ])('%s: said to be guesses, %s', async (_, guessed, hits) => {
    const { result } = await rows({ searcher: searcherOf(hits), shown: 'd', initial: 'd' });
    expect(result.current.guessed).toBe(guessed);
  });
});
