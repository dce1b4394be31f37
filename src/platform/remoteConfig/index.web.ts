import { settings } from '@/config/settings';

import { createFirebaseWebRemoteConfig } from './firebaseWeb';
import { LocalRemoteConfigService } from './local';
import type { RemoteConfigService } from './types';

/** The source may be relative: on the web it resolves against the page that serves the app. */
const resolveSource = (): string => {
  const source = settings.remoteConfigSource;
  if (typeof location !== 'undefined' && typeof location.href === 'string') {
    try {
      return new URL(source, location.origin + '/').toString();
    } catch {
      return source;
    }
  }
  return source;
};

// With a firebase web configuration the real service answers; otherwise the local one.
export const remoteConfigService: RemoteConfigService = settings.firebaseWebConfig
  ? createFirebaseWebRemoteConfig(settings.firebaseWebConfig)
  : new LocalRemoteConfigService(resolveSource);

export * from './types';
