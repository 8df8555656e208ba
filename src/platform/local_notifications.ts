import type * as NotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationPermissionAsk,
} from './local_notifications_types';

type Module = typeof import('./expo_notifications');

// Loaded on first use: nothing of it runs at start-up.
let loaded: Module | undefined;
const load = (): Module =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (loaded ??= require('./expo_notifications') as Module);

// The shown notification's data holds the payload under this one key.
const payloadKey = 'payload';

function payloadOf(response: NotificationsModule.NotificationResponse | null): string | null {
  const value = response?.notification.request.content.data?.[payloadKey];
  return typeof value === 'string' ? value : null;
}

/** One tap on one shown notification. */
const tapKey = (response: NotificationsModule.NotificationResponse): string =>
  [
    response.notification.request.identifier,
    response.notification.date,
    response.actionIdentifier,
  ].join('|');

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/**
 * The device's notifications through expo-notifications. Android has no big-picture style
 * there, so a picture is attached on iOS only.
 */
export class ExpoLocalNotifications implements LocalNotifications {
  // Taps already handed on: the launching one may reach the listener and the last response.
  private readonly handled = new Set<string>();
  private launchRead = false;

  /** True the first time a tap is seen. */
  private firstTime(response: NotificationsModule.NotificationResponse): boolean {
    const key = tapKey(response);
    if (this.handled.has(key)) return false;
    this.handled.add(key);
    return true;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (Platform.OS !== 'android') return;
    const Notifications = load();
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance:
        channel.importance >= 4
          ? Notifications.AndroidImportance.HIGH
          : Notifications.AndroidImportance.DEFAULT,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      showBadge: channel.badge,
      enableLights: channel.lights,
    });
  }

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    const Notifications = load();
    // Shown even while the app is in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (this.firstTime(response)) onTap(payloadOf(response));
    });
  }

  async requestPermission(ask: NotificationPermissionAsk): Promise<boolean> {
    const Notifications = load();
    // The library takes no announcement option; the rest are asked for as given.
    const answer = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: ask.alert,
        allowBadge: ask.badge,
        allowSound: ask.sound,
        allowDisplayInCarPlay: ask.carPlay,
        allowCriticalAlerts: ask.criticalAlert,
        allowProvisional: ask.provisional,
      },
    });
    return answer.granted;
  }

  async show(notification: LocalNotification): Promise<void> {
    const Notifications = load();
    const attachments =
      Platform.OS === 'ios' && notification.picturePath
        ? [{ identifier: 'image', url: notification.picturePath, type: 'public.png' }]
        : undefined;
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { [payloadKey]: notification.payload },
        sound: true,
        color: hex(notification.color),
        priority: Notifications.AndroidNotificationPriority.HIGH,
        attachments,
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  }

  /**
   * The tap that launched the app, once: the library keeps its last response until cleared, so
   * it is cleared as it is read, and a tap the listener has handled already is not handed on.
   */
  async launchPayload(): Promise<string | null> {
    if (this.launchRead) return null;
    this.launchRead = true;
    const Notifications = load();
    const response = Notifications.getLastNotificationResponse();
    if (response === null) return null;
    Notifications.clearLastNotificationResponse();
    return this.firstTime(response) ? payloadOf(response) : null;
  }
}

export function createLocalNotifications(): LocalNotifications {
  return new ExpoLocalNotifications();
}
