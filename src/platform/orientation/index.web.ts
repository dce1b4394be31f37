/** A browser tab cannot be locked outside full screen: a quiet no-op. */
export const lockPortraitUp = (): Promise<void> => Promise.resolve();
