/** Keys of the app's own in a store the web page shares with everything else on its host. */
export const STORE_PREFIX = 'noctavel.';
