/**
 * A shared link or a reload opens its screen with "home" beneath it; giving "home" its own
 * history entry first makes the browser's back button return there instead of leaving the app.
 * The entry is the app's own form of the address, never the address as typed: a path such as
 * "//letraA" would read as another host, and the browser refuses to write that.
 */
export const prepareDeepLinkHistory = (canonical: (address: string) => string | null): void => {
  const { pathname, search, hash } = window.location;
  // The fragment as typed: the page itself says when it names nothing.
  const address = canonical(pathname + search);
  if (address === null) return;
  window.history.replaceState(null, '', '/home');
  window.history.pushState(null, '', address.replace(/#.*$/, '') + hash);
};
