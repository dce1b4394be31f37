/** Only a browser has a history of its own to prepare. */
export const prepareDeepLinkHistory = (
  _isRoute: (name: string) => boolean,
  _queryOf?: (name: string, search: string) => string,
): void => undefined;
