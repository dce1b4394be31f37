import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { uiTexts } from '@/locale/uiTexts';
import { LocalAdHost } from '@/platform/ads/houseViews';
import type { InterstitialHandle } from '@/platform/ads/types';
import { ServicesProvider } from '@/services/services';
import { scriptedAds } from '@test/scripted';

import { AdHost } from './AdHost';

jest.useFakeTimers();

/** A house network with one interstitial on screen. */
function showing() {
  const { ads } = scriptedAds();
  const onDismissed = jest.fn();
  let held: InterstitialHandle | undefined;
  ads.loadInterstitial('i', [], (ad) => (held = ad), jest.fn());
  act(() => jest.advanceTimersByTime(10));
  ads.showInterstitial(held!, jest.fn(), onDismissed, jest.fn());
  return { ads, onDismissed, show: () => act(() => jest.advanceTimersByTime(0)) };
}

describe('the house interstitial', () => {
  it.each([
    ['en', 'Advertisement', 'Close advertisement'],
    ['es', 'Anuncio', 'Cerrar anuncio'],
  ] as const)('in %s: named and closed in the language of the screen', (lang, name, close) => {
    const { ads, onDismissed, show } = showing();
    render(<LocalAdHost service={ads} texts={uiTexts[lang].ad} />);
    show();
    expect(screen.getByLabelText(name)).toBeTruthy();
    for (const line of uiTexts[lang].ad.lines) expect(screen.getByText(line)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: close }));
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('house-interstitial')).toBeNull();
  });

  it("the system back closes it, and is the screen's own again once it is gone", () => {
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove };
    });
    const { ads, onDismissed, show } = showing();
    render(<LocalAdHost service={ads} texts={uiTexts.en.ad} />);
    show();
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = handlers[0]({} as never);
    });
    expect(consumed).toBe(true);
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('house-interstitial')).toBeNull();
  });

  it("the app's host draws the house network the app was given", () => {
    const { ads, show } = showing();
    render(
      <ServicesProvider services={{ ads }}>
        <AdHost />
      </ServicesProvider>,
    );
    show();
    expect(screen.getByTestId('house-interstitial')).toBeTruthy();
  });
});
