import { userActionTypes } from '@/state/userActionTypes';
import type { UserProfileState } from '@/state/userProfile';
import type { SignifierRecord } from '@/state/userReducer';

export const setUserProfileData = (payload: UserProfileState) => ({
  type: userActionTypes.SET_USER_PROFILE_DATA,
  payload,
});

export const userProfileLoading = (payload: boolean) => ({
  type: userActionTypes.USER_PROFILE_LOADING,
  payload,
});

export const visitFromConnectionView = (payload: boolean) => ({
  type: userActionTypes.VISIT_FROM_CONNECTION_VIEW,
  payload,
});

export const viewProfileFromCon = (payload: boolean) => ({
  type: userActionTypes.VIEW_PROFILE_FROM_CONNECTION_VIEW,
  payload,
});

export const chatWindowBlockedUser = (payload: boolean) => ({
  type: userActionTypes.CHAT_WINDOW_BLOCKED_USER,
  payload,
});

export const setProfileSignifiers = (payload: SignifierRecord[]) => ({
  type: userActionTypes.SET_PROFILE_SIGNIFIERS,
  payload,
});

export const isSignifierEnabled = (payload: boolean) => ({
  type: userActionTypes.IS_SIGNIFIER_ENABLED,
  payload,
});

export const setUniversityLogo = (payload: string) => ({
  type: userActionTypes.SET_UNIVERSITY_LOGO,
  payload,
});
