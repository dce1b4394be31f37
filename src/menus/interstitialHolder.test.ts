import { InterstitialHolder, request } from './interstitialHolder';
import { scriptedAds } from '@test/scripted';

jest.useFakeTimers();

const setup = (fill: 'fill' | 'fail' | 'never' = 'fill') => {
  const { ads, behaviour } = scriptedAds({ fill });
  const log = jest.fn();
  const load = jest.spyOn(ads, 'loadInterstitial');
  const holder = new InterstitialHolder(ads, 'unit-i', log);
  return { ads, behaviour, log, load, holder };
};

describe('InterstitialHolder', () => {
  it('loads ahead with the unit id and the four keywords in order', () => {
    const { holder, load } = setup();
    holder.createInterstitialAd();
    expect(load).toHaveBeenCalledWith(
      'unit-i',
      request.keywords,
      expect.any(Function),
      expect.any(Function),
    );
    expect(request.keywords).toEqual(['noctavel', 'noctavel', 'demonología', 'demon names']);
    jest.advanceTimersByTime(10);
    expect(holder.held).not.toBeNull();
  });

  it('gives up after four failed attempts, one log line each', () => {
    const { holder, load, log } = setup('fail');
    holder.createInterstitialAd();
    jest.advanceTimersByTime(1000);
    expect(load).toHaveBeenCalledTimes(4);
    expect(log).toHaveBeenCalledTimes(4);
    expect(log).toHaveBeenLastCalledWith(
      'InterstitialAd failed to load: AdError(code: 3, message: No fill.).',
    );
    expect(holder.held).toBeNull();
  });

  it('resets the failure count after a successful load', () => {
    const { holder, behaviour } = setup('fail');
    holder.createInterstitialAd();
    jest.advanceTimersByTime(20); // two failures; the third attempt already answers "fail"
    behaviour.fill = 'fill';
    jest.advanceTimersByTime(20);
    expect(holder.failures).toBe(0);
    expect(holder.held).not.toBeNull();
  });

  it('shows the held ad, empties the holder, and reloads only on dismissal', () => {
    const { ads, holder, load, log } = setup();
    holder.createInterstitialAd();
    jest.advanceTimersByTime(10);
    holder.showInterstitialAd();
    expect(holder.held).toBeNull();
    jest.advanceTimersByTime(0);
    expect(log).toHaveBeenCalledWith('ad onAdShowedFullScreenContent.');
    expect(ads.isShowing()).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    ads.closeInterstitial();
    expect(load).toHaveBeenCalledTimes(2);
    expect(ads.liveHandles().interstitial).toBe(1); // the shown one disposed, the next loading
  });

  it('warns when asked to show with nothing held', () => {
    const { holder, log } = setup('never');
    holder.createInterstitialAd();
    holder.showInterstitialAd();
    expect(log).toHaveBeenCalledWith('Warning: attempt to show interstitial before loaded.');
  });

  it('reports a failure to show, disposes the ad and loads the next', () => {
    const { ads, behaviour, holder, load, log } = setup();
    holder.createInterstitialAd();
    jest.advanceTimersByTime(10);
    behaviour.failShow = true;
    holder.showInterstitialAd();
    jest.advanceTimersByTime(0);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(
        /^Instance of 'InterstitialAd' #\d+ onAdFailedToShowFullScreenContent: AdError/,
      ),
    );
    expect(load).toHaveBeenCalledTimes(2);
    expect(ads.isShowing()).toBe(false);
  });

  it('after dispose holds nothing, ignores late loads and hands them back', () => {
    const { ads, holder, log, load } = setup();
    holder.createInterstitialAd();
    holder.dispose();
    holder.dispose();
    jest.advanceTimersByTime(10);
    expect(holder.held).toBeNull();
    expect(ads.liveHandles().interstitial).toBe(0);
    holder.createInterstitialAd();
    expect(load).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });

  it('hands back a load that answers after dispose although it was cancelled', () => {
    // A device network cannot always stop a load in flight: its answer may still arrive.
    const { ads } = setup();
    const uncancellable = Object.create(ads) as typeof ads;
    uncancellable.loadInterstitial = (unit, keywords, onLoaded, onFailed) => {
      ads.loadInterstitial(unit, keywords, onLoaded, onFailed);
      return () => undefined;
    };
    const holder = new InterstitialHolder(uncancellable, 'unit-i', jest.fn());
    holder.createInterstitialAd();
    holder.dispose();
    jest.advanceTimersByTime(10);
    expect(holder.held).toBeNull();
    expect(ads.liveHandles().interstitial).toBe(0);
  });

  it('cancels on dispose a load the network never answered', () => {
    const { ads, holder } = setup('never');
    holder.createInterstitialAd();
    expect(ads.liveHandles().interstitial).toBe(1);
    holder.dispose();
    expect(ads.liveHandles().interstitial).toBe(0);
  });

  it('releases a held ad on dispose', () => {
    const { ads, holder } = setup();
    holder.createInterstitialAd();
    jest.advanceTimersByTime(10);
    expect(ads.liveHandles().interstitial).toBe(1);
    holder.dispose();
    expect(ads.liveHandles().interstitial).toBe(0);
  });
});
