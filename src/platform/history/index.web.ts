import type { Navigation } from './types';

/**
 * A shared link or a reload opens its screen with the screens a reader would have come through
 * beneath it; giving each of them its own history entry first makes the browser's back button
 * go up through them, one at a time, instead of leaving the app. The entries are written from
 * route names, never from the address as typed: a path such as "//letraA" would read as another
 * host, and the browser refuses to write that.
 */
export const prepareDeepLinkHistory = (
  isRoute: (name: string) => boolean,
  parentsOf: (name: string) => readonly string[],
): void => {
  const name = window.location.pathname.replace(/^\/+|\/+$/g, '');
  if (name === '' || name === 'home' || !isRoute(name)) return;
  const fragment = window.location.hash;
  const [first, ...rest] = parentsOf(name);
  if (first === undefined) return;
  window.history.replaceState(null, '', '/' + first);
  for (const parent of rest) window.history.pushState(null, '', '/' + parent);
  window.history.pushState(null, '', '/' + name + fragment);
};

/**
 * Going back on the web is the browser's back: the entries written for a shared link are the
 * browser's, and only its own back reaches them, so the app's back control and the browser's
 * always agree on where back leads. A screen with nothing beneath it leaves the navigator to say so.
 */
export const goBack = (navigation: Navigation): void => {
  if (navigation.canGoBack()) window.history.back();
  else navigation.goBack();
};
