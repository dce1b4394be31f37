import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Deployment settings. Each comes from an EXPO_PUBLIC_* variable when it is set, otherwise from
 * the default here, which works with the embedded local services (and, in a device build, with
 * the ads SDK's published test units, so that a development build never shows live ads).
 */
// Each variable is named in full so that the bundler can inline it.
const env = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

/** Settings only the native build reads. */
export const build = {
  androidPackage: env(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'com.noctavel.app'),
  iosBundleId: env(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'com.noctavel.app'),
  adsAndroidAppId: env(
    process.env.EXPO_PUBLIC_ADS_ANDROID_APP_ID,
    'ca-app-pub-3940256099942544~3347511713',
  ),
  adsIosAppId: env(
    process.env.EXPO_PUBLIC_ADS_IOS_APP_ID,
    'ca-app-pub-3940256099942544~1458002511',
  ),
  googleServicesFile: env(process.env.EXPO_PUBLIC_GOOGLE_SERVICES_FILE, ''),
  googleServiceInfoPlist: env(process.env.EXPO_PUBLIC_GOOGLE_SERVICE_INFO_PLIST, ''),
};

/** Settings the app reads at run time (through expo-constants). */
export const settings = {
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
  remoteConfigFetchTimeoutMs: env(process.env.EXPO_PUBLIC_REMOTE_TIMEOUT_MS, '10000'),
  testHooks: env(process.env.EXPO_PUBLIC_TEST_HOOKS, ''),
  firebaseWebConfig: env(process.env.EXPO_PUBLIC_FIREBASE_WEB_CONFIG, ''),
  firebaseNative:
    build.googleServicesFile !== '' || build.googleServiceInfoPlist !== '' ? 'true' : '',
  storeLink: env(
    process.env.EXPO_PUBLIC_STORE_LINK,
    `https://play.google.com/store/apps/details?id=${build.androidPackage}`,
  ),
  policyWebHost: env(process.env.EXPO_PUBLIC_POLICY_WEB_HOST, 'noctavel.app'),
  // Empty: the origin the web app is served from, and on a device the policy web host's.
  webOrigin: env(process.env.EXPO_PUBLIC_WEB_ORIGIN, ''),
  localAdFill: env(process.env.EXPO_PUBLIC_LOCAL_AD_FILL, 'fill'),
  localAdLatencyMs: env(process.env.EXPO_PUBLIC_LOCAL_AD_LATENCY_MS, '400'),
};

/**
 * What a release build must be given, by variable. Each default serves a development build
 * only: the ads SDK's published test units, the sample store link and policy host, no push.
 */
const releaseSettings = {
  EXPO_PUBLIC_BANNER_UNIT_ID: process.env.EXPO_PUBLIC_BANNER_UNIT_ID,
  EXPO_PUBLIC_INTERSTITIAL_UNIT_ID: process.env.EXPO_PUBLIC_INTERSTITIAL_UNIT_ID,
  EXPO_PUBLIC_ADS_ANDROID_APP_ID: process.env.EXPO_PUBLIC_ADS_ANDROID_APP_ID,
  EXPO_PUBLIC_ADS_IOS_APP_ID: process.env.EXPO_PUBLIC_ADS_IOS_APP_ID,
  EXPO_PUBLIC_PUSH_APP_ID: process.env.EXPO_PUBLIC_PUSH_APP_ID,
  EXPO_PUBLIC_GOOGLE_SERVICES_FILE: process.env.EXPO_PUBLIC_GOOGLE_SERVICES_FILE,
  EXPO_PUBLIC_GOOGLE_SERVICE_INFO_PLIST: process.env.EXPO_PUBLIC_GOOGLE_SERVICE_INFO_PLIST,
  EXPO_PUBLIC_STORE_LINK: process.env.EXPO_PUBLIC_STORE_LINK,
  EXPO_PUBLIC_POLICY_WEB_HOST: process.env.EXPO_PUBLIC_POLICY_WEB_HOST,
};
const firebaseFiles = new Set([
  'EXPO_PUBLIC_GOOGLE_SERVICES_FILE',
  'EXPO_PUBLIC_GOOGLE_SERVICE_INFO_PLIST',
]);

/** The release profile (eas.json's "production") sets NOCTAVEL_PROFILE=release. */
export const isRelease = process.env.NOCTAVEL_PROFILE === 'release';

/** Release settings left empty, and Firebase files that are not where their setting says. */
export function missingReleaseSettings(root: string): string[] {
  return Object.entries(releaseSettings)
    .filter(([name, value]) => {
      if (value === undefined || value.trim() === '') return true;
      return firebaseFiles.has(name) && !existsSync(path.resolve(root, value));
    })
    .map(([name]) => name);
}

const plugins: ExpoConfig['plugins'] = [
  'expo-font',
  'expo-asset',
  ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
  [
    'expo-splash-screen',
    { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#1a0200' },
  ],
  [
    'react-native-google-mobile-ads',
    {
      androidAppId: build.adsAndroidAppId,
      iosAppId: build.adsIosAppId,
      // Shown by iOS when the consent form asks for tracking, before any personalised ad.
      userTrackingUsageDescription:
        'Noctavel uses this to show you ads that suit you better. It is free because of them.',
      // The network's own identifier; its partners' published identifiers may be added here.
      skAdNetworkItems: ['cstr6suwn9.skadnetwork'],
    },
  ],
  [
    'onesignal-expo-plugin',
    { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' },
  ],
];
// Firebase's native plugin needs the google-services files; without them it stays out. Its iOS
// pods need frameworks: static linkage, which in turn needs its Swift Package mode turned off.
if (settings.firebaseNative) {
  plugins.push(
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  );
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  if (isRelease) {
    const missing = missingReleaseSettings(projectRoot);
    if (missing.length > 0) {
      throw new Error(
        `A release build needs every deployment setting; missing: ${missing.join(', ')}`,
      );
    }
  }
  return appConfig(config);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Noctavel',
  slug: 'noctavel',
  scheme: 'noctavel',
  version: '1.0.0',
  orientation: 'portrait',
  // The app follows the system's dark mode unless the reader chooses a theme.
  userInterfaceStyle: 'automatic',
  icon: './assets/icon.png',
  ios: {
    supportsTablet: false,
    bundleIdentifier: build.iosBundleId,
    // Upright portrait only, not upside down.
    infoPlist: { UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'] },
    ...(build.googleServiceInfoPlist ? { googleServicesFile: build.googleServiceInfoPlist } : {}),
  },
  android: {
    package: build.androidPackage,
    adaptiveIcon: {
      backgroundColor: '#1a0200',
      foregroundImage: './assets/android-icon-foreground.png',
    },
    // Android 13 asks for the notification permission (the push SDK requests it after the
    // consent form); the ads SDK reads the advertising id.
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'com.google.android.gms.permission.AD_ID',
    ],
    ...(build.googleServicesFile ? { googleServicesFile: build.googleServicesFile } : {}),
  },
  // Also the installed web app's manifest (scripts/build/postbuild-offline.mjs).
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
    name: 'Noctavel',
    shortName: 'Noctavel',
    description:
      'Demons and demonology: a dictionary of names, lists and articles. ' +
      'Demonios y demonología: un diccionario de nombres, listas y artículos.',
    lang: 'en',
    themeColor: '#424242',
    backgroundColor: '#424242',
    display: 'standalone',
    orientation: 'portrait',
    startUrl: '/',
    scope: '/',
  },
  plugins,
  extra: { settings },
});
