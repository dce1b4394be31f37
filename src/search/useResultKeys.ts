import { useCallback, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import type { Text, TextInput } from 'react-native';

import type { Hit } from './hit';
import { keyMove } from './resultKeys';

/**
 * The search from the keyboard alone: the field and the rows answer the keys of `keyMove`.
 * Focus moves between real elements (roving focus), so each row is read out as it is reached.
 */
export function useResultKeys({
  field,
  rows,
  firstFor,
  query,
  onOpen,
  onClear,
}: {
  field: RefObject<TextInput | null>;
  rows: readonly Hit[];
  firstFor: (query: string) => Promise<Hit | undefined>;
  query: string;
  onOpen: (hit: Hit) => void;
  onClear: () => void;
}) {
  const rowRefs = useRef<(Text | null)[]>([]);
  // The handlers stay the same from key to key, so the field and the rows are not drawn again.
  const latest = useRef({ rows, firstFor, query, onOpen, onClear });
  useLayoutEffect(() => {
    latest.current = { rows, firstFor, query, onOpen, onClear };
  });

  const handle = useCallback(
    (key: string, at: number): boolean => {
      const now = latest.current;
      const move = keyMove(key, at, at < 0 ? Math.max(now.rows.length, 1) : now.rows.length);
      if (!move) return false;
      if ('open' in move) {
        if (at >= 0) {
          const hit = now.rows[move.open];
          if (hit) now.onOpen(hit);
        } else {
          // The search answers when it has: a text changed since then opens nothing.
          const asked = now.query;
          now.firstFor(asked).then(
            (hit) => hit && latest.current.query === asked && latest.current.onOpen(hit),
            (error) => console.log(`search: ${String(error)}`),
          );
        }
      } else if ('clear' in move) {
        field.current?.clear();
        now.onClear();
        field.current?.focus();
      } else if (move.focus === 'field') {
        field.current?.focus();
      } else {
        rowRefs.current[move.focus]?.focus();
      }
      return true;
    },
    [field],
  );
  return useMemo(
    () => ({ rowRefs, fromField: (key: string) => handle(key, -1), fromRow: handle }),
    [handle],
  );
}
