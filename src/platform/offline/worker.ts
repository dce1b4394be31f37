/** What the page posts to the service worker to have its precache filled where it lacks files. */
export const REFILL_PRECACHE = 'noctavel:refill-precache';
