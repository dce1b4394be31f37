import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { pushRoute, type RouteParams } from '@/routes/navigation';
import { useNavigationClaim } from '@/services/useNavigationClaim';

import { preloadRoute } from './contentCache';

/**
 * Following a link is reading, not a menu tap: it opens its page with no gate, once the page's
 * text is at hand.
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
