import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RemoteConfigHandle } from '@/platform/remoteConfig';
import { preloadRoute } from '@/navigator/lazyRoutes';
import { prepareScreen, type Unprepare } from '@/navigator/prepareScreen';
import { pushRoute, type RouteParams } from '@/routes/navigation';
import { useSateManage } from '@/services/provider';
import { useServices } from '@/services/services';
import { useNavigationClaim } from '@/services/useNavigationClaim';

import { gatedNavigation } from './gatedNavigation';
import { InterstitialHolder } from './interstitialHolder';
import { PendingTap } from './pendingTap';

export interface GatedMenu {
  /** False until the first remote configuration handle has arrived (or could not be had). */
  ready: boolean;
  /** Ignored while another tap of the screen is pending. */
  navigate: (route: string, params?: RouteParams) => void;
  /** The tap still waiting to open its route, which its entry shows. */
  pending: PendingTap;
}

/** How long a tap waits in silence before its entry shows a progress indicator. */
const SLOW_TAP_MS = 300;

/**
 * What every menu and index screen shares: an interstitial loaded ahead, the remote
 * configuration set up on every drawing, and taps that run gated navigation.
 */
export function useGatedMenu(): GatedMenu {
  const state = useSateManage();
  const { ads, settings } = useServices();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { begin } = useNavigationClaim();
  const holder = useRef<InterstitialHolder | null>(null);
  const handle = useRef<RemoteConfigHandle | null>(null);
  const alive = useRef(true);
  const setupFailureLogged = useRef(false);
  const [ready, setReady] = useState(false);
  const [pending] = useState(() => new PendingTap());
  const busy = useRef(false);
  const slowTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(slowTimer.current), []);

  useEffect(() => {
    alive.current = true;
    const h = new InterstitialHolder(ads, settings.interstitialUnitId);
    holder.current = h;
    h.createInterstitialAd();
    return () => {
      alive.current = false;
      h.dispose();
    };
  }, [ads, settings.interstitialUnitId]);

  // Runs after every drawing of the screen, as the set-up is meant to.
  useEffect(() => {
    state.setupRemoteConfig().then(
      (h) => {
        if (!alive.current) return;
        handle.current = h;
        setReady(true);
      },
      (error: unknown) => {
        if (!alive.current) return;
        if (!setupFailureLogged.current) {
          setupFailureLogged.current = true;
          console.log(String(error));
        }
        setReady(true);
      },
    );
  });

  const navigate = useCallback(
    (route: string, params?: RouteParams) => {
      // One tap at a time on this screen (taps made while the remote refresh runs would each
      // open a page), and one navigation at a time in the app (a double tap opens one screen).
      if (busy.current) return;
      const end = begin();
      if (!end) return;
      busy.current = true;
      const settle = () => {
        busy.current = false;
        clearTimeout(slowTimer.current);
        if (alive.current) pending.clear();
      };
      // While the remote refresh runs, the page gets ready: its screen and text load and, once
      // they are in, it is drawn hidden, so that the push only has to show it.
      let unprepare: Unprepare = () => undefined;
      const ready = preloadRoute(route).then(() => {
        if (alive.current) unprepare = prepareScreen(navigation, route, params);
      });
      void gatedNavigation(route, {
        handle: handle.current,
        state,
        holder: {
          showInterstitialAd: () => {
            if (alive.current) holder.current?.showInterstitialAd();
          },
        },
        // A screen that is gone by the time the refresh answers opens nothing.
        push: (r) => {
          void ready.then(() => {
            settle();
            if (!alive.current) {
              unprepare();
              return;
            }
            pushRoute(navigation, r, params);
            end(true);
          });
        },
      });
      // Only now the entry shows its tap: drawing it first would hold back the requests above,
      // which start at once, until it is drawn.
      pending.set(route);
      slowTimer.current = setTimeout(() => pending.set(route, true), SLOW_TAP_MS);
    },
    [navigation, state, begin, pending],
  );

  return { ready, navigate, pending };
}
