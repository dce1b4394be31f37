import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { pushRoute, type RouteParams } from '@/routes/navigation';
import { useNavigationGuard, type EndNavigation } from '@/services/navigationGuard';

import { preloadRoute } from './contentCache';

/**
 * Following a link is reading, not a menu tap: it opens its page with no gate, once the page's
 * text is at hand.
 */
export function useOpenRoute(): (route: string, params?: RouteParams) => void {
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
    (route, params) => {
      const end = guard.begin();
      if (!end) return;
      claim.current = end;
      void preloadRoute(route).then(() => {
        if (!alive.current) return;
        pushRoute(navigation, route, params);
        end(true);
      });
    },
    [navigation, guard],
  );
}
