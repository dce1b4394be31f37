import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { forgetFragment } from '@/platform/history';
import { addressOf, type PageParams } from '@/routes/navigation';
import { readingHistory } from '@/state/readerLists';

import type { AnchorMatch } from './anchorMatch';
import type { LabelledBlock } from './anchors';
import type { PageDefinition } from './types';

/**
 * The address and the tab's title follow the block the reader was taken to (by the address, a
 * link, a search or the contents), replacing the history entry rather than adding one.
 */
export function useAddressFollows(
  { kind, lang, route }: PageDefinition,
  blocks: readonly LabelledBlock[] | null,
  match: AnchorMatch | null,
): (id: string) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute();
  const current = params as PageParams | undefined;
  const show = useCallback(
    (id: string) => {
      const label = blocks?.find((b) => b.id === id)?.label;
      if (label && kind === 'letters') {
        void readingHistory[lang].add({ address: addressOf(route, id), name: label });
      }
      if (current?.anchor === id && current?.entry === label) return;
      forgetFragment();
      navigation.setParams({ anchor: id, entry: label });
    },
    [blocks, current, navigation, kind, lang, route],
  );
  // Once per block found: the history counts an opening, not each drawing after it.
  const latest = useRef(show);
  useEffect(() => {
    latest.current = show;
  }, [show]);
  const found = match && match.kind !== 'missing' ? match.id : null;
  useEffect(() => {
    if (found) latest.current(found);
  }, [found]);
  return show;
}
