import { sdks } from '@/platform/sdks';

import { LocalPushService } from './local';
import type { PushService } from './types';

export const pushService: PushService = sdks.push
  ? (require('./onesignal') as typeof import('./onesignal')).createOneSignalPushService()
  : new LocalPushService();

export * from './types';
