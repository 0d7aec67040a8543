import { personalityAnswerActionTypes as T } from '@/state/personalityAnswerActionTypes';

/** One answer of the questionnaire as the backend keeps it. */
export interface PersonalityAnswer {
  optionId: number;
  questionId: number;
}

export const questionAnswered = (optionId: number, questionId: number, option: string, isFromServer = false) => ({
  type: T.QUESTION_ANSWERED,
  option,
  optionId,
  questionId,
  isFromServer,
});
export const saveAnswers = (payload: unknown) => ({ type: T.SAVE_ANSWERS, payload });
export const clearQuesAns = () => ({ type: T.CLEAR_QUESTION_ANSWER });
export const clearAnswers = () => ({ type: T.CLEAR_ANSWERS });
export const filterAnsByQuesId = (payload: unknown) => ({ type: T.FILTER_ANSWERS_BY_QUESID, payload });
export const setAnswers = (payload: PersonalityAnswer[]) => ({ type: T.SET_ANSWERS, payload });
export const isLoading = (payload: boolean) => ({ type: T.IS_LOADING, payload });
export const isVisitFromProfileScreen = (payload: boolean) => ({ type: T.IS_VISIT_FROM_PROFILE_SCREEN, payload });
