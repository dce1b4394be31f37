import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { settings } from '@/config/settings';
import { AppState } from '@/MyApp';
import { adService } from '@/platform/ads';
import { prepareDeepLinkHistory } from '@/platform/history';
import { lockPortraitUp } from '@/platform/orientation';
import { pushService } from '@/platform/push';
import { setLightStatusBar } from '@/platform/statusBar';
import { routeNames } from '@/routes/routeNames';

const quietly = (what: string) => (error: unknown) => console.log(`${what}: ${String(error)}`);

/** Prepares the platform without waiting for any of it, then runs the app. */
export function main(): void {
  adService.initialize().catch(quietly('ads'));
  setLightStatusBar();
  void lockPortraitUp();
  pushService.initialize(settings.pushAppId).catch(quietly('push'));
  pushService.setForegroundHandler((event) => event.complete(event.notification));
  pushService.setOpenedHandler(() => undefined);
  pushService.watchPushSubscription(() => undefined);
  pushService.watchEmailSubscription(() => undefined);
  // The history is a convenience: no refusal of the browser's may keep the app from starting.
  try {
    prepareDeepLinkHistory((name) => routeNames.has(name));
  } catch (error) {
    quietly('history')(error);
  }
  // The first drawing in slices, so that the browser can paint and answer in between.
  startTransition(() => registerRootComponent(AppState));
}
