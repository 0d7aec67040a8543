import { Platform } from 'react-native';
import type { Dispatch } from 'redux';

import { registerAccount, signIn } from '@/account/api';
import { buildAuthRecord } from '@/account/operations/authRecord';
import type {
  AuthRecord,
  CommunityGuideLinesParams,
  DeviceRegistration,
  LoginResult,
  Navigation,
} from '@/account/types';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent, logErrorCrashlytics } from '@/core/analytics';
import { failureBody, failureMessage, isApiResponse, type ApiResponse } from '@/core/api/endpoints';
import { screenKeys } from '@/core/keys';
import { exceptionMsg } from '@/core/messages';
import { getAuthToken } from '@/core/session/authStore';
import { getUserCGStatus, setLoginItemsInStorage } from '@/core/storedRecords';
import { error as errorToast } from '@/core/toast';
import {
  imAuthToken,
  isLoading,
  isPreVerifiedUser,
  isRequiredEmail,
  isVerifedEmail,
  resetState,
  setErrorMessage,
} from '@/state/authActions';
import { setUniversityLogo } from '@/state/userActions';

type Thunk = (dispatch: Dispatch) => Promise<void>;

const SIGN_IN_FAILED = 'something went wrong. Try again';

export function deviceRegistration(pushToken?: string | null): DeviceRegistration {
  const platform = Platform.OS === 'android' ? 'android' : 'ios';
  return pushToken ? { deviceToken: pushToken, platform } : { platform };
}

const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

function navigationState(navigation: Navigation): unknown {
  return typeof navigation.getState === 'function' ? navigation.getState() : navigation.state;
}

function requireResult(reply: ApiResponse<LoginResult>): LoginResult {
  if (typeof reply.data !== 'object' || reply.data === null) throw new Error('The server reply carries no data');
  return reply.data;
}

/** A refusal that arrives with an error status still carries the server's own text. */
export function refusalIn(failure: unknown): ApiResponse | undefined {
  const body = failureBody(failure);
  if (!isApiResponse(body) || body.success || typeof body.message !== 'string' || body.message === '') return undefined;
  return { success: false, message: body.message };
}

async function replyOrRefusal<T>(request: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
  try {
    return await request();
  } catch (failure) {
    const refusal = refusalIn(failure);
    if (refusal) return refusal as ApiResponse<T>;
    throw failure;
  }
}

/** Writes the session record; false (reported) when the secure store refuses it. */
async function storeSession(record: AuthRecord): Promise<boolean> {
  try {
    await setLoginItemsInStorage(record);
    return true;
  } catch (failure) {
    logErrorCrashlytics(failure);
    return false;
  }
}

/** Creates the account, opens its session and continues to the community guidelines. */
export const onRegisterUser =
  (name: string, email: string, password: string, navigation: Navigation, pushToken?: string | null): Thunk =>
  async (dispatch) => {
    dispatch(isLoading(true));
    try {
      const reply = await replyOrRefusal(() =>
        registerAccount({
          Email: email,
          Password: password,
          Name: name,
          deviceRegistration: deviceRegistration(pushToken),
          AcceptTermAndConditions: true,
        }),
      );
      if (reply.success) {
        const data = requireResult(reply);
        const record = buildAuthRecord(data, email);
        if (!(await storeSession(record))) {
          dispatch(setErrorMessage(exceptionMsg));
          return;
        }
        dispatch(resetState());
        dispatch(isLoading(false));
        dispatch(isRequiredEmail(data.IsRequiredEmail));
        dispatch(isVerifedEmail(data.IsEmailConfirmed));
        dispatch(isPreVerifiedUser(data.IsPreVerifiedUser));
        dispatch(imAuthToken(data.AuthToken));
        dispatch(setUniversityLogo(record.UniversityLogo ?? ''));
        logAmplitudeEvent({ eventName: amplitudeEvents.USER_REGISTER });
        logAmplitudeEvent({ eventName: amplitudeEvents.REGISTER_VIEW_REGISTRATION_SUCCESS });
        logAmplitudeEvent({ eventName: amplitudeEvents.COMMUNITY_GUIDELINES_VIEW });
        const params: CommunityGuideLinesParams = { state: navigationState(navigation), screen: screenKeys.Register };
        navigation.navigate(screenKeys.Dashboard.CommunityGuideLines, params);
      } else {
        logAmplitudeEvent({
          eventName: amplitudeEvents.REGISTER_VIEW_REGISTRATION_FAILURE,
          record: { Reason: reply.message },
        });
        dispatch(setErrorMessage(reply.message));
      }
    } catch (failure) {
      logErrorCrashlytics(failure);
      logAmplitudeEvent({
        eventName: amplitudeEvents.REGISTER_VIEW_REGISTRATION_FAILURE,
        record: { Reason: messageOf(failure) },
      });
      dispatch(setErrorMessage(failureMessage(failure, exceptionMsg)));
    } finally {
      dispatch(isLoading(false));
    }
  };

type SignInTarget =
  | typeof screenKeys.Dashboard.CommunityGuideLines
  | typeof screenKeys.UserProfile.UserProfile
  | typeof screenKeys.BoardingTabSection.Location;

/** Where a fresh session continues: guidelines first, then the profile or the first onboarding step. */
export function routeAfterSignIn(guidelinesAccepted: unknown, profileCompleted: boolean): SignInTarget {
  if (guidelinesAccepted !== true) return screenKeys.Dashboard.CommunityGuideLines;
  if (profileCompleted) return screenKeys.UserProfile.UserProfile;
  return screenKeys.BoardingTabSection.Location;
}

/** Opens a session with the typed address and password and routes the student on. */
export const onLoginUser =
  (email: string, password: string, navigation: Navigation, pushToken?: string | null): Thunk =>
  async (dispatch) => {
    dispatch(isLoading(true));
    try {
      const reply = await replyOrRefusal(() =>
        signIn({ Email: email, Password: password, deviceRegistration: deviceRegistration(pushToken) }),
      );
      if (reply.success) {
        const data = requireResult(reply);
        const record = buildAuthRecord(data, email);
        if (!(await storeSession(record))) {
          // Without a stored session nothing later could be sent: stay on the sign-in screen.
          errorToast(exceptionMsg);
          dispatch(setErrorMessage(exceptionMsg));
          return;
        }
        dispatch(resetState());
        dispatch(isRequiredEmail(data.IsRequiredEmail));
        dispatch(isVerifedEmail(data.IsEmailConfirmed));
        dispatch(isLoading(true));
        dispatch(imAuthToken(data.AuthToken));
        dispatch(isPreVerifiedUser(data.IsPreVerifiedUser));
        dispatch(setUniversityLogo(record.UniversityLogo ?? ''));
        logAmplitudeEvent({ eventName: amplitudeEvents.USER_LOG_IN });
        logAmplitudeEvent({ eventName: amplitudeEvents.LOGIN_SIGN_IN_SUCCESS });
        const accepted = await getUserCGStatus();
        const target = routeAfterSignIn(accepted, data.IsProfileCompleted === true);
        if (target === screenKeys.Dashboard.CommunityGuideLines) {
          const params: CommunityGuideLinesParams = { state: navigationState(navigation), screen: screenKeys.Login };
          navigation.navigate(target, params);
        } else {
          navigation.navigate(target);
        }
      } else {
        logAmplitudeEvent({ eventName: amplitudeEvents.LOGIN_SIGN_IN_FAILURE, record: { Reason: reply.message } });
        errorToast(reply.message);
        dispatch(setErrorMessage(reply.message));
      }
    } catch (failure) {
      errorToast(SIGN_IN_FAILED);
      logErrorCrashlytics(failure);
      logAmplitudeEvent({ eventName: amplitudeEvents.LOGIN_SIGN_IN_FAILURE, record: { Reason: messageOf(failure) } });
      dispatch(setErrorMessage(failureMessage(failure, exceptionMsg)));
    } finally {
      dispatch(isLoading(false));
    }
  };

/** The stored session's access token; one function app-wide. */
export { getAuthToken };
