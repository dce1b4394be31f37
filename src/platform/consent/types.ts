export interface ConsentService {
  /** Shows the network's consent form when it needs one; completes once answered or not needed. */
  askConsent(forTest: boolean, testDevice: string): Promise<boolean>;
  /** Whether the network asks for a way back to its privacy options (readers in the EEA, UK). */
  privacyOptionsRequired(): boolean;
  /** Opens the network's privacy options form. */
  showPrivacyOptions(): Promise<void>;
}
