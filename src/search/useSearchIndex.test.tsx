import { act, renderHook } from '@testing-library/react-native';

import type { SearchIndex } from './engine';
import { loadFullText, loadNames } from './loadIndex';
import { useSearchIndex } from './useSearchIndex';

jest.mock('./loadIndex', () => ({ loadNames: jest.fn(), loadFullText: jest.fn() }));

type Answer = { resolve: (i: SearchIndex) => void; reject: (e: Error) => void };

/** Each part of the index answered, or refused, when the test says. */
function parts() {
  const names = {} as Answer;
  const text = {} as Answer;
  const held = (a: Answer) => () =>
    new Promise<SearchIndex>((resolve, reject) => Object.assign(a, { resolve, reject }));
  jest.mocked(loadNames).mockImplementation(held(names));
  jest.mocked(loadFullText).mockImplementation(held(text));
  return { names, text };
}

const namesIndex = { part: 'names' } as unknown as SearchIndex;
const fullIndex = { part: 'full' } as unknown as SearchIndex;
const settle = (fn: () => void) =>
  act(async () => {
    fn();
  });

describe("a language's search index", () => {
  let log: jest.SpyInstance;
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => log.mockRestore());

  it('grows: nothing, then its names, then its full text', async () => {
    const { names, text } = parts();
    const { result } = renderHook(() => useSearchIndex('es'));
    expect(result.current).toEqual({ index: null, full: false });
    await settle(() => names.resolve(namesIndex));
    expect(result.current).toEqual({ index: namesIndex, full: false });
    await settle(() => text.resolve(fullIndex));
    expect(result.current).toEqual({ index: fullIndex, full: true });
  });

  it('names that come after the full text do not take its place', async () => {
    const { names, text } = parts();
    const { result } = renderHook(() => useSearchIndex('en'));
    await settle(() => text.resolve(fullIndex));
    await settle(() => names.resolve(namesIndex));
    expect(result.current).toEqual({ index: fullIndex, full: true });
  });

  it('a part that cannot be had is said once in the log; the other still serves', async () => {
    const { names, text } = parts();
    const { result } = renderHook(() => useSearchIndex('en'));
    await settle(() => names.resolve(namesIndex));
    await settle(() => text.reject(new Error('offline')));
    expect(result.current).toEqual({ index: namesIndex, full: false });
    expect(log).toHaveBeenCalledWith('search en: Error: offline');
  });

  it('a screen gone before its index arrives is not drawn again', async () => {
    const { names, text } = parts();
    const { result, unmount } = renderHook(() => useSearchIndex('es'));
    unmount();
    await settle(() => names.resolve(namesIndex));
    await settle(() => text.resolve(fullIndex));
    expect(result.current).toEqual({ index: null, full: false });
  });
});
