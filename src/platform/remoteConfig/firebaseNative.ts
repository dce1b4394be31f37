import { getApp } from '@react-native-firebase/app';
import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import type { RemoteConfigHandle, RemoteConfigService } from './types';
import { readsAsTrue } from './types';

type NativeRemoteConfig = ReturnType<typeof getRemoteConfig>;

/** Firebase Remote Config in device builds; the default app comes from the google-services files. */
export function createFirebaseNativeRemoteConfig(): RemoteConfigService {
  let handle: RemoteConfigHandle | null = null;
  const wrap = (rc: NativeRemoteConfig): RemoteConfigHandle => ({
    async setSettings({ fetchTimeoutMillis, minimumFetchIntervalMillis }) {
      // These SDK versions take settings and defaults by assignment.
      rc.settings = { fetchTimeoutMillis, minimumFetchIntervalMillis };
    },
    async setDefaults(defaults) {
      rc.defaultConfig = { ...defaults };
    },
    fetchAndActivate: () => fetchAndActivate(rc),
    // The SDK's own boolean reading differs ("yes", "on" are true there): read the text.
    getBool: (key) => readsAsTrue(getValue(rc, key).asString()),
    getString: (key) => getValue(rc, key).asString(),
  });
  return {
    async initializeApp() {
      getApp();
    },
    instance() {
      return (handle ??= wrap(getRemoteConfig(getApp())));
    },
  };
}
