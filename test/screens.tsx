import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { NavigationGuardProvider } from '@/services/navigationGuard';
import { SateManage, SateManageProvider } from '@/services/provider';
import { ServicesProvider, withDefaults, type Services } from '@/services/services';
import { ReadingSettingsProvider } from '@/state/readingSettings';

import { scriptedRemote } from './scripted';

type Remote = Parameters<typeof scriptedRemote>[0];

export interface ScreenServices {
  /** What the remote configuration answers: a scripted local service, unless `services` has one. */
  remote?: Remote;
  /** Fakes for any service, or other settings; the rest are the platform's own (local) ones. */
  services?: Partial<Services>;
}

/**
 * The services and the shared state a screen runs under, as a wrapper for `render` or
 * `renderHook`. The navigator is the test's own: each test file mocks `useNavigation`.
 */
export function sharedState({ remote = { addsEnabled: 'false' }, services }: ScreenServices = {}) {
  const r = scriptedRemote(remote);
  const all = withDefaults({ remoteConfig: r.service, ...services });
  const state = new SateManage(all.remoteConfig, all.settings.remoteConfigFetchTimeoutMs);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesProvider services={all}>
      <SateManageProvider create={() => state}>
        <NavigationGuardProvider>
          <ReadingSettingsProvider>{children}</ReadingSettingsProvider>
        </NavigationGuardProvider>
      </SateManageProvider>
    </ServicesProvider>
  );
  return { ...r, state, services: all, wrapper };
}

/** Renders a screen under the given services and the shared state (see `sharedState`). */
export function renderScreen(screen: ReactElement, given?: ScreenServices) {
  const shared = sharedState(given);
  return { ...render(screen, { wrapper: shared.wrapper }), ...shared };
}
