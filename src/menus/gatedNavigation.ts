import type { RemoteConfigHandle } from '@/platform/remoteConfig';
import type { SateManage } from '@/services/provider';

import type { InterstitialHolder } from './interstitialHolder';

export interface GatedNavigationDeps {
  /** Null when the screen's remote configuration could not be set up. */
  handle: RemoteConfigHandle | null;
  state: SateManage;
  holder: Pick<InterstitialHolder, 'showInterstitialAd'>;
  push: (route: string) => void;
  log?: (line: string) => void;
}

const describe = (error: unknown): string =>
  error instanceof Error ? error.toString() : String(error);

/**
 * One tap on a menu entry: refresh the remote configuration, let an interstitial through when
 * the switch is on and the gate open, and open the route in every case.
 */
export async function gatedNavigation(route: string, deps: GatedNavigationDeps): Promise<void> {
  const { handle, state, holder, push, log = console.log } = deps;
  if (handle === null) {
    push(route);
    return;
  }
  let pushed = false;
  try {
    await handle.setSettings({
      fetchTimeoutMillis: state.fetchTimeoutMs,
      minimumFetchIntervalMillis: 0,
    });
    await handle.fetchAndActivate();
    const addsEnabled = handle.getBool('addsEnabled');
    if (state.interstReady && addsEnabled) {
      const delay = handle.getString('interstDelay');
      // Its work is done when it returns; waiting would let a later tap overtake this one.
      void state.intersticioSwitch();
      state.setDur(delay);
      holder.showInterstitialAd();
      pushed = true;
      push(route);
      log(`interstitial delay: ${delay}`);
    } else {
      pushed = true;
      push(route);
    }
  } catch (error) {
    if (!pushed) push(route);
    log(describe(error));
  }
}
