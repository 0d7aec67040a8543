import type { LocalNotification, LocalNotificationEvent, NotificationChannel } from './notificationTypes';

// Local notifications in the browser: in-app notices drawn over the app (NoticeHost), which the
// student can press or close. A notice takes the place of a shown one of its group, and only the
// newest few are kept.
export type { LocalNotification, LocalNotificationEvent, NotificationChannel } from './notificationTypes';

/** How many notices are shown at most; older ones make room. */
export const MAX_NOTICES = 3;

let notices: LocalNotification[] = [];
const noticeListeners = new Set<(notices: LocalNotification[]) => void>();
const foreground = new Set<(event: LocalNotificationEvent) => void>();
const background = new Set<(event: LocalNotificationEvent) => void>();

function publish(next: LocalNotification[]) {
  notices = next;
  noticeListeners.forEach((listener) => listener(notices));
}

function send(event: LocalNotificationEvent) {
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  (hidden ? background : foreground).forEach((listener) => listener(event));
}

export async function cancelAll(): Promise<void> {
  publish([]);
}

export async function prepareForDisplay(_channel: NotificationChannel): Promise<void> {}

export async function display(notification: LocalNotification): Promise<void> {
  const replaced = (n: LocalNotification) =>
    n.id === notification.id || (notification.group !== undefined && n.group === notification.group);
  publish([...notices.filter((n) => !replaced(n)), notification].slice(-MAX_NOTICES));
}

export function onForegroundEvent(listener: (event: LocalNotificationEvent) => void): () => void {
  foreground.add(listener);
  return () => {
    foreground.delete(listener);
  };
}

export function onBackgroundEvent(listener: (event: LocalNotificationEvent) => void): void {
  background.add(listener);
}

export async function getInitialNotification(): Promise<{ data?: Record<string, string> } | null> {
  return null;
}

let badge = 0;
export const getBadgeCount = async (): Promise<number> => badge;
export const setBadgeCount = async (count: number): Promise<boolean> => {
  badge = count;
  return true;
};

export function subscribeNotices(listener: (notices: LocalNotification[]) => void): () => void {
  noticeListeners.add(listener);
  listener(notices);
  return () => {
    noticeListeners.delete(listener);
  };
}

export function pressNotice(id: string): void {
  const notice = notices.find((n) => n.id === id);
  if (!notice) return;
  publish(notices.filter((n) => n !== notice));
  send({ type: 'press', data: notice.data });
}

export function dismissNotice(id: string): void {
  const notice = notices.find((n) => n.id === id);
  if (!notice) return;
  publish(notices.filter((n) => n !== notice));
  send({ type: 'dismissed', data: notice.data });
}
