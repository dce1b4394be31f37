import { localConsentService } from './local';
import type { ConsentService } from './types';

export const consentService: ConsentService = localConsentService;
export { localConsentService };
export * from './types';
