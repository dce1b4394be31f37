import { act, renderHook } from '@testing-library/react-native';

import type { AdService } from '@/platform/ads';
import type { LocalAdService } from '@/platform/ads/local';
import { scriptedAds } from '@test/scripted';

import { useBottomBanner } from './useBottomBanner';

jest.useFakeTimers();

const live = (ads: LocalAdService) => ads.liveHandles().banner;

describe("a content page's banner", () => {
  it.each([
    ['filled', 'fill', { loaded: true }, 1],
    ['refused', 'fail', null, 0],
    ['never answered', 'never', null, 1],
  ] as const)('%s: shown only once loaded, and released with the page', (_, fill, shown, held) => {
    const { ads } = scriptedAds({ fill, latencyMs: 10 });
    const { result, unmount } = renderHook(() => useBottomBanner(ads, 'unit'));
    expect(result.current).toBeNull();
    act(() => jest.advanceTimersByTime(10));
    if (shown === null) expect(result.current).toBeNull();
    else expect(result.current).toMatchObject(shown);
    expect(live(ads)).toBe(held);
    unmount();
    expect(live(ads)).toBe(0);
  });

  it('an answer after the page has closed draws nothing and holds nothing', () => {
    const { ads } = scriptedAds({ fill: 'fill', latencyMs: 50 });
    const { result, unmount } = renderHook(() => useBottomBanner(ads, 'unit'));
    unmount();
    act(() => jest.advanceTimersByTime(50));
    expect(result.current).toBeNull();
    expect(live(ads)).toBe(0);
  });

  it('on a network that loads banners in their view, the view is placed at once, not yet loaded', () => {
    const { ads: house } = scriptedAds({ fill: 'fill', latencyMs: 10 });
    // The house network, as one whose banner loads only once its view is on screen.
    const ads = Object.create(house, { bannerLoadsInView: { value: true } }) as AdService;
    const { result } = renderHook(() => useBottomBanner(ads, 'unit'));
    expect(result.current).toMatchObject({ loaded: false });
    act(() => jest.advanceTimersByTime(10));
    expect(result.current).toMatchObject({ loaded: true });
  });
});
