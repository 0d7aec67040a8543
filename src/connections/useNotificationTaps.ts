import { useEffect, useRef } from 'react';

import { addListener } from '@/core/eventBus';
import { reset } from '@/core/navigation';
import { getUserEmail } from '@/core/navigationJumps';
import { NOTIFICATION_EVENT, type NotificationEvent } from '@/core/notifications';

/** While mounted, a tapped push notification logs its opening and resets the dashboard to its target. */
export function useNotificationTaps(
  navigation: unknown,
  own: { email?: unknown; universityId?: unknown },
  enabled = true,
): void {
  const ownRef = useRef(own);
  useEffect(() => {
    ownRef.current = own;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return addListener<NotificationEvent>(NOTIFICATION_EVENT, (event) => {
      const params = (event?.params ?? {}) as { receiverId?: unknown; messageType?: unknown };
      void getUserEmail(params.receiverId, params.messageType, ownRef.current.email, ownRef.current.universityId);
      reset(event.navTo, event.params, navigation);
    });
  }, [navigation, enabled]);
}
