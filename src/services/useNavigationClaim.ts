import { useCallback, useEffect, useRef } from 'react';

import { useNavigationGuard, type EndNavigation } from './navigationGuard';

export interface NavigationClaim {
  /** Claims the navigation a tap starts, or null while another one is under way in the app. */
  begin: () => EndNavigation | null;
  /** False once the screen has gone: a navigation still waiting then opens nothing. */
  isMounted: () => boolean;
}

/**
 * A screen's taps claim their navigation from the app's one guard. A claim still waiting when
 * the screen goes (its page text or its remote refresh late) is dropped, so that the next
 * screen's taps do not wait for it.
 */
export function useNavigationClaim(): NavigationClaim {
  const guard = useNavigationGuard();
  const mounted = useRef(true);
  const claim = useRef<EndNavigation | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      claim.current?.(false);
    };
  }, []);
  const begin = useCallback(() => {
    const end = guard.begin();
    if (end) claim.current = end;
    return end;
  }, [guard]);
  const isMounted = useCallback(() => mounted.current, []);
  return { begin, isMounted };
}
