import { act, renderHook } from '@testing-library/react-native';

import type { Searcher, Stage } from './searcher';
import { useSearchStage } from './useSearchStage';

/** A searcher whose index parts arrive, or fail, when the test says. */
function held() {
  const heard: { onStage: (s: Stage) => void; onFail: (e: unknown) => void; open: boolean }[] = [];
  const searcher: Searcher = {
    watch: (_, onStage, onFail) => {
      const w = { onStage, onFail, open: true };
      heard.push(w);
      return () => {
        w.open = false;
      };
    },
    find: async () => ({ hits: [], foreign: [] }),
  };
  const each = (fn: (w: (typeof heard)[number]) => void) =>
    act(async () => heard.filter((w) => w.open).forEach(fn));
  return {
    searcher,
    stage: (s: Stage) => each((w) => w.onStage(s)),
    fail: (e: Error) => each((w) => w.onFail(e)),
  };
}

describe("a language's search index", () => {
  let log: jest.SpyInstance;
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => log.mockRestore());

  it('grows: nothing, then its names, then its full text', async () => {
    const parts = held();
    const { result } = renderHook(() => useSearchStage('es', parts.searcher));
    expect(result.current).toBeNull();
    await parts.stage('names');
    expect(result.current).toBe('names');
    await parts.stage('full');
    expect(result.current).toBe('full');
  });

  it('names that come after the full text do not take its place', async () => {
    const parts = held();
    const { result } = renderHook(() => useSearchStage('en', parts.searcher));
    await parts.stage('full');
    await parts.stage('names');
    expect(result.current).toBe('full');
  });

  it('a part that cannot be had is said once in the log; the other still serves', async () => {
    const parts = held();
    const { result } = renderHook(() => useSearchStage('en', parts.searcher));
    await parts.stage('names');
    await parts.fail(new Error('offline'));
    expect(result.current).toBe('names');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('search en: Error: offline');
  });

  it('a screen gone before its index arrives is not drawn again', async () => {
    const parts = held();
    const { result, unmount } = renderHook(() => useSearchStage('es', parts.searcher));
    unmount();
    await parts.stage('names');
    await parts.stage('full');
    expect(result.current).toBeNull();
  });
});
