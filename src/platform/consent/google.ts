import {
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
} from 'react-native-google-mobile-ads';

import type { ConsentService } from './types';

/** The ads network's own consent form (User Messaging Platform). */
export function createGoogleConsentService(
  log: (line: string) => void = console.log,
): ConsentService {
  let optionsRequired = false;
  return {
    async askConsent(forTest, testDevice) {
      try {
        const info = await AdsConsent.gatherConsent(
          forTest
            ? {
                debugGeography: AdsConsentDebugGeography.EEA,
                testDeviceIdentifiers: testDevice ? [testDevice] : [],
              }
            : {},
        );
        optionsRequired =
          info.privacyOptionsRequirementStatus ===
          AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
        return info.canRequestAds;
      } catch (error) {
        // The form is the network's concern: a failure never reaches the screen.
        log(`consent: ${String(error)}`);
        return false;
      }
    },
    privacyOptionsRequired: () => optionsRequired,
    async showPrivacyOptions() {
      try {
        await AdsConsent.showPrivacyOptionsForm();
      } catch (error) {
        log(`consent: ${String(error)}`);
      }
    },
  };
}
