export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/** The remote configuration of the default app: every `instance()` call gives the same one. */
export interface RemoteConfigHandle {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** Fetches (unless the last fetch is younger than the minimum interval) and activates. */
  fetchAndActivate(): Promise<boolean>;
  /** "true" or "1", in any case, is true; anything else and no value are false. */
  getBool(key: string): boolean;
  /** The active value, or "" when the key has none. */
  getString(key: string): string;
}

export interface RemoteConfigService {
  initializeApp(): Promise<void>;
  instance(): RemoteConfigHandle;
}

export const readsAsTrue = (text: string): boolean => {
  const lower = text.toLowerCase();
  return lower === 'true' || lower === '1';
};
