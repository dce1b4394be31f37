import { registerRootComponent } from 'expo';

import * as orientation from '@/platform/orientation';
import type { ForegroundNotificationEvent } from '@/platform/push';
import { LocalPushService } from '@/platform/push/local';
import { fakeAds, fakePush } from '@test/fakes';

import { main } from './main';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

describe('main', () => {
  it('starts every platform step in order, waits for none, then runs the root', () => {
    const order: string[] = [];
    const never = () => new Promise<never>(() => undefined);
    const ads = fakeAds();
    ads.initialize.mockImplementation(() => (order.push('ads'), never()));
    jest
      .spyOn(orientation, 'lockPortraitUp')
      .mockImplementation(() => (order.push('portrait'), never()));
    const push = fakePush();
    push.initialize.mockImplementation(() => (order.push('push'), never()));
    let foreground: ((e: ForegroundNotificationEvent) => void) | undefined;
    push.setForegroundHandler.mockImplementation((handler) => {
      order.push('setForegroundHandler');
      foreground = handler;
    });
    for (const step of [
      'setOpenedHandler',
      'watchPushSubscription',
      'watchEmailSubscription',
    ] as const) {
      push[step].mockImplementation(() => void order.push(step));
    }
    (registerRootComponent as jest.Mock).mockImplementation(() => order.push('root'));

    main({ ads, push });

    expect(order).toEqual([
      'ads',
      'portrait',
      'push',
      'setForegroundHandler',
      'setOpenedHandler',
      'watchPushSubscription',
      'watchEmailSubscription',
      'root',
    ]);
    // A notification that arrives in the foreground is displayed as it came.
    const complete = jest.fn();
    const notification = { id: 'n1', title: 'Noctavel' };
    foreground!({ notification, complete });
    expect(complete).toHaveBeenCalledWith(notification);
  });

  it('the local push service says in one line that nothing will arrive', async () => {
    const local = new LocalPushService();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await local.initialize('app-1');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('app-1'));
    log.mockRestore();
  });
});
