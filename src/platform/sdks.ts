import { settings } from '@/config/settings';

import { isExpoGo } from './detection';

/**
 * Which device SDKs serve, decided once at start from the settings: an SDK whose settings are
 * empty is never loaded, and Expo Go, which lacks their native code, keeps the local services.
 */
export const sdks = {
  ads: !isExpoGo && settings.bannerUnitId !== '' && settings.interstitialUnitId !== '',
  push: !isExpoGo && settings.pushAppId !== '',
  remoteConfig: !isExpoGo && settings.firebaseNative,
};
