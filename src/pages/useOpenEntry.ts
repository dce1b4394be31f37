import { useCallback } from 'react';

import type { RouteParams } from '@/routes/navigation';

import type { OpenEntry, OpenTradition } from './bodies';
import { browseRoute, entryAddress } from './entryLinks';
import { useOpenRoute } from './useOpenRoute';

/** What a page's links open: a route, an entry at its address, a tradition's browse screen. */
export function useOpenEntry(): {
  openRoute: (route: string, params?: RouteParams) => void;
  openEntry: OpenEntry;
  openTradition: OpenTradition;
} {
  const openRoute = useOpenRoute();
  const openEntry: OpenEntry = useCallback(
    (lang, name) => {
      const { route, anchor } = entryAddress(lang, name);
      openRoute(route, { anchor });
    },
    [openRoute],
  );
  const openTradition: OpenTradition = useCallback(
    (lang, tradition) => openRoute(browseRoute[lang], { tradition }),
    [openRoute],
  );
  return { openRoute, openEntry, openTradition };
}
