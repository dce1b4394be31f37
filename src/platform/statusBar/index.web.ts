/** A browser has no status bar to style. */
export const setLightStatusBar = (): void => undefined;
