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
