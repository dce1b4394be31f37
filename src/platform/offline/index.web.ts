// Written beside index.html by scripts/build/postbuild-offline.mjs, in the production export only.
const WORKER_URL = '/sw.js';

/**
 * Lets the service worker precache the whole app in the background, once the first screen is up
 * and the page has finished loading, so that it competes with neither. Never in development:
 * the development server has no worker to serve.
 */
export function startOfflineCache(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(WORKER_URL)
      .catch((error: unknown) => console.log(`offline: ${String(error)}`));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
