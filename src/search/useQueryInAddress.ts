import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import type { SearchParams } from '@/routes/navigation';

/**
 * The address follows the text searched for ("/buscar?q=belcebu"), replacing the history entry
 * rather than adding one per key, so that a search can be reloaded and shared. It follows once
 * the text's results are drawn (`drawn`) and on screen: the navigator's drawing of the new
 * address never stands between a key and its rows.
 */
export function useQueryInAddress(query: string, drawn = true): void {
  const navigation = useNavigation();
  const current = (useRoute().params as SearchParams | undefined)?.query;
  const wanted = query.trim() === '' ? undefined : query;
  useEffect(() => {
    if (!drawn || wanted === current) return;
    // A frame's callback runs before its paint; a task it starts, after.
    let later: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      later = setTimeout(() => navigation.setParams({ query: wanted } as never));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(later);
    };
  }, [drawn, wanted, current, navigation]);
}
