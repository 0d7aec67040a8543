import * as Notifications from 'expo-notifications';

/** Removes every displayed notification of the app, then cancels every scheduled one. */
export async function cancelAll(): Promise<void> {
  try {
    await Notifications.dismissAllNotificationsAsync();
  } finally {
    await Notifications.cancelAllScheduledNotificationsAsync();
  }
}
