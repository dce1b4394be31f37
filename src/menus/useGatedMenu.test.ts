import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { InterstitialHandle } from '@/platform/ads';
import { fakeAds } from '@test/fakes';
import { sharedState, type ScreenServices } from '@test/screens';

import { useGatedMenu } from './useGatedMenu';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ dispatch: mockDispatch, goBack: jest.fn() }),
}));

const renderMenu = (given?: ScreenServices) => {
  const shared = sharedState(given);
  return { ...renderHook(useGatedMenu, { wrapper: shared.wrapper }), ...shared };
};

describe('useGatedMenu over the life of its screen', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    mockDispatch.mockClear();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('hands the interstitial it holds back to the network when the screen goes', () => {
    const loads: ((ad: InterstitialHandle) => void)[] = [];
    const ads = fakeAds();
    ads.loadInterstitial.mockImplementation((_u, _k, onLoaded) => {
      loads.push(onLoaded);
      return () => undefined;
    });
    const { unmount } = renderMenu({ services: { ads } });
    expect(loads).toHaveLength(1);
    const held = { kind: 'interstitial', toString: () => 'held' } as InterstitialHandle;
    act(() => loads[0](held));
    expect(ads.dispose).not.toHaveBeenCalled();
    unmount();
    expect(ads.dispose).toHaveBeenCalledWith(held);
  });

  it.each([
    { state: 'still open', pushes: 1, what: 'its route' },
    { state: 'gone', pushes: 0, what: 'nothing' },
  ])(
    'a tap whose refresh answers once the screen is $state pushes $what',
    async ({ state, pushes }) => {
      const remote = { addsEnabled: 'true', interstDelay: '0' };
      const menu = renderMenu({ remote });
      await waitFor(() => expect(menu.result.current.ready).toBe(true));
      let answer: () => void = () => undefined;
      menu.fetcher.mockImplementationOnce(
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(new Response(JSON.stringify(remote)));
          }),
      );
      act(() => menu.result.current.navigate('menu_demons'));
      await waitFor(() => expect(menu.fetcher).toHaveBeenCalled());
      if (state === 'gone') menu.unmount();
      answer();
      // Gated navigation has taken its decision and handed the route on: it says so last.
      await waitFor(() => expect(log).toHaveBeenCalledWith('interstitial delay: 0'));
      await act(async () => undefined);
      expect(mockDispatch).toHaveBeenCalledTimes(pushes);
    },
  );
});
