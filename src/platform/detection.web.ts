import { Platform } from 'react-native';

import { readStringMap } from '@/lib/stringMap';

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
    return readStringMap(localStorage.getItem(key));
  } catch {
    // Storage itself may refuse to be read (a browser's privacy settings).
    return null;
  }
};
