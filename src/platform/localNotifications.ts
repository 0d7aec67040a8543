import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import type {
  LocalEventType,
  LocalNotification,
  LocalNotificationEvent,
  NotificationChannel,
} from './notificationTypes';

/** Removes every displayed notification of the app, then cancels every scheduled one. */
export async function cancelAll(): Promise<void> {
  try {
    await Notifications.dismissAllNotificationsAsync();
  } finally {
    await Notifications.cancelAllScheduledNotificationsAsync();
  }
}

// ---------------------------------------------------------------------------
// Display, presses and the badge (expo-notifications on devices).

export type { LocalNotification, LocalNotificationEvent, NotificationChannel } from './notificationTypes';

const isLocal = (request: Notifications.NotificationRequest) =>
  (request.trigger as { type?: string } | null)?.type !== 'push';

function dataOf(request: Notifications.NotificationRequest): Record<string, string> | undefined {
  const data = request.content.data;
  if (!data || Object.keys(data).length === 0) return undefined;
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
}

function eventOf(response: Notifications.NotificationResponse): LocalNotificationEvent {
  const type: LocalEventType =
    response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER
      ? 'press'
      : response.actionIdentifier === 'expo.modules.notifications.actions.DISMISS'
        ? 'dismissed'
        : 'other';
  return { type, data: dataOf(response.notification.request) };
}

/** Android: creates the channel; iOS: asks for permission, critical alerts included. */
export async function prepareForDisplay(channel: NotificationChannel): Promise<void> {
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      lightColor: channel.lightColor,
      sound: channel.sound,
      enableVibrate: true,
      vibrationPattern: channel.vibrationPattern,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    });
  } else if (Platform.OS === 'ios') {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowCriticalAlerts: true },
    });
  }
}

export async function display(notification: LocalNotification): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: notification.id,
    content: {
      title: notification.title,
      body: notification.body,
      data: notification.data ?? {},
      sound: notification.sound,
      color: notification.color,
      vibrate: notification.vibrationPattern,
      priority: Notifications.AndroidNotificationPriority.HIGH,
      interruptionLevel: 'critical',
    },
    trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
  });
}

/** Presses and dismissals while the app is in the foreground. */
export function onForegroundEvent(listener: (event: LocalNotificationEvent) => void): () => void {
  const sub = Notifications.addNotificationResponseReceivedListener((r) => {
    if (isLocal(r.notification.request) && AppState.currentState === 'active') listener(eventOf(r));
  });
  return () => sub.remove();
}

/** Presses and dismissals while the app is in the background. */
export function onBackgroundEvent(listener: (event: LocalNotificationEvent) => void): void {
  Notifications.addNotificationResponseReceivedListener((r) => {
    if (isLocal(r.notification.request) && AppState.currentState !== 'active') listener(eventOf(r));
  });
}

/** The local notification whose press launched the app, or null. */
export async function getInitialNotification(): Promise<{ data?: Record<string, string> } | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response && isLocal(response.notification.request) ? { data: dataOf(response.notification.request) } : null;
}

export const getBadgeCount = (): Promise<number> => Notifications.getBadgeCountAsync();
export const setBadgeCount = (count: number): Promise<boolean> => Notifications.setBadgeCountAsync(count);

/** In-app notices (none on devices: the system shows the notifications). */
export function subscribeNotices(_listener: (notices: LocalNotification[]) => void): () => void {
  return () => undefined;
}
export function pressNotice(_id: string): void {}
export function dismissNotice(_id: string): void {}
