import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { NavigationGuardProvider } from '@/services/navigationGuard';

import { cachedContent } from './contentCache';
import { useOpenEntry } from './useOpenEntry';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

const wrapper = ({ children }: { children: ReactNode }) => (
  <NavigationGuardProvider>{children}</NavigationGuardProvider>
);

describe("a card's links", () => {
  beforeEach(() => mockDispatch.mockClear());

  it.each([
    ['es', 'Belcebú', 'letraB_esp', 'belcebu'],
    ['en', 'Asmodeus/Asmoday', 'letraA', 'asmodeus-asmoday'],
  ] as const)(
    'a name in %s, %s, opens its letter page at its entry once the text is at hand',
    async (lang, name, route, anchor) => {
      const { result } = renderHook(() => useOpenEntry(), { wrapper });
      act(() => result.current.openEntry(lang, name));
      await waitFor(() =>
        expect(mockDispatch).toHaveBeenCalledWith({
          type: 'PUSH',
          payload: { name: route, params: { anchor } },
        }),
      );
      expect(cachedContent(route)).toBeDefined();
    },
  );

  it('two quick taps on links open one page', async () => {
    const { result } = renderHook(() => useOpenEntry(), { wrapper });
    act(() => {
      result.current.openEntry('en', 'Baal');
      result.current.openTradition('en', 'goetia');
    });
    await waitFor(() => expect(mockDispatch).toHaveBeenCalledTimes(1));
    expect(mockDispatch.mock.calls[0][0].payload.name).toBe('letraB');
  });

  it('a page closed before the text arrives opens nothing', async () => {
    const { result, unmount } = renderHook(() => useOpenEntry(), { wrapper });
    act(() => result.current.openEntry('es', 'Zagan'));
    unmount();
    await waitFor(() => expect(cachedContent('letraZ_esp')).toBeDefined());
    expect(mockDispatch).not.toHaveBeenCalled();
  });
});
