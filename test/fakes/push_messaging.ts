import type { PictureDownload } from '@/platform/local_notifications_types';
import { FilePictureDownload } from '@/platform/picture_download';
import type { PushMessage, PushMessaging, Unsubscribe } from '@/platform/push_messaging';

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
  tokenDeletions = 0;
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
  async deleteToken() {
    this.tokenDeletions += 1;
    this.token = null;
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
 * A picture host and the device's one picture file, with the app's own download rule between
 * them. `answers` holds what each URL answers (none: the connection fails); `gates` holds a
 * URL's answer until the test lets it go.
 */
export class FakePictureHost {
  static readonly path = 'file:///documents/image.png';
  file: string | null = null;
  readonly answers = new Map<string, { status: number; bytes: string; type?: string }>();
  readonly gates = new Map<string, Promise<void>>();
  readonly download: PictureDownload = new FilePictureDownload(
    async (url) => {
      await this.gates.get(url);
      const answer = this.answers.get(url);
      if (!answer) throw new TypeError('Network request failed');
      return new Response(new TextEncoder().encode(answer.bytes), {
        status: answer.status,
        headers: { 'content-type': answer.type ?? 'image/png' },
      });
    },
    () => ({
      uri: FakePictureHost.path,
      write: (bytes) => {
        this.file = new TextDecoder().decode(bytes);
      },
    }),
  );
}
