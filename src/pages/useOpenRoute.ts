import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { preloadRoute } from '@/navigator/lazyRoutes';
import { pushRoute, type RouteParams } from '@/routes/navigation';
import { useNavigationClaim } from '@/services/useNavigationClaim';

/**
 * Following a link is reading, not a menu tap: it opens its page with no gate, once the page's
 * screen and text are at hand.
 */
export function useOpenRoute(): (route: string, params?: RouteParams) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { begin, isMounted } = useNavigationClaim();
  return useCallback(
    (route, params) => {
      const end = begin();
      if (!end) return;
      void preloadRoute(route).then(() => {
        if (!isMounted()) return;
        pushRoute(navigation, route, params);
        end(true);
      });
    },
    [navigation, begin, isMounted],
  );
}
