import { readWebOverride } from '@/platform/detection';

import type { ConsentService } from './types';

/**
 * House ads collect nothing, so there is no form to show and no options to offer. A browser
 * test can make the request fail, to see that nothing depends on it.
 */
export const localConsentService: ConsentService = {
  askConsent: () =>
    readWebOverride('noctavel.localConsent')?.fail === 'true'
      ? Promise.reject(new Error('consent unavailable'))
      : Promise.resolve(true),
  privacyOptionsRequired: () => false,
  showPrivacyOptions: () => Promise.resolve(),
};
