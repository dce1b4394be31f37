/** Only the web build starts with a drawn placeholder of the first screen. */
export const removeBootShell = (): void => undefined;
