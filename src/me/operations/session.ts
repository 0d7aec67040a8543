import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent, logErrorCrashlytics } from '@/core/analytics';
import { screenKeys, StorageKeys } from '@/core/keys';
import { exceptionMsg, signedOutOffline, UnableToDeleteAccount } from '@/core/messages';
import { logoutState, removeAuthRecord } from '@/core/session/authStore';
import { cleanNotifications, readAuthRecord, setLoginItemsInStorage } from '@/core/storedRecords';
import { error as errorToast } from '@/core/toast';
import { RemoveToken } from '@/me/actions';
import { deleteAccountRequest, signOut } from '@/me/api';
import type { DeleteAccountRequest, Navigation } from '@/me/types';
import { keyValueStore } from '@/platform/keyValueStore';
import { closeStream } from '@/platform/push';
import { imAuthToken, isLogOut, isLogoutDisabled, userLogout } from '@/state/authActions';
import type { AppDispatch } from '@/state/store';

type AnyDispatch = AppDispatch;

/** How long the farewell page stays after an account deletion. */
export const THANK_YOU_DELAY_MS = 5000;

const ignore = () => undefined;

async function readSession() {
  try {
    return await readAuthRecord();
  } catch {
    return null;
  }
}

async function readPushToken(): Promise<string | null> {
  try {
    return await keyValueStore.getItem(StorageKeys.MessageToken);
  } catch {
    return null;
  }
}

/**
 * Clears the key-value store and the session record, then returns every slice to its start.
 * The push stream ends with the session.
 */
export const logoutUser = () => (dispatch: AnyDispatch) => {
  closeStream();
  void keyValueStore.clear().catch(ignore);
  void removeAuthRecord().catch(ignore);
  dispatch(userLogout());
};

/** Ends the session on this device: tokens, records and state go, and the sign-in opens. */
function endLocalSession(dispatch: AnyDispatch, navigation: Navigation): void {
  cleanNotifications();
  dispatch(RemoveToken());
  dispatch(logoutUser());
  dispatch(imAuthToken(''));
  void setLoginItemsInStorage({ everLogged: true }).catch(ignore);
  logoutState.isbuttonLogout = false;
  navigation.navigate(screenKeys.Login);
}

/**
 * Signs this device out at the server and ends the local session. The device signs out
 * whatever the server answers; a refusal or an unreachable server is only reported.
 */
export const onLogOut = (navigation: Navigation) => async (dispatch: AnyDispatch) => {
  dispatch(isLogoutDisabled(true));
  const [session, pushToken] = await Promise.all([readSession(), readPushToken()]);
  try {
    if (!session) return;
    const reply = await signOut(session.deviceIdentifier, pushToken);
    if (!reply.success) errorToast(reply.message || signedOutOffline);
  } catch (failure) {
    errorToast(signedOutOffline);
    logErrorCrashlytics(failure);
  } finally {
    endLocalSession(dispatch, navigation);
    dispatch(isLogOut(false));
  }
};

const removedAtDeletion = [
  StorageKeys.UserProfile,
  StorageKeys.Interests,
  StorageKeys.TimeAfter24Hour,
  StorageKeys.PercentBar,
  StorageKeys.StartTime,
  StorageKeys.InterestQuestionAnswers,
  StorageKeys.MessageToken,
];

function removeAllLocalData(navigation: Navigation): void {
  navigation.navigate(screenKeys.UserProfile.ThankYou);
  Promise.allSettled([removeAuthRecord(), keyValueStore.multiRemove(removedAtDeletion)]).then(() => {
    setTimeout(() => navigation.navigate(screenKeys.Login, {}), THANK_YOU_DELAY_MS);
  });
}

/** Deletes the account at the server, wipes the device's records and says goodbye. */
export const deleteAccount =
  (request: DeleteAccountRequest, endBusy: () => void, navigation: Navigation) => async (dispatch: AnyDispatch) => {
    try {
      const reply = await deleteAccountRequest(request);
      if (reply.success) {
        logAmplitudeEvent({ eventName: amplitudeEvents.ACCOUNT_DELETED });
        endBusy();
        cleanNotifications();
        dispatch(RemoveToken());
        dispatch(logoutUser());
        dispatch(imAuthToken(''));
        removeAllLocalData(navigation);
      } else {
        endBusy();
        errorToast(UnableToDeleteAccount);
      }
    } catch {
      endBusy();
      errorToast(exceptionMsg);
    }
  };
