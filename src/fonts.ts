import { FontDisplay, isLoaded, loadAsync } from 'expo-font';
import { startTransition, useEffect, useState } from 'react';

import { drawsBeforeFonts } from '@/platform/mount';

/** The three families the styles name, from freely licensed files that ship with the app. */
export const appFonts = {
  Arial: require('../assets/fonts/Arimo-Regular.ttf'),
  Madino: require('../assets/fonts/PirataOne-Regular.ttf'),
  Heavy: require('../assets/fonts/Anton-Regular.ttf'),
};

// Text shows in a fallback face until its own arrives (on the web), rather than staying blank:
// the page's painted HTML shows it so, and the app's rules must say the same when they take over.
const swapped = Object.fromEntries(
  Object.entries(appFonts).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
);

/**
 * True once the app's fonts are in, or could not be had (the system's then serve). The first
 * drawing of the whole app follows, as a transition: drawn in slices that let the browser paint
 * and answer in between, rather than in one long task.
 */
export function useAppFonts(): boolean {
  // A page painted from its HTML is already drawn in whatever face is in: the app adopts it as it is.
  const [ready, setReady] = useState(
    () => drawsBeforeFonts() || Object.keys(appFonts).every((f) => isLoaded(f)),
  );
  useEffect(() => {
    let mounted = true;
    const done = () => {
      if (mounted) startTransition(() => setReady(true));
    };
    loadAsync(swapped).then(done, done);
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
