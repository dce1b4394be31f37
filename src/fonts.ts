import { isLoaded, loadAsync } from 'expo-font';
import { startTransition, useEffect, useState } from 'react';

/** The three families the styles name, from freely licensed files that ship with the app. */
export const appFonts = {
  Arial: require('../assets/fonts/Arimo-Regular.ttf'),
  Madino: require('../assets/fonts/PirataOne-Regular.ttf'),
  Heavy: require('../assets/fonts/Anton-Regular.ttf'),
};

/**
 * True once the app's fonts are in, or could not be had (the system's then serve). The first
 * drawing of the whole app follows, as a transition: drawn in slices that let the browser paint
 * and answer in between, rather than in one long task.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => Object.keys(appFonts).every((f) => isLoaded(f)));
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    const done = () => {
      if (mounted) startTransition(() => setReady(true));
    };
    loadAsync(appFonts).then(done, done);
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}
