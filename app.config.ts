import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Deployment settings. Each comes from an EXPO_PUBLIC_* variable when it is set, otherwise from
 * the default here, which works with the embedded local services.
 */
// Each variable is named in full so that the bundler can inline it.
const env = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

export const settings = {
  // Google's published test units: a development build never shows live ads.
  bannerUnitId: env(
    process.env.EXPO_PUBLIC_BANNER_UNIT_ID,
    'ca-app-pub-3940256099942544/6300978111',
  ),
  interstitialUnitId: env(
    process.env.EXPO_PUBLIC_INTERSTITIAL_UNIT_ID,
    'ca-app-pub-3940256099942544/1033173712',
  ),
  pushAppId: env(process.env.EXPO_PUBLIC_PUSH_APP_ID, ''),
  remoteConfigSource: env(process.env.EXPO_PUBLIC_REMOTE_CONFIG_SOURCE, 'remote-config.json'),
  storeLink: env(
    process.env.EXPO_PUBLIC_STORE_LINK,
    'https://play.google.com/store/apps/details?id=com.noctavel.app',
  ),
  policyWebHost: env(process.env.EXPO_PUBLIC_POLICY_WEB_HOST, 'noctavel.app'),
  localAdFill: env(process.env.EXPO_PUBLIC_LOCAL_AD_FILL, 'fill'),
  localAdLatencyMs: env(process.env.EXPO_PUBLIC_LOCAL_AD_LATENCY_MS, '400'),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Noctavel',
  slug: 'noctavel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: { supportsTablet: false },
  android: {
    adaptiveIcon: {
      backgroundColor: '#1a0200',
      foregroundImage: './assets/android-icon-foreground.png',
    },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single', name: 'Noctavel' },
  plugins: [
    'expo-font',
    'expo-asset',
    'expo-screen-orientation',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#1a0200' },
    ],
  ],
  extra: { settings },
});
