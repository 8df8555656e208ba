import { InjectionToken } from '../core/service_locator';

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android importance level; 4 is high. */
  importance: number;
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

/** What the permission prompt asks for. */
export interface NotificationPermissionAsk {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

/** One notification to show now. */
export interface LocalNotification {
  id: number;
  title: string | null;
  body: string | null;
  /** Handed back unchanged when the customer taps the notification. */
  payload: string;
  channelId: string;
  /** A saved picture file; shown as the attachment where the platform takes one. */
  picturePath: string | null;
  /** Android accent colour, ARGB. */
  color: number;
}

/** The device's own notifications. */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows notifications that arrive while the app is open, and sends taps to `onTap`. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  requestPermission(ask: NotificationPermissionAsk): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
  /** The payload of the tapped notification that launched the app, if any. */
  launchPayload(): Promise<string | null>;
}

export const LocalNotificationsToken = new InjectionToken<LocalNotifications>('LocalNotifications');

/** The longest a notification waits for its picture, as long as a maps call may take. */
export const pictureDownloadTimeoutMs = 15_000;

/** Saves a notification's picture; null when there is none to show. */
export interface PictureDownload {
  download(url: string): Promise<string | null>;
}

export const PictureDownloadToken = new InjectionToken<PictureDownload>('PictureDownload');

/** The in-memory notifications of the web build (and the stand-in where there is no device). */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  readonly asks: NotificationPermissionAsk[] = [];
  initializations = 0;
  private onTap: ((payload: string | null) => void) | null = null;
  private launch: string | null = null;

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    this.initializations += 1;
    this.onTap = onTap;
  }

  async requestPermission(ask: NotificationPermissionAsk): Promise<boolean> {
    this.asks.push(ask);
    return true;
  }

  async show(notification: LocalNotification): Promise<void> {
    // One id: a new notification replaces the one still shown.
    const at = this.shown.findIndex((n) => n.id === notification.id);
    if (at >= 0) this.shown.splice(at, 1);
    this.shown.push(notification);
  }

  async launchPayload(): Promise<string | null> {
    return this.launch;
  }

  /** As if the app had been launched by tapping a notification with this payload. */
  launchedBy(payload: string | null): void {
    this.launch = payload;
  }

  /** As if the customer tapped the notification shown last. */
  tapLast(): void {
    const last = this.shown[this.shown.length - 1];
    this.onTap?.(last ? last.payload : null);
  }
}

/** The web build saves no file, so a notification there has no picture. */
export class NoPictureDownload implements PictureDownload {
  async download(): Promise<string | null> {
    return null;
  }
}
