import type { ConsentService } from './types';

/** House ads collect nothing, so there is no form to show and no options to offer. */
export const localConsentService: ConsentService = {
  askConsent: () => Promise.resolve(true),
  privacyOptionsRequired: () => false,
  showPrivacyOptions: () => Promise.resolve(),
};
