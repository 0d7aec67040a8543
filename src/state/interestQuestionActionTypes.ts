export const interestQuestionActionTypes = {
  CLEAR: 'clear',
  SET_INTEREST_QUESTIONS: 'set_interest_questions',
  CREATE_PROPERTY: 'create_property',
  INTEREST_QUES_ANS_LOADING: 'iterest_ques_ans_loading',
  // Declared but never sent by the interest-answer operations.
  ERROR: 'error',
  CLEAR_ERROR: 'clear_error',
  ERROR_MESSAGE: 'error_message',
} as const;
