/*
 * Runs what a student can do about another one from a conversation: open the profile, report or
 * block. Each operation is a thunk that awaits one request, has readEnvelope turn the reply into a
 * success flag, message and data, and then branches into success, refusal or thrown failure.
 * Reporting and blocking finish alike, with a toast, a reset to the message screen and the blocked
 * flag in the store, while opening only navigates and dispatches nothing.
 */
import { logErrorCrashlytics } from '@/core/analytics';
import { readEnvelope } from '@/core/api/endpoints';
import { screenKeys } from '@/core/keys';
import { exceptionMsg } from '@/core/messages';
import { reset } from '@/core/navigation';
import type { ViewedProfileRecord } from '@/core/records';
import type { Navigator } from '@/core/routes';
import { defaultNotification, error as errorToast } from '@/core/toast';
import { getOtherProfile, sendBlockUser, sendUserReport } from '@/profile/api';
import type { AppDispatch } from '@/state/store';
import { chatWindowBlockedUser } from '@/state/userActions';

export type { ViewedInterest, ViewedProfileRecord } from '@/core/records';

export interface ReportUserRequest {
  FriendsConnectionId: string;
  CategoryId: number | string;
  Reason: string;
}

export type Navigate = Navigator['navigate'];

type Thunk<R = void> = (dispatch: AppDispatch) => Promise<R>;

/** Loads another student's profile and opens it from a conversation. */
export const getOtherUserProfileData =
  (otherUserId: string, ownUserId: string, navigate: Navigate, friendsConnId: string, hideLoading: () => void): Thunk =>
  async () => {
    try {
      const reply = await getOtherProfile(otherUserId);
      hideLoading();
      const envelope = readEnvelope<ViewedProfileRecord>(reply.data, reply.status);
      if (!envelope.success) {
        errorToast(envelope.message);
        return;
      }
      const data = envelope.data;
      // An envelope can report success without data, and spreading undefined would quietly give a
      // record with just the two members set below. Throwing sends the case to the catch block,
      // which shows the fixed message and logs it.
      if (typeof data !== 'object' || data === null) throw new Error('Profile reply without data');
      // The two members come after the spread so that they replace the backend's: IsAlreadyFriend
      // false becomes true, and the connection id is the conversation's.
      const con: ViewedProfileRecord = { ...data, IsAlreadyFriend: true, FriendsConnectionId: friendsConnId };
      navigate(screenKeys.Dashboard.ViewUserProfile, {
        receiverId: otherUserId,
        loggedInUserId: ownUserId,
        con,
        senderName: '',
        friendsMutation: false,
        friendsConnId,
        isVisitFromConnection: false,
        showDelOption: true,
        showReportUserOption: true,
        viewerId: null,
      });
    } catch (failure) {
      hideLoading();
      errorToast(exceptionMsg);
      logErrorCrashlytics(failure);
    } finally {
      // Runs after the early return too. Each path calls hideLoading more than once, so the
      // callback must tolerate repeated calls.
      hideLoading();
    }
  };

export interface ReportUserArgs {
  id: string;
  CategoryId: number | string;
  Reason: { text?: string | null; [field: string]: unknown };
  navigation: unknown;
}

/** Reports the student of a conversation; the reason goes out exactly as typed. */
export const reportUser =
  ({ id, CategoryId, Reason, navigation }: ReportUserArgs, setBusy: (busy: boolean) => void): Thunk =>
  async (dispatch) => {
    setBusy(true);
    // A missing or null text goes out as an empty string.
    const body: ReportUserRequest = { FriendsConnectionId: id, CategoryId, Reason: Reason?.text ?? '' };
    try {
      const reply = await sendUserReport(body);
      setBusy(false);
      const envelope = readEnvelope(reply.data, reply.status);
      if (envelope.success) {
        defaultNotification(envelope.message);
        reset(screenKeys.Dashboard.Message, {}, navigation);
        dispatch(chatWindowBlockedUser(true));
      } else {
        // Only an answered refusal sets the flag to false; when the request throws, nothing is
        // dispatched and the store keeps its value.
        dispatch(chatWindowBlockedUser(false));
        errorToast(exceptionMsg);
      }
    } catch {
      setBusy(false);
      errorToast(exceptionMsg);
    }
  };

/**
 * Blocks the student of a conversation. Resolves, whatever the outcome, once the request has
 * ended: true when the block was made.
 */
export const blockUser =
  ({ id, navigation }: { id: string; navigation: unknown }): Thunk<boolean> =>
  async (dispatch) => {
    try {
      const reply = await sendBlockUser(id);
      const envelope = readEnvelope(reply.data, reply.status);
      if (envelope.success) {
        defaultNotification(envelope.message);
        reset(screenKeys.Dashboard.Message, {}, navigation);
        dispatch(chatWindowBlockedUser(true));
        return true;
      }
      dispatch(chatWindowBlockedUser(false));
      errorToast(exceptionMsg);
      return false;
    } catch {
      // The rejection ends here, so a caller has to look at the result instead of waiting for a
      // throw.
      errorToast(exceptionMsg);
      return false;
    }
  };
