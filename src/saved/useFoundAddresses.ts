import { useEffect, useMemo, useState } from 'react';

import { labelledBlocks } from '@/pages/anchors';
import { cachedContent, loadContent } from '@/pages/contentCache';
import { pageByRoute } from '@/pages/pageTable';
import { splitAddress } from '@/routes/navigation';
import type { KeptEntry } from '@/state/readerLists';

/** Whether a kept address still names a block: unknown until its page's text is at hand. */
export type AddressState = 'found' | 'gone' | 'unknown';

const idsOf = (route: string): ReadonlySet<string> | undefined => {
  const def = pageByRoute.get(route);
  const content = cachedContent(route);
  return def && content ? new Set(labelledBlocks(def.kind, content).map((b) => b.id)) : undefined;
};

/**
 * Which kept addresses still lead somewhere. An edit of the content may have renamed or
 * removed an entry: its address is then said to be gone, never silently dropped.
 */
export function useFoundAddresses(
  entries: readonly KeptEntry[],
): (address: string) => AddressState {
  const routes = useMemo(
    () => [...new Set(entries.map((e) => splitAddress(e.address).route))],
    [entries],
  );
  const [, setLoaded] = useState(0);
  useEffect(() => {
    let open = true;
    for (const route of routes) {
      const def = pageByRoute.get(route);
      if (!def || cachedContent(route)) continue;
      loadContent(def).then(
        () => open && setLoaded((n) => n + 1),
        () => undefined,
      );
    }
    return () => {
      open = false;
    };
  }, [routes]);
  return (address) => {
    const { route, anchor } = splitAddress(address);
    if (!pageByRoute.has(route)) return 'gone';
    const ids = idsOf(route);
    if (!ids) return 'unknown';
    return anchor === undefined || ids.has(anchor) ? 'found' : 'gone';
  };
}
