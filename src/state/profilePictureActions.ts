import { profilePictureActionTypes } from '@/state/profilePictureActionTypes';

/** Busy flag of the profile-picture operations: a bare boolean. */
export const isLoading = (payload: boolean) => ({
  type: profilePictureActionTypes.IS_LOADING,
  payload,
});

export const setProfilePic = (payload: string) => ({
  type: profilePictureActionTypes.SET_PROFILE_PIC,
  payload,
});

export const visitFromUserProfile = (payload: boolean) => ({
  type: profilePictureActionTypes.VISIT_FROM_USER_PROFILE,
  payload,
});

export const clearProfilePic = () => ({ type: profilePictureActionTypes.CLEAR_PROFILE_PIC });

export const resetState = () => ({ type: profilePictureActionTypes.RESET_PROFILE_STATE });
