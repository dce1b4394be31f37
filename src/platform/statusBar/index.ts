import { setStatusBarStyle } from 'expo-status-bar';

/** Transparent (edge to edge is always on), with light icons over the app's dark screens. */
export const setLightStatusBar = (): void => setStatusBarStyle('light');
