import Constants from 'expo-constants';

import { readStringMap } from '@/lib/stringMap';

export type LocalAdFill = 'fill' | 'fail' | 'never';

export interface Settings {
  bannerUnitId: string;
  interstitialUnitId: string;
  pushAppId: string;
  remoteConfigSource: string;
  /** The firebase JS SDK's app options, for the web build; null when not set. */
  firebaseWebConfig: Record<string, string> | null;
  /** Whether the device build carries Firebase's native configuration. */
  firebaseNative: boolean;
  storeLink: string;
  policyWebHost: string;
  /** Where the web app is served, for the addresses the reader shares; empty: see `webAddress`. */
  webOrigin: string;
  localAdFill: LocalAdFill;
  localAdLatencyMs: number;
  /** How long a remote configuration fetch may take before it counts as failed. */
  remoteConfigFetchTimeoutMs: number;
  /** A build for the browser tests: the house ad network shows them its live handles. */
  testHooks: boolean;
}

type RawSettings = Partial<Record<keyof Settings, string>>;

const raw: RawSettings =
  (Constants.expoConfig?.extra as { settings?: RawSettings } | undefined)?.settings ?? {};

const fill = (value: string | undefined): LocalAdFill =>
  value === 'fail' || value === 'never' ? value : 'fill';

const latency = (value: string | undefined): number => {
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n : 0;
};

// Used only when the configuration gives no usable time-out: a fetch must be able to end.
const DEFAULT_FETCH_TIMEOUT_MS = 10_000;

const fetchTimeout = (value: string | undefined): number => {
  const n = Number(value);
  return value && Number.isFinite(n) && n > 0 ? n : DEFAULT_FETCH_TIMEOUT_MS;
};

/** The app's settings, read once from the app configuration (app.config.ts). */
export const settings: Settings = {
  bannerUnitId: raw.bannerUnitId ?? '',
  interstitialUnitId: raw.interstitialUnitId ?? '',
  pushAppId: raw.pushAppId ?? '',
  remoteConfigSource: raw.remoteConfigSource ?? '',
  firebaseWebConfig: readStringMap(raw.firebaseWebConfig),
  firebaseNative: raw.firebaseNative === 'true',
  storeLink: raw.storeLink ?? '',
  policyWebHost: raw.policyWebHost ?? '',
  webOrigin: raw.webOrigin ?? '',
  localAdFill: fill(raw.localAdFill),
  localAdLatencyMs: latency(raw.localAdLatencyMs),
  remoteConfigFetchTimeoutMs: fetchTimeout(raw.remoteConfigFetchTimeoutMs),
  testHooks: raw.testHooks === 'true' || raw.testHooks === '1',
};

export const parseLocalAdFill = fill;
export const parseLocalAdLatency = latency;
