import { InjectionToken } from '../core/service_locator';

/** The notification part of a push message: what the system tray shows. */
export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
  /** The picture URL sent for Android devices. */
  androidImageUrl?: string | null;
  /** The picture URL sent for Apple devices. */
  appleImageUrl?: string | null;
}

/** One push message: its data (texts by key) and, when sent with one, its notification part. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: PushNotificationPart | null;
}

/** Stops a listener. */
export type Unsubscribe = () => void;

/** The push-messaging service of the device. */
export interface PushMessaging {
  /** The device's token, or null while the service has given none. */
  getToken(): Promise<string | null>;
  /**
   * Forgets the device's token, so a binding to it at the store dies; the next `getToken`
   * gives a new one.
   */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose system notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app from a terminated state. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** What the device allows (only logged). */
  getNotificationSettings(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/**
 * The hosted push service can't be reached from this build, so the service stays our own: it
 * holds no token and receives nothing by itself; the device's topics are kept here, in memory,
 * for the rest of the app to read.
 */
export class LocalPushMessaging implements PushMessaging {
  private readonly subscribed = new Set<string>();

  get topics(): string[] {
    return [...this.subscribed].sort();
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  async deleteToken(): Promise<void> {}

  onTokenRefresh(): Unsubscribe {
    return () => {};
  }

  onMessage(): Unsubscribe {
    return () => {};
  }

  onMessageOpenedApp(): Unsubscribe {
    return () => {};
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async getNotificationSettings(): Promise<string> {
    return 'local';
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.subscribed.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.subscribed.delete(topic);
  }
}

export const PushMessagingToken = new InjectionToken<PushMessaging>('PushMessaging');
