/**
 * A shared link or a reload opens its screen with "home" beneath it; giving "home" its own
 * history entry first makes the browser's back button return there instead of leaving the app.
 */
export const prepareDeepLinkHistory = (isRoute: (name: string) => boolean): void => {
  const name = window.location.pathname.replace(/^\/+|\/+$/g, '');
  if (name === '' || name === 'home' || !isRoute(name)) return;
  const here = window.location.pathname + window.location.search + window.location.hash;
  window.history.replaceState(null, '', '/home');
  window.history.pushState(null, '', here);
};
