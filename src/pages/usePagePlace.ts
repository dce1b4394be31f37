import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { focusHeadingIn } from '@/platform/focus';
import type { PageParams } from '@/routes/navigation';

import { matchAnchor } from './anchorMatch';
import type { LabelledBlock } from './anchors';
import { placeOfEntry, placeOfPage, rememberPlace } from './scrollMemory';

const HIGHLIGHT_MS = 1600;

type Target = { id: string } | { y: number };

/**
 * The reader's place in the page. It opens where this history entry was left (back or forward
 * in a browser), else at the block its address names, else where the page was last left in this
 * run, else at the top. `scrollTo` takes the reader to a block, once both it and the body around
 * it have been laid out, and lights it up for a moment.
 */
export function usePagePlace(route: string, blocks: readonly LabelledBlock[] | null) {
  const { key, params } = useRoute();
  const anchor = (params as PageParams | undefined)?.anchor;
  const match = useMemo(
    () =>
      anchor !== undefined && blocks
        ? matchAnchor(
            blocks.map((b) => b.id),
            anchor,
          )
        : null,
    [anchor, blocks],
  );
  const scroll = useRef<ScrollView>(null);
  const blockY = useRef(new Map<string, number>());
  const bodyY = useRef<number | null>(null);
  const [opening] = useState<Target | null>(() => {
    const entryY = placeOfEntry(key);
    if (entryY !== undefined) return { y: entryY };
    if (anchor) return { id: anchor };
    const pageY = placeOfPage(route);
    return pageY !== undefined ? { y: pageY } : null;
  });
  const target = useRef<Target | null>(opening);
  /** The block the reader was last taken to, whose id the address then shows. */
  const placed = useRef(anchor);
  const [highlighted, setHighlighted] = useState<string | null>(null);

  const tryScroll = useCallback(() => {
    const t = target.current;
    if (!t || bodyY.current === null) return;
    if ('y' in t) {
      target.current = null;
      scroll.current?.scrollTo({ y: t.y, animated: false });
      return;
    }
    const y = blockY.current.get(t.id);
    if (y === undefined) return;
    target.current = null;
    scroll.current?.scrollTo({ y: bodyY.current + y, animated: false });
    setHighlighted(t.id);
    // The reader taken to an entry goes on from its heading: its links are the next Tab stops.
    focusHeadingIn(scroll.current?.getScrollableNode(), t.id);
  }, []);

  useEffect(() => {
    if (!highlighted) return;
    const t = setTimeout(() => setHighlighted(null), HIGHLIGHT_MS);
    return () => clearTimeout(t);
  }, [highlighted]);

  const onBlockLayout = useCallback(
    (id: string, y: number) => {
      blockY.current.set(id, y);
      const t = target.current;
      if (t && 'id' in t && t.id === id) tryScroll();
    },
    [tryScroll],
  );
  const onBodyLayout = useCallback(
    (y: number) => {
      bodyY.current = y;
      tryScroll();
    },
    [tryScroll],
  );
  // The block the reader is taken to must be drawn, with a screenful below it.
  const [revealUpTo, setRevealUpTo] = useState(() =>
    opening !== null && 'id' in opening ? opening.id : undefined,
  );
  const scrollTo = useCallback(
    (id: string) => {
      placed.current = id;
      target.current = { id };
      setRevealUpTo(id);
      tryScroll();
    },
    [tryScroll],
  );
  // A fragment the page did not write itself (typed, or the browser's back between two) takes
  // the reader to its block.
  useEffect(() => {
    if (anchor && anchor !== placed.current) scrollTo(anchor);
  }, [anchor, scrollTo]);
  // An address that names its block loosely goes there; one that names none leaves the top.
  useEffect(() => {
    const t = target.current;
    if (!match || !t || !('id' in t) || t.id !== anchor) return;
    if (match.kind === 'missing') target.current = null;
    else if (match.id !== anchor) {
      placed.current = match.id;
      target.current = { id: match.id };
      tryScroll();
    }
  }, [match, anchor, tryScroll]);
  const navigation = useNavigation();
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A page being hidden under the next one can still report, and from a hidden area.
      if (navigation.isFocused()) rememberPlace(key, route, e.nativeEvent.contentOffset.y);
    },
    [navigation, key, route],
  );
  // Blocks report where they are only when something may need it.
  const needsBlocks = anchor !== undefined;
  // A page reopened at a height needs all of it drawn to get there.
  const revealAll = opening !== null && 'y' in opening;
  return {
    match,
    scroll,
    highlighted,
    needsBlocks,
    onBlockLayout,
    onBodyLayout,
    scrollTo,
    onScroll,
    revealAll,
    // The block a loose address names is drawn as the one it names exactly would be.
    revealUpTo:
      opening !== null &&
      'id' in opening &&
      revealUpTo === opening.id &&
      match &&
      match.kind !== 'missing'
        ? match.id
        : revealUpTo,
  };
}
