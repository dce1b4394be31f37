import type { Navigation } from './types';

/**
 * A shared link or a reload opens its screen with the screens a reader would have come through
 * beneath it; giving each of them its own history entry first makes the browser's back button
 * go up through them, one at a time, instead of leaving the app. The entries are the app's own
 * form of the addresses, never the address as typed: a path such as "//letraA" would read as
 * another host, and the browser refuses to write that.
 */
export const prepareDeepLinkHistory = (
  entriesOf: (address: string) => readonly string[] | null,
): void => {
  const { pathname, search, hash } = window.location;
  const entries = entriesOf(pathname + search);
  if (entries === null || entries.length < 2) return;
  const below = entries.slice(0, -1);
  const address = entries[entries.length - 1];
  window.history.replaceState(null, '', below[0]);
  for (const entry of below.slice(1)) window.history.pushState(null, '', entry);
  // The fragment as typed: the page itself says when it names nothing.
  window.history.pushState(null, '', address.replace(/#.*$/, '') + hash);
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

/**
 * React Navigation keeps the address's fragment when only the params of the screen on top
 * change, and adds it after the new one ("#baal#asmodeus"). A page about to name another of its
 * blocks in the address takes the old fragment away first, in the same history entry.
 */
export const forgetFragment = (): void => {
  if (!window.location.hash) return;
  window.history.replaceState(
    window.history.state,
    '',
    window.location.pathname + window.location.search,
  );
};
