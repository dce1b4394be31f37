export interface PushNotification {
  readonly id: string;
  readonly title?: string;
  readonly body?: string;
}

export interface ForegroundNotificationEvent {
  readonly notification: PushNotification;
  /** Hands back the notification to display, or null to suppress it. */
  complete(notification: PushNotification | null): void;
}

export interface OpenedNotificationResult {
  readonly notification: PushNotification;
}

export interface PushService {
  initialize(appId: string): Promise<void>;
  setForegroundHandler(handler: (event: ForegroundNotificationEvent) => void): void;
  setOpenedHandler(handler: (result: OpenedNotificationResult) => void): void;
  watchPushSubscription(observer: (change: unknown) => void): void;
  watchEmailSubscription(observer: (change: unknown) => void): void;
}
