import { settings } from '@/config/settings';

import { LocalAdService } from './local';
import type { AdService } from './types';

export const localAdService = new LocalAdService();

export const adService: AdService = localAdService;

// The browser tests read the house network's live handles to find leaks; no other build has it.
if (settings.testHooks) {
  (globalThis as { __noctavelAds?: LocalAdService }).__noctavelAds = localAdService;
}

export * from './types';
