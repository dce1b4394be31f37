import { Platform } from 'react-native';

export const isWeb = Platform.OS === 'web';

/** Where the web app is served from; null outside a browser. */
export const pageOrigin = (): string | null =>
  isWeb && typeof window !== 'undefined' && window.location?.origin ? window.location.origin : null;

/** Only device builds carry native SDKs; this module serves the web and the tests. */
export const isExpoGo = false;

/**
 * Reads a JSON object of text values that a browser session (or a browser test) left in
 * localStorage, so that local services can be steered without rebuilding the app.
 */
export const readWebOverride = (key: string): Record<string, string> | null => {
  if (!isWeb || typeof localStorage === 'undefined') return null;
  try {
    const text = localStorage.getItem(key);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(value)) out[k] = String(v);
    return out;
  } catch {
    return null;
  }
};
