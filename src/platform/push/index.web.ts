import { LocalPushService } from './local';
import type { PushService } from './types';

export const pushService: PushService = new LocalPushService();
export * from './types';
