// A stand-in for the ads SDK, whose native module does not exist in jest.
type Listener = (payload?: unknown) => void;

export const AdEventType = { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' };
export const BannerAdSize = { BANNER: 'BANNER' };
export const AdsConsentDebugGeography = { EEA: 1 };
export const AdsConsentPrivacyOptionsRequirementStatus = {
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
};

export class InterstitialAd {
  static created: InterstitialAd[] = [];
  listeners = new Map<string, Set<Listener>>();
  load = jest.fn();
  show = jest.fn(() => Promise.resolve());
  constructor(
    readonly unitId: string,
    readonly options: unknown,
  ) {}
  static createForAdRequest = jest.fn((unitId: string, options: unknown) => {
    const ad = new InterstitialAd(unitId, options);
    InterstitialAd.created.push(ad);
    return ad;
  });
  addAdEventListener(type: string, listener: Listener) {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
    return () => set.delete(listener);
  }
  emit(type: string, payload?: unknown) {
    for (const l of [...(this.listeners.get(type) ?? [])]) l(payload);
  }
  listenerCount() {
    let n = 0;
    for (const s of this.listeners.values()) n += s.size;
    return n;
  }
}

export const BannerAd = jest.fn(() => null);

export const AdsConsent = {
  gatherConsent: jest.fn(),
  showPrivacyOptionsForm: jest.fn(() => Promise.resolve({})),
};

const initialize = jest.fn(() => Promise.resolve([]));
const mobileAds = () => ({ initialize });
export default mobileAds;
