/*
 * Builds handlers for answering a connection request: the outer call binds the id and callbacks,
 * and the returned async function sends the answer and reports the outcome through callbacks and
 * toasts.
 */
import { acceptConnection, declineConnection } from '@/connections/api';
import { screenKeys } from '@/core/keys';
import { exceptionMsg, unableToPerformAction } from '@/core/messages';
import { reset } from '@/core/navigation';
import { error as errorToast } from '@/core/toast';
import type { Navigation } from '@/me/types';

/** Accepts another student's connection request. */
export const friendUser = (friendListId: string, onReply: () => void, onAccepted: () => void) => async () => {
  try {
    const reply = await acceptConnection(friendListId);
    onReply();
    if (reply.success) onAccepted();
    else errorToast(unableToPerformAction);
  } catch {
    // A rejected request skips the call above, so the caller is told here instead and can end its
    // busy state.
    onReply();
    errorToast(exceptionMsg);
  }
};

/** Declines another student's connection request and returns to the chat list. */
export const unFriendUser =
  (friendListId: string, onFailure: () => void, onSuccess: () => void, navigation: Navigation) => async () => {
    try {
      const reply = await declineConnection(friendListId);
      if (reply.success) {
        onSuccess();
        // Runs after onSuccess, so the caller's own update is done before the screen changes.
        reset(screenKeys.Dashboard.Message, '', navigation);
      } else {
        onFailure();
        errorToast(unableToPerformAction);
      }
    } catch {
      onFailure();
      errorToast(exceptionMsg);
    }
  };
