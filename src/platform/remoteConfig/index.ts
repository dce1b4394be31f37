import { settings } from '@/config/settings';
import { sdks } from '@/platform/sdks';

import { LocalRemoteConfigService } from './local';
import type { RemoteConfigService } from './types';

export const remoteConfigService: RemoteConfigService = sdks.remoteConfig
  ? (
      require('./firebaseNative') as typeof import('./firebaseNative')
    ).createFirebaseNativeRemoteConfig()
  : new LocalRemoteConfigService(() => settings.remoteConfigSource);

export * from './types';
