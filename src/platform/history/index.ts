/** Only a browser has a history of its own to prepare. */
export const prepareDeepLinkHistory = (_canonical: (address: string) => string | null): void =>
  undefined;
