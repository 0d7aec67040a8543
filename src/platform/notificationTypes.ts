// Shapes shared by the push and local-notification adapters.

/** A push message: its data map (texts only) and the notification part the system shows. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  lightColor: string;
  sound: string;
  vibrationPattern: number[];
}

export interface LocalNotification {
  id: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  color: string;
  sound: string;
  vibrationPattern: number[];
  channelId: string;
  /** A newer notification of the same group takes the place of the shown one. */
  group?: string;
}

export type LocalEventType = 'press' | 'dismissed' | 'other';

export interface LocalNotificationEvent {
  type: LocalEventType;
  data?: Record<string, string>;
}
