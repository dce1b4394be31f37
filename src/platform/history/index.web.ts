/**
 * A shared link or a reload opens its screen with "home" beneath it; giving "home" its own
 * history entry first makes the browser's back button return there instead of leaving the app.
 * The entry is written from the route's name, never from the address as typed: a path such as
 * "//letraA" would read as another host, and the browser refuses to write that. Of the query,
 * only what the route's screen reads is kept, as the app writes it.
 */
export const prepareDeepLinkHistory = (
  isRoute: (name: string) => boolean,
  queryOf: (name: string, search: string) => string = () => '',
): void => {
  const name = window.location.pathname.replace(/^\/+|\/+$/g, '');
  if (name === '' || name === 'home' || !isRoute(name)) return;
  // Read before the history is written: writing it moves the location.
  const rest = queryOf(name, window.location.search) + window.location.hash;
  window.history.replaceState(null, '', '/home');
  window.history.pushState(null, '', '/' + name + rest);
};
