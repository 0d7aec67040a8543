export const locationActionTypes = {
  CLEAR_LOCATION: 'clear_location_form',
  LOCATION_ADDED_SUCCESS: 'location_add_success',
  SET_COURSE_TYPE: 'set_course_type',
} as const;

export const boardingActionTypes = {
  SAVE_COURSE: 'set_course',
  SAVE_SOCIETY: 'save_society',
  SAVE_COURSE_NAME: 'course_name',
} as const;

export const societyActionTypes = {
  GET_SOCIETIES: 'get_societies',
  LOADING_SOCIETIES: 'loading_societies',
  IS_SOCIETY_UPDATED: 'is_Society_Updated',
} as const;

export const profilePictureActionTypes = {
  IS_LOADING: 'is_loading',
  SET_PROFILE_PIC: 'set_profile_pic',
  VISIT_FROM_USER_PROFILE: 'visit_from_user_profile',
  CLEAR_PROFILE_PIC: 'clear_profile_pic',
  RESET_PROFILE_STATE: 'rest_profile_state',
  // Declared but never sent.
  SAVE_PROFILE_PIC_SUCCESS: 'save_profile_pic_success',
  SAVE_PROFILE_PIC_ERROR: 'save_profile_pic_error',
} as const;
