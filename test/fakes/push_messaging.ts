import type { PictureDownload } from '../../src/platform/local_notifications_types';
import type { PushMessage, PushMessaging, Unsubscribe } from '../../src/platform/push_messaging';

type Listener<T> = (value: T) => void;

function listenerSet<T>() {
  const set = new Set<Listener<T>>();
  return {
    set,
    add(listener: Listener<T>): Unsubscribe {
      set.add(listener);
      return () => set.delete(listener);
    },
    emit(value: T) {
      for (const l of [...set]) l(value);
    },
  };
}

/** The push service as a test drives it: a token, messages and taps arrive when told. */
export class FakePushMessaging implements PushMessaging {
  readonly joined = new Set<string>();
  /** Every topic call, in order: "+ar" joins, "-ar" leaves. */
  readonly topicCalls: string[] = [];
  token: string | null = null;
  tokenAsks = 0;
  initialMessage: PushMessage | null = null;
  private readonly refreshes = listenerSet<string>();
  private readonly messages = listenerSet<PushMessage>();
  private readonly opened = listenerSet<PushMessage>();

  get listenerCounts() {
    return {
      refresh: this.refreshes.set.size,
      message: this.messages.set.size,
      opened: this.opened.set.size,
    };
  }

  async getToken() {
    this.tokenAsks += 1;
    return this.token;
  }
  onTokenRefresh(listener: Listener<string>) {
    return this.refreshes.add(listener);
  }
  onMessage(listener: Listener<PushMessage>) {
    return this.messages.add(listener);
  }
  onMessageOpenedApp(listener: Listener<PushMessage>) {
    return this.opened.add(listener);
  }
  async getInitialMessage() {
    return this.initialMessage;
  }
  async getNotificationSettings() {
    return 'authorized';
  }
  async subscribeToTopic(topic: string) {
    this.topicCalls.push(`+${topic}`);
    this.joined.add(topic);
  }
  async unsubscribeFromTopic(topic: string) {
    this.topicCalls.push(`-${topic}`);
    this.joined.delete(topic);
  }

  refreshToken(token: string) {
    this.token = token;
    this.refreshes.emit(token);
  }
  receive(message: PushMessage) {
    this.messages.emit(message);
  }
  openFromBackground(message: PushMessage) {
    this.opened.emit(message);
  }
}

/**
 * Picture downloads over a map of answers by URL, written to one file as the device does:
 * only a 2xx answer replaces the file. `gate` holds a URL's answer until the test lets it go.
 */
export class FakePictureDownload implements PictureDownload {
  static readonly path = 'file:///documents/image.png';
  file: string | null = null;
  readonly answers = new Map<string, { status: number; bytes: string }>();
  readonly gates = new Map<string, Promise<void>>();

  async download(url: string): Promise<string | null> {
    await this.gates.get(url);
    const answer = this.answers.get(url);
    if (!answer) throw new Error('connection refused');
    if (answer.status < 200 || answer.status > 299) return null;
    this.file = answer.bytes;
    return FakePictureDownload.path;
  }
}
