import { sdks } from '@/platform/sdks';

import { localConsentService } from './local';
import type { ConsentService } from './types';

export const consentService: ConsentService = sdks.ads
  ? (require('./google') as typeof import('./google')).createGoogleConsentService()
  : localConsentService;

export { localConsentService };
export * from './types';
