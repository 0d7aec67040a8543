import * as Notifications from 'expo-notifications';

import type { PushMessage } from './notificationTypes';

// Push messages on devices, through expo-notifications. Pushes received in the foreground are not
// shown by the system: the app shows them itself as local notifications.
export type { PushMessage } from './notificationTypes';

const isPush = (request: Notifications.NotificationRequest) =>
  (request.trigger as { type?: string } | null)?.type === 'push';

function toMessage(notification: Notifications.Notification): PushMessage {
  const { content, identifier } = notification.request;
  const data = Object.fromEntries(
    Object.entries(content.data ?? {}).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
  return {
    messageId: identifier,
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
    data,
  };
}

Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isPush(notification.request);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
  },
});

/** Device pushes come from the system's push service; it needs no session of ours. */
export function setSessionTokenSource(_source: () => Promise<string | null | undefined>): void {}

/** On devices the system's push service delivers: the app holds no stream to close. */
export function closeStream(): void {}

/** The device's push token. */
export async function getToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return String(token.data);
}

/** Push messages received while the app is in the foreground. */
export function onMessage(listener: (message: PushMessage) => void): () => void {
  const sub = Notifications.addNotificationReceivedListener((n) => {
    if (isPush(n.request)) listener(toMessage(n));
  });
  return () => sub.remove();
}

/** Push notifications opened from the system tray. */
export function onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void {
  const sub = Notifications.addNotificationResponseReceivedListener((r) => {
    if (isPush(r.notification.request)) listener(toMessage(r.notification));
  });
  return () => sub.remove();
}

/** The push notification whose opening launched the app, or null. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response && isPush(response.notification.request) ? toMessage(response.notification) : null;
}

/** The handler for messages that arrive while the app is in the background. */
export function setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void> | void): void {
  // Background delivery needs a headless task runner, which this build does not include: nothing
  // hands messages over, so the handler is not kept.
}
