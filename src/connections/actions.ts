import type { Dispatch } from 'redux';

import { putMessageSeen } from '@/connections/api';
import { connectionActionTypes } from '@/state/connectionActionTypes';
import { messageActionTypes } from '@/state/messageActionTypes';

export const connectionLoading = (payload: boolean) => ({
  type: connectionActionTypes.CONNECTION_LOADING,
  payload,
});

export const connectionError = () => ({ type: connectionActionTypes.CONNECTION_ERROR });

export const connectionNewTimer = (time: string) => ({
  type: connectionActionTypes.CONNECTION_NEW_TIMER,
  payload: { time, isNew: true as const },
});

/** `connections` is the whole `data` of the matches reply. */
export const connectionResult = (time: string, connections: unknown) => ({
  type: connectionActionTypes.CONNECTION_RESULT,
  payload: { time, isNew: false as const, connections },
});

export const isReFetchingMessage = (payload: boolean) => ({
  type: messageActionTypes.IS_REFETCHING_MESSAGES,
  payload,
});

export const updateIsRepliedState = (payload: string) => ({
  type: messageActionTypes.CHECK_IS_REPLIED,
  payload,
});

export const REPLIED_DELAY_MS = 500;

/** Marks the request accepted at once; `onDone` follows half a second later. */
export const updateFriends = (friendsConnId: string, onDone: () => void) => (dispatch: Dispatch) => {
  dispatch(updateIsRepliedState(friendsConnId));
  setTimeout(onDone, REPLIED_DELAY_MS);
};

/** Tells the backend the latest message was seen; the reply and a failure are ignored. */
export const lastSeen = (friendsConnId: string) => async () => {
  try {
    await putMessageSeen(friendsConnId);
  } catch {
    // Only a mark: nothing to tell the student.
  }
};
