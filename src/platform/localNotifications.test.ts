import * as Notifications from 'expo-notifications';

import { cancelAll } from './localNotifications';

jest.mock('expo-notifications', () => ({
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
}));

const dismiss = Notifications.dismissAllNotificationsAsync as jest.Mock;
const cancelScheduled = Notifications.cancelAllScheduledNotificationsAsync as jest.Mock;

beforeEach(() => jest.clearAllMocks());

test('dismisses the displayed notifications, then cancels the scheduled ones', async () => {
  const order: string[] = [];
  dismiss.mockImplementationOnce(async () => void order.push('dismiss'));
  cancelScheduled.mockImplementationOnce(async () => void order.push('cancel scheduled'));
  await cancelAll();
  expect(order).toEqual(['dismiss', 'cancel scheduled']);
});

test('scheduled notifications are cancelled even when dismissing fails', async () => {
  dismiss.mockRejectedValueOnce(new Error('Unavailable on this platform'));
  await expect(cancelAll()).rejects.toThrow('Unavailable on this platform');
  expect(cancelScheduled).toHaveBeenCalledTimes(1);
});
