import { useCallback, useMemo } from 'react';

import { addressOf } from '@/routes/navigation';
import { useKeptList } from '@/state/keptList';
import { savedEntries } from '@/state/readerLists';

import type { PageDefinition } from './types';

/** The page's entries the reader has saved, and the way to save one or let it go. */
export function useSavedEntries(def: PageDefinition): {
  savedIds: ReadonlySet<string>;
  toggle: (id: string, name: string) => void;
} {
  const list = savedEntries[def.lang];
  const saved = useKeptList(list);
  const savedIds = useMemo(() => {
    const prefix = addressOf(def.route) + '#';
    return new Set(
      saved.flatMap((e) =>
        e.address.startsWith(prefix) ? [decodeURIComponent(e.address.slice(prefix.length))] : [],
      ),
    );
  }, [saved, def.route]);
  const toggle = useCallback(
    (id: string, name: string) => {
      const address = addressOf(def.route, id);
      void (list.has(address) ? list.remove(address) : list.add({ address, name }));
    },
    [list, def.route],
  );
  return { savedIds, toggle };
}
