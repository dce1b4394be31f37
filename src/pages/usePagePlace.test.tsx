import { act, renderHook } from '@testing-library/react-native';
import type { ScrollView } from 'react-native';

import type { LabelledBlock } from './anchors';
import { rememberPlace } from './scrollMemory';
import { usePagePlace } from './usePagePlace';

jest.useFakeTimers();

let mockRoute: { key: string; params?: { anchor?: string } } = { key: 'k' };
jest.mock('@react-navigation/native', () => ({
  useRoute: () => mockRoute,
  useNavigation: () => ({ isFocused: () => true }),
}));

const blocks: LabelledBlock[] = [
  { id: 'baal', label: 'Baal' },
  { id: 'bael', label: 'Bael' },
  { id: 'belial', label: 'Belial' },
];

/** The page's place as the hook keeps it, with its scroll view stood in for. */
function place(route: string, key: string, anchor?: string) {
  mockRoute = { key, params: anchor === undefined ? undefined : { anchor } };
  const scrollTo = jest.fn();
  const hook = renderHook(() => usePagePlace(route, blocks));
  (hook.result.current.scroll as { current: unknown }).current = {
    scrollTo,
    getScrollableNode: () => null,
  } as unknown as ScrollView;
  // The body lies 40 below the top of the scroll view; each block where the page lays it.
  const layOut = () =>
    act(() => {
      hook.result.current.onBodyLayout(40);
      blocks.forEach((b, i) => hook.result.current.onBlockLayout(b.id, 1000 * (i + 1)));
    });
  return { ...hook, scrollTo, layOut };
}

describe("the reader's place in a page", () => {
  it('with a history entry left at a height: it opens there, over any address or earlier visit', () => {
    rememberPlace('entry-1', 'letraB', 2500);
    const { result, scrollTo, layOut } = place('letraB', 'entry-1', 'belial');
    expect(result.current.revealAll).toBe(true);
    layOut();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 2500, animated: false });
    expect(result.current.highlighted).toBeNull();
  });

  it.each([
    ['exactly', 'bael', 'bael', 2000],
    ['loosely, by case and accents', 'Báel', 'bael', 2000],
    ['by its beginning, when one block fits', 'beli', 'belial', 3000],
  ])(
    'with an address naming a block %s: it waits for both layouts, goes there and lights it',
    (_, anchor, id, y) => {
      const { result, scrollTo } = place('letraB2', 'entry-2', anchor);
      expect(result.current.needsBlocks).toBe(true);
      expect(result.current.revealUpTo).toBe(id);
      act(() => result.current.onBlockLayout(id, y));
      expect(scrollTo).not.toHaveBeenCalled();
      act(() => result.current.onBodyLayout(40));
      expect(scrollTo).toHaveBeenCalledWith({ y: 40 + y, animated: false });
      expect(result.current.highlighted).toBe(id);
      act(() => jest.advanceTimersByTime(1600));
      expect(result.current.highlighted).toBeNull();
    },
  );

  it('with an address that names no block: it stays at the top and says what it missed', () => {
    const { result, scrollTo, layOut } = place('letraB3', 'entry-3', 'nobody-at-all');
    layOut();
    expect(scrollTo).not.toHaveBeenCalled();
    expect(result.current.match).toMatchObject({ kind: 'missing' });
  });

  it('restored: a page opened again from its index opens where it was last left', () => {
    rememberPlace('an-earlier-entry', 'letraC', 1200);
    const { scrollTo, layOut } = place('letraC', 'entry-4');
    layOut();
    expect(scrollTo).toHaveBeenCalledWith({ y: 1200, animated: false });
  });

  it('with none of these: it opens at the top, drawing only what the top needs', () => {
    const { result, scrollTo, layOut } = place('letraD', 'entry-5');
    expect(result.current).toMatchObject({
      revealAll: false,
      revealUpTo: undefined,
      needsBlocks: false,
    });
    layOut();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('a link to a block of the open page takes the reader there, and draws down to it', () => {
    const { result, scrollTo, layOut } = place('letraE', 'entry-6');
    layOut();
    act(() => result.current.scrollTo('belial'));
    expect(scrollTo).toHaveBeenCalledWith({ y: 40 + 3000, animated: false });
    expect(result.current.revealUpTo).toBe('belial');
  });
});
