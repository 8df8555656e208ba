/*
 * Checks that a tap reaches the app once, whether it comes through the listener or as the
 * library's last response. `mockLibrary` plays the library's side: tests set `last` or call the
 * stored listeners, then read what the port hands on.
 */
import type { NotificationResponse } from 'expo-notifications';

import { ExpoLocalNotifications } from './local_notifications';

/** The library as the port sees it: one kept last response and the tap listeners. */
const mockLibrary = {
  last: null as NotificationResponse | null,
  listeners: [] as ((r: NotificationResponse) => void)[],
  cleared: 0,
};

// Jest hoists this call above the imports and lets the factory use outer variables whose names
// start with `mock`.
jest.mock('./expo_notifications', () => ({
  setNotificationHandler: () => {},
  addNotificationResponseReceivedListener: (l: (r: NotificationResponse) => void) => {
    mockLibrary.listeners.push(l);
    return { remove: () => {} };
  },
  getLastNotificationResponse: () => mockLibrary.last,
  getLastNotificationResponseAsync: async () => mockLibrary.last,
  clearLastNotificationResponse: () => {
    mockLibrary.last = null;
    mockLibrary.cleared += 1;
  },
}));

/**
 * Every tap has identifier '0', so the date tells two taps apart: the port's keys begin '0|1000|'
 * and '0|2000|'.
 */
const tap = (payload: string, date = 1000): NotificationResponse =>
  ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date, request: { identifier: '0', content: { data: { payload } } } },
  }) as unknown as NotificationResponse;

beforeEach(() => {
  mockLibrary.last = null;
  mockLibrary.listeners = [];
  mockLibrary.cleared = 0;
});

describe('the tap that launched the app', () => {
  it('is handed on once and cleared from the library', async () => {
    const port = new ExpoLocalNotifications();
    mockLibrary.last = tap('{"type":"order","order_id":"90"}');
    await port.initialize(() => {});
    await expect(port.launchPayload()).resolves.toBe('{"type":"order","order_id":"90"}');
    expect(mockLibrary.cleared).toBe(1);
    // This null comes from the port's own read-once flag; the new port below has no such flag set
    // and depends on the library having been cleared.
    await expect(port.launchPayload()).resolves.toBeNull();
    // A later port of the same run (the library keeps the response across reloads) finds none.
    await expect(new ExpoLocalNotifications().launchPayload()).resolves.toBeNull();
  });

  it('is not handed on again when the listener has had it', async () => {
    const port = new ExpoLocalNotifications();
    const taps: (string | null)[] = [];
    await port.initialize((payload) => taps.push(payload));
    const launching = tap('{"n":"1"}');
    mockLibrary.last = launching;
    // The same response is now both the last one and a delivered one, so `launchPayload` finds its
    // key already handled.
    mockLibrary.listeners.forEach((l) => l(launching));
    await expect(port.launchPayload()).resolves.toBeNull();
    // A later tap on another notification still reaches the listener.
    mockLibrary.listeners.forEach((l) => l(tap('{"n":"2"}', 2000)));
    expect(taps).toEqual(['{"n":"1"}', '{"n":"2"}']);
  });
});
