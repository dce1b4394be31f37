import Constants from 'expo-constants';

export type LocalAdFill = 'fill' | 'fail' | 'never';

export interface Settings {
  bannerUnitId: string;
  interstitialUnitId: string;
  pushAppId: string;
  remoteConfigSource: string;
  storeLink: string;
  policyWebHost: string;
  localAdFill: LocalAdFill;
  localAdLatencyMs: number;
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

/** The app's settings, read once from the app configuration (app.config.ts). */
export const settings: Settings = {
  bannerUnitId: raw.bannerUnitId ?? '',
  interstitialUnitId: raw.interstitialUnitId ?? '',
  pushAppId: raw.pushAppId ?? '',
  remoteConfigSource: raw.remoteConfigSource ?? '',
  storeLink: raw.storeLink ?? '',
  policyWebHost: raw.policyWebHost ?? '',
  localAdFill: fill(raw.localAdFill),
  localAdLatencyMs: latency(raw.localAdLatencyMs),
};

export const parseLocalAdFill = fill;
export const parseLocalAdLatency = latency;
