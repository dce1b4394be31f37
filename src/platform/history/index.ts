import type { Navigation } from './types';

/** Only a browser has a history of its own to prepare. */
export const prepareDeepLinkHistory = (
  _entriesOf: (address: string) => readonly string[] | null,
): void => undefined;

/** On devices the navigator's own back serves: there is no other history to go through. */
export const goBack = (navigation: Navigation): void => navigation.goBack();

/** Devices have no addresses to keep to the app's own. */
export const guardHistoryWrites = (): void => undefined;

/** Devices have no fragments to watch. */
export const watchFragment =
  (_onChange: (anchor: string) => void): (() => void) =>
  () =>
    undefined;

/** A device's address has no fragment to forget. */
export const forgetFragment = (): void => undefined;

/** A device opens at its start, with no address of its own. */
export const openedAt = (): string | null => null;
