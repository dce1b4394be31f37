import { sdks } from '@/platform/sdks';

import { LocalAdService } from './local';
import type { AdService } from './types';

export const localAdService = new LocalAdService();

// The SDK module is not even loaded when the local network serves.
export const adService: AdService = sdks.ads
  ? (require('./google') as typeof import('./google')).createGoogleAdService()
  : localAdService;

export * from './types';
