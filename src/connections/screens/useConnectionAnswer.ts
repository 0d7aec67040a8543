import { useEffect, useRef, useState } from 'react';

import { updateFriends } from '@/connections/actions';
import { friendUser, unFriendUser } from '@/connections/operations/answers';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { cleanNotifications } from '@/core/storedRecords';
import { clearOtherUserInterests } from '@/profile/actions';
import { getOtherUserInterests } from '@/profile/operations/interests';
import type { RootState } from '@/state/store';

/** Only true, or the text "true" of push data, counts as accepted. */
export const repliedParam = (value: unknown): boolean => value === true || value === 'true';

/** The initiator may write at once; the receiver once the request is accepted. */
export const mayWrite = (friendsConnId: string, userId: string, replied: boolean): boolean =>
  String(friendsConnId ?? '').split('/')[0] === userId || replied;

type Dispatch = (action: unknown) => unknown;

export interface AnswerOptions {
  userId: string;
  receiverId: string;
  friendsConnId: string;
  /** The `isReplied` navigation param. */
  isReplied: unknown;
  /** Requests accepted on this device (the message slice). */
  acceptedHere: readonly string[];
  ownEmail: unknown;
  /** The own profile record's interests, which the other student's are matched against. */
  ownInterests: RootState['user']['userProfile']['interests'];
  navigation: Parameters<typeof unFriendUser>[3];
  dispatch: Dispatch;
  showOverlay: () => void;
  hideOverlay: () => void;
}

/**
 * Who may write, and the receiver's answer to an unanswered request: accept (the composer follows
 * half a second after it succeeds) or decline (after the "Are you sure?" dialog).
 */
export function useConnectionAnswer(o: AnswerOptions) {
  const initial = () => o.acceptedHere.includes(o.friendsConnId) || repliedParam(o.isReplied);
  const [replied, setReplied] = useState(initial);
  const [openedFor, setOpenedFor] = useState(o.receiverId);
  const [declining, setDeclining] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Another student: the replied flag starts again.
  if (openedFor !== o.receiverId) {
    setOpenedFor(o.receiverId);
    setReplied(initial());
  }

  // The other student goes to analytics by user id: their e-mail address is not fetched.
  const answerRecord = { 'Responder Email': o.ownEmail, 'Sender Email': o.receiverId };

  const accept = () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_RESPONDED_TO_CONNECTION_REQUEST, record: answerRecord });
    o.showOverlay();
    void o.dispatch(
      friendUser(o.friendsConnId, o.hideOverlay, () =>
        o.dispatch(updateFriends(o.friendsConnId, () => mounted.current && setReplied(true))),
      ),
    );
  };

  const decline = () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_REJECT_CONNECTION_REQUEST, record: answerRecord });
    o.showOverlay();
    void o.dispatch(
      getOtherUserInterests(o.receiverId, o.hideOverlay, o.ownInterests, () =>
        mounted.current ? setDeclining(true) : undefined,
      ),
    );
  };

  const closeDecline = () => {
    o.dispatch(clearOtherUserInterests());
    setDeclining(false);
  };

  const confirmDecline = () => {
    o.showOverlay();
    void o.dispatch(unFriendUser(o.friendsConnId, o.hideOverlay, () => cleanNotifications(), o.navigation));
  };

  return {
    canWrite: mayWrite(o.friendsConnId, o.userId, replied),
    accept,
    decline,
    declining,
    closeDecline,
    confirmDecline,
  };
}
