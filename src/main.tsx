import { AppState } from '@/MyApp';
import { guardHistoryWrites, prepareDeepLinkHistory } from '@/platform/history';
import { hearBackFirst } from '@/platform/modal';
import { mountApp } from '@/platform/mount';
import { lockPortraitUp } from '@/platform/orientation';
import { setLightStatusBar } from '@/platform/statusBar';
import { historyUpTo } from '@/routes/linking';
import { withDefaults, type Services } from '@/services/services';

const quietly = (what: string) => (error: unknown) => console.log(`${what}: ${String(error)}`);

/**
 * Prepares the platform without waiting for any of it, then runs the app on the same services:
 * the given ones, the platform's own for the rest.
 */
export function main(given: Partial<Services> = {}): void {
  const services = withDefaults(given);
  const { ads, push, settings } = services;
  ads.initialize().catch(quietly('ads'));
  setLightStatusBar();
  void lockPortraitUp();
  push.initialize(settings.pushAppId).catch(quietly('push'));
  push.setForegroundHandler((event) => event.complete(event.notification));
  push.setOpenedHandler(() => undefined);
  push.watchPushSubscription(() => undefined);
  push.watchEmailSubscription(() => undefined);
  // Before the navigator listens: a back that closes a layer of the app's own is not its news.
  hearBackFirst();
  // The history is a convenience: no refusal of the browser's may keep the app from starting.
  try {
    guardHistoryWrites();
    prepareDeepLinkHistory(historyUpTo);
  } catch (error) {
    quietly('history')(error);
  }
  const Root = () => <AppState services={services} />;
  mountApp(Root);
}
