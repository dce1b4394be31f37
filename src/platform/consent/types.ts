export interface ConsentService {
  /** Shows the network's consent form when it needs one; completes once answered or not needed. */
  askConsent(forTest: boolean, testDevice: string): Promise<boolean>;
}
