import { REFILL_PRECACHE } from './worker';

// Written beside index.html by scripts/build/postbuild-offline.mjs, in the production export only.
const WORKER_URL = '/sw.js';

/**
 * Lets the service worker precache the whole app in the background, once the first screen is up
 * and the page has finished loading, so that it competes with neither. Never in development:
 * the development server has no worker to serve. Each start online also has the active worker
 * fill its precache where it lacks files (storage cleared since), so that offline reading comes
 * back without waiting for another build.
 */
export function startOfflineCache(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(WORKER_URL)
      .then(() => navigator.serviceWorker.ready)
      .then((registration) => {
        if (navigator.onLine !== false) registration.active?.postMessage({ type: REFILL_PRECACHE });
      })
      .catch((error: unknown) => console.log(`offline: ${String(error)}`));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
