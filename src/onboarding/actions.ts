import { boardingActionTypes } from '@/state/boardingActionTypes';
import { locationActionTypes } from '@/state/locationActionTypes';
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

// The profile-picture slice's creators live beside its action types: the own profile sends them too.
export {
  clearProfilePic,
  isLoading,
  resetState,
  setProfilePic,
  visitFromUserProfile,
} from '@/state/profilePictureActions';
