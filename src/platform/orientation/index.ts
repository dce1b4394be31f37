import * as ScreenOrientation from 'expo-screen-orientation';

/** Browsers refuse the lock outside full screen; that refusal is expected and kept quiet. */
export const lockPortraitUp = (): Promise<void> =>
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
