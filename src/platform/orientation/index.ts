import * as ScreenOrientation from 'expo-screen-orientation';

/** Upright portrait only; a refused lock is kept quiet, the app works in any case. */
export const lockPortraitUp = (): Promise<void> =>
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
