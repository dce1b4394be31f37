import type { ConsentService } from './types';

/** House ads collect nothing, so there is no form to show. */
export const localConsentService: ConsentService = {
  askConsent: () => Promise.resolve(true),
};

export const consentService: ConsentService = localConsentService;
export * from './types';
