import { MemoryLocalNotifications, type LocalNotifications } from './local_notifications_types';

// The browser build shows no device notifications; they are kept in memory.
export function createLocalNotifications(): LocalNotifications {
  return new MemoryLocalNotifications();
}
