import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { pushRoute } from '@/routes/navigation';
import { useNavigationGuard, type EndNavigation } from '@/services/navigationGuard';

import { preloadRoute } from './contentCache';

/**
 * Opens a page at one of its blocks, as following a link does: reading, not a menu tap, so
 * with no gate; the page comes up with its text once that is at hand.
 */
export function useOpenAt(): (route: string, anchor?: string) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const guard = useNavigationGuard();
  const alive = useRef(true);
  const claim = useRef<EndNavigation | null>(null);
  useEffect(
    () => () => {
      alive.current = false;
      claim.current?.(false);
    },
    [],
  );
  return useCallback(
    (route, anchor) => {
      const end = guard.begin();
      if (!end) return;
      claim.current = end;
      void preloadRoute(route).then(() => {
        if (!alive.current) return;
        pushRoute(navigation, route, anchor ? { anchor } : undefined);
        end(true);
      });
    },
    [navigation, guard],
  );
}
