/*
 * Connects the platform's notification sources to the tap handling. Presses, opened push messages
 * and the launch notification all end in handleTap with a delay, while push messages that arrive
 * in the foreground are drawn as local notifications. The delay for presses is shared through a
 * ref, which the first foreground message shortens. The hook subscribes on mount; the caller
 * starts the launch query and hands over background messages through the two returned functions.
 */
import { useEffect, useMemo, useRef } from 'react';

import { requestAccessFlags } from '@/account/api';
import { requestIsBlocked } from '@/connections/api';
import { logErrorCrashlytics } from '@/core/analytics';
import { PushNotificationChannelId } from '@/core/constants';
import { emit } from '@/core/eventBus';
import { logger } from '@/core/logger';
import { focusedRoute } from '@/core/navigation';
import {
  createIdGenerator,
  handleTap,
  isConversationOpen,
  LAUNCH_DELAY_MS,
  noticeGroup,
  NOTIFICATION_LOADER_EVENT,
  QUICK_DELAY_MS,
  type NotificationData,
  type TapDeps,
} from '@/core/notifications';
import { getAuthToken } from '@/core/session/authStore';
import { cleanNotifications } from '@/core/storedRecords';
import { GREENCOLOR } from '@/core/theme';
import { error as errorToast } from '@/core/toast';
import { addAppStateListener, isIOS } from '@/platform/appInfo';
import * as local from '@/platform/localNotifications';
import * as push from '@/platform/push';
import type { PushMessage } from '@/platform/push';

/**
 * Used for the channel and again for each notification: from Android 8 on the channel decides
 * sound and vibration, before that the notification does.
 */
const SOUND = 'notification';
const VIBRATION = [300, 500];

export const notificationChannel = {
  id: PushNotificationChannelId.channelId,
  name: PushNotificationChannelId.channelName,
  description: PushNotificationChannelId.channelDescription,
  lightColor: GREENCOLOR,
  sound: SOUND,
  vibrationPattern: VIBRATION,
};

export const tapDeps: TapDeps = {
  emit,
  // Only a literal true counts as blocked; a reply without the field means not blocked. A failed
  // request rejects to the caller.
  async isBlocked(connectionId) {
    const reply = await requestIsBlocked(connectionId);
    return reply.data?.data?.blocked === true;
  },
  async awaitingReverification() {
    const reply = await requestAccessFlags();
    return reply.data?.data?.User?.AwaitingReverification === true;
  },
  cleanNotifications,
  logErrorCrashlytics,
  showError: (text) => errorToast(text),
};

/**
 * Both a missing object and {} count as no data.
 */
const hasData = (data: NotificationData | undefined): data is NotificationData =>
  !!data && Object.keys(data).length > 0;

// iOS: an opened message lowers the badge by the count less one.
async function lowerBadge(): Promise<void> {
  // A badge of 5 becomes 1, while 1 and 0 are left alone.
  if (!isIOS) return;
  const count = await local.getBadgeCount();
  if (count > 1) await local.setBadgeCount(1);
}

/** The notification handling of the root: subscribes at once and lives as long as the root. */
export function useNotifications(deps: TapDeps = tapDeps) {
  // A ref, so that the subscribed listeners read the current value at press time and a change
  // causes no render. It starts at 3000 ms, drops to 500 with the first foreground message and
  // stays there until unmount.
  const tapDelay = useRef(LAUNCH_DELAY_MS);
  const appState = useRef<string | undefined>(undefined);
  const nextId = useMemo(() => createIdGenerator(), []);

  // Memoized because the effect below depends on it: a new object would subscribe everything
  // again. Callers should therefore pass a stable deps object, as the default is.
  const handlers = useMemo(() => {
    const opened = (message: PushMessage) => {
      // Neither awaited nor allowed to fail loudly, so a badge problem cannot hold up the tap.
      lowerBadge().catch(() => undefined);
      void handleTap(deps, message.data, QUICK_DELAY_MS);
    };
    return {
      opened,
      foregroundMessage: async (message: PushMessage) => {
        // Set before the first await and the early returns, so a message that is not displayed
        // shortens the delay too.
        tapDelay.current = QUICK_DELAY_MS;
        try {
          await local.prepareForDisplay(notificationChannel);
          const id = nextId();
          if (!message.notification) return;
          // The open chat shows the message itself.
          if (isConversationOpen(message.data, focusedRoute())) return;
          await local.display({
            id,
            title: message.notification.title,
            body: message.notification.body,
            data: message.data,
            color: GREENCOLOR,
            sound: SOUND,
            vibrationPattern: VIBRATION,
            channelId: notificationChannel.id,
            group: noticeGroup(message.data),
          });
        } catch (e) {
          // The subscriber does not await this handler, so an error that got past here would
          // become an unhandled rejection.
          logger.warn('Notification not shown', e instanceof Error ? e.message : e);
        }
      },
      getInitialNotification: async () => {
        try {
          // The two queries run side by side. If either one rejects, no launch is routed and only
          // the warning is logged.
          const [fromLocal, fromPush] = await Promise.all([
            local.getInitialNotification(),
            push.getInitialNotification(),
          ]);
          // The local notification wins when both exist; the push one is used when the local query
          // gives null.
          const launch = fromLocal ?? fromPush;
          if (launch) void handleTap(deps, launch.data, LAUNCH_DELAY_MS);
        } catch (e) {
          logger.warn('Launch notification query failed', e instanceof Error ? e.message : e);
        }
      },
      setBackgroundMessage: (message: PushMessage) => {
        // A message without data is dropped whole, so the badge is not touched either.
        if (hasData(message.data)) opened(message);
      },
    };
  }, [deps, nextId]);

  useEffect(() => {
    const offAppState = addAppStateListener((state) => {
      if (state !== 'unknown') appState.current = state;
    });
    const offForeground = local.onForegroundEvent((event) => {
      if (event.type !== 'press') return;
      // The overlay comes on at once to cover the wait: in the tests it shows at 0 ms and the
      // navigation event follows at 3000.
      emit(NOTIFICATION_LOADER_EVENT, true);
      void handleTap(deps, event.data, tapDelay.current);
    });
    local.onBackgroundEvent((event) => {
      if (event.type === 'press') void handleTap(deps, event.data, tapDelay.current);
    });
    const offOpened = push.onNotificationOpenedApp(handlers.opened);
    // The web push stream is opened with the signed-in session only.
    push.setSessionTokenSource(getAuthToken);
    const offMessage = push.onMessage((m) => void handlers.foregroundMessage(m));
    return () => {
      offAppState();
      offForeground();
      offOpened();
      offMessage();
    };
  }, [deps, handlers]);

  return {
    getInitialNotification: handlers.getInitialNotification,
    setBackgroundMessage: handlers.setBackgroundMessage,
  };
}
