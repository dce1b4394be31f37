/** Only the web build starts with a painted copy of the first screen. */
export const removeBootShell = (): void => undefined;

/** Nothing to tap before the app runs. */
export const takeBootTap = (): string | null => null;
