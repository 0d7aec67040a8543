import { useEffect, useRef } from 'react';

import { addListener } from '@/core/eventBus';
import { reset } from '@/core/navigation';
import { NOTIFICATION_EVENT, type NotificationEvent } from '@/core/notifications';

import type { ProfileNavigation } from './types';

interface OnOpen {
  friendId: string;
  loadSignifiers: (userId: string) => unknown;
  navigation: ProfileNavigation;
}

/** Once per opening: the other student's signifiers, and a tapped notification that leads elsewhere. */
export function useOnOpen({ friendId, loadSignifiers, navigation }: OnOpen): void {
  const latestNavigation = useRef(navigation);
  useEffect(() => {
    latestNavigation.current = navigation;
  });
  useEffect(() => {
    loadSignifiers(friendId);
    const unsubscribe = addListener<NotificationEvent>(NOTIFICATION_EVENT, (event) =>
      reset(event.navTo, event.params as Record<string, unknown>, latestNavigation.current),
    );
    return unsubscribe;
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
