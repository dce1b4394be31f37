import type { ReactElement } from 'react';

import {
  settings,
  parseLocalAdFill,
  parseLocalAdLatency,
  type LocalAdFill,
} from '@/config/settings';
import { Emitter } from '@/lib/emitter';
import { readWebOverride } from '@/platform/detection';

import { HouseBanner, type InterstitialLayer } from './houseViews';
import {
  adError,
  type AdError,
  type AdHandle,
  type AdService,
  type AdSize,
  type BannerHandle,
  type CancelLoad,
  type InterstitialHandle,
} from './types';

/** How the house network behaves; a browser test may override it at run time. */
export interface LocalAdBehaviour {
  fill: LocalAdFill;
  latencyMs: number;
  failShow: boolean;
}

const OVERRIDE_KEY = 'noctavel.localAds';

export const currentBehaviour = (): LocalAdBehaviour => {
  const override = readWebOverride(OVERRIDE_KEY);
  return {
    fill: parseLocalAdFill(override?.fill ?? settings.localAdFill),
    latencyMs: parseLocalAdLatency(override?.latencyMs ?? String(settings.localAdLatencyMs)),
    failShow: override?.failShow === 'true',
  };
};

interface LocalHandle extends AdHandle {
  readonly id: number;
  disposed: boolean;
  loaded: boolean;
  shown: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * Noctavel's own house network: serves a 320×50 banner and a full-screen interstitial, with the
 * same contract as a real network, so that the app and its tests run with no SDK at all.
 */
export class LocalAdService implements AdService, InterstitialLayer {
  private nextId = 1;
  private readonly live = new Set<LocalHandle>();
  private showing: LocalHandle | null = null;
  private showingCallbacks: { onDismissed: (ad: InterstitialHandle) => void } | null = null;
  private readonly changes = new Emitter();
  readonly bannerLoadsInView = false;

  constructor(private readonly behaviour: () => LocalAdBehaviour = currentBehaviour) {}

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  private make(kind: 'banner' | 'interstitial'): LocalHandle {
    const id = this.nextId++;
    const handle: LocalHandle = {
      kind,
      id,
      disposed: false,
      loaded: false,
      shown: false,
      toString: () => `Instance of '${kind === 'banner' ? 'BannerAd' : 'InterstitialAd'}' #${id}`,
    };
    this.live.add(handle);
    return handle;
  }

  private answer(handle: LocalHandle, onFill: () => void, onFail: (e: AdError) => void): void {
    const { fill, latencyMs } = this.behaviour();
    if (fill === 'never') return;
    handle.timer = setTimeout(() => {
      handle.timer = undefined;
      if (handle.disposed) return;
      if (fill === 'fill') {
        handle.loaded = true;
        onFill();
      } else {
        onFail(adError(3, 'No fill.'));
      }
    }, latencyMs);
  }

  loadBanner(
    _unitId: string,
    _size: AdSize,
    _keywords: readonly string[],
    onLoaded: (banner: BannerHandle) => void,
    onFailedToLoad: (banner: BannerHandle, error: AdError) => void,
  ): BannerHandle {
    const handle = this.make('banner') as LocalHandle & BannerHandle;
    this.answer(
      handle,
      () => onLoaded(handle),
      (e) => onFailedToLoad(handle, e),
    );
    return handle;
  }

  bannerView(_banner: BannerHandle): ReactElement {
    return <HouseBanner />;
  }

  loadInterstitial(
    _unitId: string,
    _keywords: readonly string[],
    onLoaded: (ad: InterstitialHandle) => void,
    onFailedToLoad: (error: AdError) => void,
  ): CancelLoad {
    const handle = this.make('interstitial') as LocalHandle & InterstitialHandle;
    let answered = false;
    this.answer(
      handle,
      () => {
        answered = true;
        onLoaded(handle);
      },
      (e) => {
        answered = true;
        this.release(handle);
        onFailedToLoad(e);
      },
    );
    // A load that was never answered (a network set never to fill) is released with it.
    return () => {
      if (!answered) this.release(handle);
    };
  }

  showInterstitial(
    ad: InterstitialHandle,
    onShowed: (ad: InterstitialHandle) => void,
    onDismissed: (ad: InterstitialHandle) => void,
    onFailedToShow: (ad: InterstitialHandle, error: AdError) => void,
  ): void {
    const handle = ad as LocalHandle & InterstitialHandle;
    const failure = this.showFailure(handle);
    setTimeout(() => {
      if (handle.disposed) return;
      if (failure !== null) {
        onFailedToShow(ad, failure);
        return;
      }
      handle.shown = true;
      this.showing = handle;
      this.showingCallbacks = { onDismissed };
      this.changes.emit();
      onShowed(ad);
    }, 0);
  }

  private showFailure(handle: LocalHandle): AdError | null {
    if (this.behaviour().failShow) return adError(1, 'The ad could not be shown.');
    if (!handle.loaded || handle.shown) return adError(2, 'The ad is not ready to show.');
    if (this.showing !== null) return adError(4, 'Another ad is showing.');
    return null;
  }

  /** Closes the interstitial on screen, as its close button does. */
  closeInterstitial(): void {
    const handle = this.showing;
    const callbacks = this.showingCallbacks;
    this.showing = null;
    this.showingCallbacks = null;
    this.changes.emit();
    if (handle && callbacks && !handle.disposed)
      callbacks.onDismissed(handle as LocalHandle & InterstitialHandle);
  }

  dispose(handle: AdHandle): void {
    const local = handle as LocalHandle;
    if (local.disposed) return;
    this.release(local);
    if (this.showing === local) {
      this.showing = null;
      this.showingCallbacks = null;
      this.changes.emit();
    }
  }

  private release(handle: LocalHandle): void {
    handle.disposed = true;
    if (handle.timer !== undefined) clearTimeout(handle.timer);
    handle.timer = undefined;
    this.live.delete(handle);
  }

  /** Handles not yet disposed, by kind: what a leak check reads. */
  liveHandles(): { banner: number; interstitial: number } {
    let banner = 0;
    let interstitial = 0;
    for (const h of this.live) {
      if (h.kind === 'banner') banner++;
      else interstitial++;
    }
    return { banner, interstitial };
  }

  isShowing(): boolean {
    return this.showing !== null;
  }

  subscribe = this.changes.subscribe;
}
