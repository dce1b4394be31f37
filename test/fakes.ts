import type { AdService } from '@/platform/ads';
import { localConsentService, type ConsentService } from '@/platform/consent';
import type { PushService } from '@/platform/push';

import { scriptedAds } from './scripted';

/**
 * An ad network that a test watches or steers: each operation is a mock that, unless given,
 * does what a scripted house network does.
 */
export function fakeAds<Given extends Partial<AdService> = Record<never, never>>(
  given: Given = {} as Given,
) {
  const { ads: house } = scriptedAds();
  const ads = {
    bannerLoadsInView: house.bannerLoadsInView,
    initialize: jest.fn<ReturnType<AdService['initialize']>, []>(() => house.initialize()),
    loadBanner: jest.fn<ReturnType<AdService['loadBanner']>, Parameters<AdService['loadBanner']>>(
      (...args) => house.loadBanner(...args),
    ),
    bannerView: jest.fn((banner: Parameters<AdService['bannerView']>[0]) =>
      house.bannerView(banner),
    ),
    loadInterstitial: jest.fn<
      ReturnType<AdService['loadInterstitial']>,
      Parameters<AdService['loadInterstitial']>
    >((...args) => house.loadInterstitial(...args)),
    showInterstitial: jest.fn((...args: Parameters<AdService['showInterstitial']>) =>
      house.showInterstitial(...args),
    ),
    dispose: jest.fn((handle: Parameters<AdService['dispose']>[0]) => house.dispose(handle)),
  } satisfies AdService;
  return { ...ads, ...given } as Omit<typeof ads, keyof Given> & Given;
}

/** The local consent service, each operation a mock that answers as it does. */
export const fakeConsent = () =>
  ({
    askConsent: jest.fn((forTest: boolean, testDevice: string) =>
      localConsentService.askConsent(forTest, testDevice),
    ),
    privacyOptionsRequired: jest.fn(() => localConsentService.privacyOptionsRequired()),
    showPrivacyOptions: jest.fn(() => localConsentService.showPrivacyOptions()),
  }) satisfies ConsentService;

/** A push service that registers nowhere and says nothing: every operation a quiet mock. */
export const fakePush = () =>
  ({
    initialize: jest.fn((_appId: string) => Promise.resolve()),
    requestPermission: jest.fn(() => Promise.resolve(true)),
    setForegroundHandler: jest.fn<void, Parameters<PushService['setForegroundHandler']>>(),
    setOpenedHandler: jest.fn<void, Parameters<PushService['setOpenedHandler']>>(),
    watchPushSubscription: jest.fn<void, Parameters<PushService['watchPushSubscription']>>(),
    watchEmailSubscription: jest.fn<void, Parameters<PushService['watchEmailSubscription']>>(),
  }) satisfies PushService;

/**
 * Keeps the console quiet in each test of the block it is called in, for failures that the
 * code under test logs on purpose and the test reads from the screen.
 */
export function quietConsole(): void {
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    spies = [
      jest.spyOn(console, 'log').mockImplementation(() => undefined),
      jest.spyOn(console, 'error').mockImplementation(() => undefined),
    ];
  });
  afterEach(() => spies.forEach((s) => s.mockRestore()));
}
