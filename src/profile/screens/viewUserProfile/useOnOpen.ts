import { useEffect, useRef, useState } from 'react';

import { requestUserEmail } from '@/core/api/requests';
import { addListener } from '@/core/eventBus';
import { reset } from '@/core/navigation';
import { NOTIFICATION_EVENT, type NotificationEvent } from '@/core/notifications';

import type { ProfileNavigation } from './types';

interface OnOpen {
  friendId: string;
  otherUserId: string;
  universityId: unknown;
  loadSignifiers: (userId: string) => unknown;
  navigation: ProfileNavigation;
}

/**
 * Once per opening: the other student's signifiers, their e-mail address for a report, and a
 * tapped notification that leads elsewhere. Gives the e-mail address ("" until it has come).
 */
export function useOnOpen({ friendId, otherUserId, universityId, loadSignifiers, navigation }: OnOpen): string {
  const [email, setEmail] = useState('');
  const latestNavigation = useRef(navigation);
  useEffect(() => {
    latestNavigation.current = navigation;
  });
  useEffect(() => {
    let mounted = true;
    loadSignifiers(friendId);
    void (async () => {
      try {
        const reply = await requestUserEmail(otherUserId, universityId);
        const found = (reply.data as { data?: unknown } | null)?.data;
        if (mounted && typeof found === 'string') setEmail(found);
      } catch {
        // The records carry "" then.
      }
    })();
    const unsubscribe = addListener<NotificationEvent>(NOTIFICATION_EVENT, (event) =>
      reset(event.navTo, event.params as Record<string, unknown>, latestNavigation.current),
    );
    return () => {
      mounted = false;
      unsubscribe();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return email;
}
