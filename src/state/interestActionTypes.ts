/**
 * Type strings for the interests slice. GET_INTEREST and SAVED_INTEREST carry `payload`,
 * SELECT_INTEREST carries `interest`, SET_OTHER_USER_INTERESTS carries `interests`, and the
 * remaining setters carry `value`.
 */
export const interestActionTypes = {
  GET_INTEREST: 'get_interest',
  SELECT_INTEREST: 'select_interest',
  SAVED_INTEREST: 'saved_interest',
  LOADING_INTEREST: 'loading_interest',
  IS_VISIT_FROM_QUES_ANS: 'is_visit_from_ques_ans',
  CLEAR_INTEREST_STATE: 'clear_interest_state',
  IS_INTEREST_CHANGE: 'is_interest_change',
  PREVIOUS_SELECTED_INTERESTS: 'previous_selected_interests',
  CLEAR_PREVIOUS_SELECTED_INTERESTS: 'clear_previous_selected_interests',
  SET_OTHER_USER_INTERESTS: 'set_other_user_interests',
  CLEAR_OTHER_USER_INTERESTS: 'clear_other_user_interests',
} as const;
