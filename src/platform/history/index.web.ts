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
 * An address the app writes is always one of this site's, with one fragment. A path that begins
 * with two slashes or backslashes would name another host, which the browser refuses with an
 * error; and the navigator adds the browser's current fragment to an address that already holds
 * the page's own, which no reload could read.
 */
export function ownAddress(url: string): string {
  const [path, ...fragments] = url.split('#');
  // The browser drops tabs and line breaks from an address before it reads it.
  const own = path.replace(/[\t\n\r]/g, '').replace(/^[/\\]+/, '/');
  return fragments.length ? `${own}#${fragments[0]}` : own;
}

/**
 * Every history write of the app's (the navigator's included) goes to an address of its own, and
 * none can throw: a refusal leaves the address as it was and one quiet line.
 */
export function guardHistoryWrites(): void {
  const { history } = window;
  for (const method of ['pushState', 'replaceState'] as const) {
    const write = history[method].bind(history);
    history[method] = (state: unknown, title: string, url?: string | URL | null) => {
      try {
        write(state, title, typeof url === 'string' ? ownAddress(url) : url);
      } catch (error) {
        console.log(`history: ${String(error)}`);
      }
    };
  }
}

/** Calls back with the entry id when the fragment of the open page changes; gives the unwatch. */
export function watchFragment(onChange: (anchor: string) => void): () => void {
  const listener = (event: HashChangeEvent) => {
    const at = event.newURL.indexOf('#');
    if (at < 0) return;
    let anchor: string;
    try {
      anchor = decodeURIComponent(event.newURL.slice(at + 1));
    } catch {
      return;
    }
    if (anchor) onChange(anchor);
  };
  window.addEventListener('hashchange', listener);
  return () => window.removeEventListener('hashchange', listener);
}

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

/** The address the page was opened at, its path and query. */
export const openedAt = (): string | null => window.location.pathname + window.location.search;
