import { interestQuestionActionTypes as T } from '@/state/interestQuestionActionTypes';
import { isRecord, type SliceAction } from '@/state/payloads';

/** What the slice holds when the backend has no questions for the student: no list. */
export interface NoInterestQuestions {
  PersonalityInterests: { Id: 0; Name: 'No Record' };
}

/** The two fixed fields, plus one answer entry per interest name. */
export interface InterestQuestionAnswerState {
  interestQuestions: unknown[] | NoInterestQuestions;
  quesAnsLoading: boolean;
  [answerName: string]: unknown;
}

export const initialInterestQuestionAnswerState: InterestQuestionAnswerState = {
  interestQuestions: [],
  quesAnsLoading: false,
};

const ownFields = new Set(Object.keys(initialInterestQuestionAnswerState));

/**
 * Creates the answer entry named by the payload's `Name`: "" unless it already holds
 * exactly that name. A name that would overwrite one of the slice's own fields is ignored.
 */
export function mapInputFieldToState<S extends Record<string, unknown>>(
  state: S,
  action: { type?: string; payload?: unknown },
): S {
  const payload = action.payload;
  if (!isRecord(payload) || typeof payload.Name !== 'string') return { ...state };
  const name = payload.Name;
  if (ownFields.has(name) || name === '__proto__') return { ...state };
  if (Object.prototype.hasOwnProperty.call(state, name) && state[name] === name) return { ...state };
  return { ...state, [name]: '' };
}

export function interestQuestionAnswerReducer(
  state: InterestQuestionAnswerState = initialInterestQuestionAnswerState,
  action: SliceAction,
): InterestQuestionAnswerState {
  switch (action.type) {
    case T.SET_INTEREST_QUESTIONS:
      return { ...state, interestQuestions: action.payload as InterestQuestionAnswerState['interestQuestions'] };
    case T.CREATE_PROPERTY:
      return mapInputFieldToState(state, action);
    case T.INTEREST_QUES_ANS_LOADING:
      return { ...state, quesAnsLoading: action.val as boolean };
    case T.CLEAR:
      return {
        ...state,
        interestQuestions: initialInterestQuestionAnswerState.interestQuestions,
        quesAnsLoading: initialInterestQuestionAnswerState.quesAnsLoading,
      };
    default:
      return state;
  }
}

export default interestQuestionAnswerReducer;
