const load = (settings: Record<string, string>, environment = 'bare') => {
  let result: { ads: boolean; push: boolean; remoteConfig: boolean } | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { settings } }, executionEnvironment: environment },
      ExecutionEnvironment: { StoreClient: 'storeClient', Bare: 'bare', Standalone: 'standalone' },
    }));
    result = jest.requireActual('./sdks').sdks;
  });
  return result!;
};

describe('which services serve', () => {
  const full = {
    bannerUnitId: 'b',
    interstitialUnitId: 'i',
    pushAppId: 'p',
    firebaseNative: 'true',
  };

  it.each([
    ['every setting empty', {}, 'bare', { ads: false, push: false, remoteConfig: false }],
    [
      'a missing unit id',
      { ...full, interstitialUnitId: '' },
      'bare',
      { ads: false, push: true, remoteConfig: true },
    ],
    [
      'no push id',
      { ...full, pushAppId: '' },
      'bare',
      { ads: true, push: false, remoteConfig: true },
    ],
    [
      'no firebase files',
      { ...full, firebaseNative: '' },
      'bare',
      { ads: true, push: true, remoteConfig: false },
    ],
    [
      'all set, in a device build',
      full,
      'standalone',
      { ads: true, push: true, remoteConfig: true },
    ],
    ['all set, in Expo Go', full, 'storeClient', { ads: false, push: false, remoteConfig: false }],
  ])('%s', (_, settings, environment, expected) => {
    expect(load(settings, environment)).toEqual(expected);
  });

  it('the local services are what the device modules give when nothing is set', () => {
    jest.isolateModules(() => {
      jest.doMock('./sdks', () => ({ sdks: { ads: false, push: false, remoteConfig: false } }));
      const ads = jest.requireActual('./ads/index');
      const { LocalAdService } = jest.requireActual('./ads/local');
      expect(ads.adService).toBeInstanceOf(LocalAdService);
      const push = jest.requireActual('./push/index');
      const { LocalPushService } = jest.requireActual('./push/local');
      expect(push.pushService).toBeInstanceOf(LocalPushService);
      const rc = jest.requireActual('./remoteConfig/index');
      const { LocalRemoteConfigService } = jest.requireActual('./remoteConfig/local');
      expect(rc.remoteConfigService).toBeInstanceOf(LocalRemoteConfigService);
    });
  });
});
