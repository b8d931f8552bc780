import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NotificationsCountModel } from '@/utils/notifications_count_model';
import { FirebaseMessagingService } from '@/utils/push_service';

import { appBadge, type RecordingAppBadge } from './badge';
import { DevicePushMessaging } from './push_messaging';

/**
 * The messaging plugin as the device has it: listeners by event, and a way to fire them. An event
 * fired while nobody listens is kept and handed to the first listener, as the plugin does with
 * the tap that launched the app.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, ((event: unknown) => void)[]>();
  const kept = new Map<string, unknown>();
  return {
    listeners,
    kept,
    fire(event: string, payload: unknown) {
      const now = listeners.get(event) ?? [];
      if (now.length === 0) kept.set(event, payload);
      for (const listener of now) listener(payload);
    },
    api: {
      addListener: async (event: string, listener: (event: unknown) => void) => {
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        if (kept.has(event)) {
          const payload = kept.get(event);
          kept.delete(event);
          listener(payload);
        }
        return {
          remove: async () =>
            listeners.set(
              event,
              (listeners.get(event) ?? []).filter((l) => l !== listener),
            ),
        };
      },
      requestPermissions: async () => ({ receive: 'denied' }),
      getToken: async () => ({ token: '' }),
    },
  };
});

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: () => plugin.api,
}));

const tap = (data: Record<string, unknown>) =>
  plugin.fire('notificationActionPerformed', { actionId: 'tap', notification: { id: 'm1', data } });

let opened: string[];
let badge: RecordingAppBadge;

/** What the shell does once it is built: sets push up over the device's messaging. */
async function shellStarts(messaging: DevicePushMessaging): Promise<void> {
  await new FirebaseMessagingService(messaging, {
    openLink: (link) => opened.push(link),
    onForegroundMessage: () => undefined,
  }).updatePushNotificationToken();
}

beforeEach(() => {
  vi.useFakeTimers();
  plugin.listeners.clear();
  plugin.kept.clear();
  opened = [];
  badge = appBadge() as RecordingAppBadge;
  badge.history.length = 0;
  NotificationsCountModel.notifications.count = 4;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a tap on a notification, on a device', () => {
  it.each([
    ['without a url opens nothing', {}, []],
    [
      'with a url opens its link 1 s later',
      { url: '/ar/products/cars_for_sale#3' },
      ['/ar/products/cars_for_sale#3'],
    ],
  ])(
    'that launched the app, before the shell started, is the launch message: %s',
    async (_n, data, links) => {
      const messaging = new DevicePushMessaging();
      await vi.advanceTimersByTimeAsync(0);
      tap(data);
      await shellStarts(messaging);
      expect(badge.history).toEqual([1]);
      await vi.advanceTimersByTimeAsync(999);
      expect(opened).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(opened).toEqual(links);
      expect(badge.history).toEqual([1]);
    },
  );

  it('once the shell has started is an opened message: 200 ms, the badge over the count, the list', async () => {
    const messaging = new DevicePushMessaging();
    await shellStarts(messaging);
    tap({});
    await vi.advanceTimersByTimeAsync(200);
    expect(opened).toEqual(['/notifications-list']);
    expect(badge.history).toEqual([5]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual(['/notifications-list']);
  });
});
