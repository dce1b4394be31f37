import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import type { SearchParams } from '@/routes/navigation';

/**
 * The address follows the text searched for ("/buscar?q=belcebu"), replacing the history entry
 * rather than adding one per key, so that a search can be reloaded and shared.
 */
export function useQueryInAddress(query: string): void {
  const navigation = useNavigation();
  const current = (useRoute().params as SearchParams | undefined)?.query;
  const wanted = query.trim() === '' ? undefined : query;
  useEffect(() => {
    if (wanted !== current) navigation.setParams({ query: wanted } as never);
  }, [wanted, current, navigation]);
}
