// Action types of the profile operations; the user slice handles them.
export const userActionTypes = {
  SET_USER_PROFILE_DATA: 'set_user_profile_data',
  USER_PROFILE_LOADING: 'user_profile_loading',
  VISIT_FROM_CONNECTION_VIEW: 'visit_from_connection_view',
  VIEW_PROFILE_FROM_CONNECTION_VIEW: 'view_profile_from_connection_view',
  CHAT_WINDOW_BLOCKED_USER: 'chat_window_blocked_user',
  IM_AUTH_TOKEN: 'IM_AUTH_TOKEN',
  SET_PROFILE_SIGNIFIERS: 'SET_PROFILE_SIGNIFIERS',
  IS_SIGNIFIER_ENABLED: 'IS_SIGNIFIER_ENABLED',
  SET_UNIVERSITY_LOGO: 'SET_UNIVERSITY_LOGO',
} as const;

export default userActionTypes;
