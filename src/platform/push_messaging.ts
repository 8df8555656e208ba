import { InjectionToken } from '../core/service_locator';

/** Topic subscriptions of the push-messaging service. */
export interface PushMessaging {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/**
 * The hosted push service can't be reached from this build, so the device's topics are kept
 * here, in memory, for the rest of the app to read.
 */
export class LocalPushMessaging implements PushMessaging {
  private readonly subscribed = new Set<string>();

  get topics(): string[] {
    return [...this.subscribed].sort();
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.subscribed.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.subscribed.delete(topic);
  }
}

export const PushMessagingToken = new InjectionToken<PushMessaging>('PushMessaging');
