// Actions of the older personality questionnaire; no slice handles them except the shared
// "is_loading", which reaches every slice that takes that type.
export const personalityAnswerActionTypes = {
  QUESTION_ANSWERED: 'question_answered',
  SAVE_ANSWERS: 'save_answers',
  CLEAR_QUESTION_ANSWER: 'clear_question_answer',
  CLEAR_ANSWERS: 'clear_answers',
  FILTER_ANSWERS_BY_QUESID: 'filter_answers_by_quesid',
  SET_ANSWERS: 'set_answers',
  IS_LOADING: 'is_loading',
  IS_VISIT_FROM_PROFILE_SCREEN: 'is_visit_from_profile_Screen',
} as const;
