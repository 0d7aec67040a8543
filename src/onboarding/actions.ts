import { boardingActionTypes } from '@/state/boardingActionTypes';
import { locationActionTypes } from '@/state/locationActionTypes';
import { profilePictureActionTypes } from '@/state/profilePictureActionTypes';
import { societyActionTypes } from '@/state/societyActionTypes';

export const clearLocation = () => ({ type: locationActionTypes.CLEAR_LOCATION });

export const saveLocation = (payload: string) => ({
  type: locationActionTypes.LOCATION_ADDED_SUCCESS,
  payload,
});

export const setCourseType = (payload: string) => ({
  type: locationActionTypes.SET_COURSE_TYPE,
  payload,
});

export interface CourseChoice {
  index: number;
  label: string;
  value: string;
}

export const saveCourse = (payload: CourseChoice) => ({
  type: boardingActionTypes.SAVE_COURSE,
  payload,
});

export const saveSociety = (payload: unknown[]) => ({
  type: boardingActionTypes.SAVE_SOCIETY,
  payload,
});

export const saveCourseName = (payload: string) => ({
  type: boardingActionTypes.SAVE_COURSE_NAME,
  payload,
});

/** A freshly loaded list of society categories. */
export const setSocieties = (data: unknown[]) => ({
  type: societyActionTypes.GET_SOCIETIES,
  payload: { isSocietyUpdated: true, data },
});

export const loadingSociety = (value: boolean) => ({
  type: societyActionTypes.LOADING_SOCIETIES,
  value,
});

export const isSocietyUpdated = (value: boolean) => ({
  type: societyActionTypes.IS_SOCIETY_UPDATED,
  value,
});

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
