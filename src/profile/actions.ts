import { interestActionTypes } from '@/state/interestActionTypes';
import { interestQuestionActionTypes } from '@/state/interestQuestionActionTypes';
import type { InterestQuestionAnswerState } from '@/state/interestQuestionAnswerReducer';
import type { InterestEntry, OtherUserInterest, SavedInterest } from '@/state/interestsReducer';
import { userProfileLoading } from '@/state/userActions';

export {
  setUserProfileData,
  visitFromConnectionView,
  viewProfileFromCon,
  chatWindowBlockedUser,
  setProfileSignifiers,
  isSignifierEnabled,
  setUniversityLogo,
} from '@/state/userActions';

/** Busy flag of the profile operations (`user.showLoading`). */
export const isLoading = userProfileLoading;

export interface InterestSelection {
  Id: number | string;
  selected?: boolean;
}

export const setInterestCatalogue = (value: InterestEntry[]) => ({
  type: interestActionTypes.GET_INTEREST,
  payload: { prop: 'interests' as const, value },
});

export const setSavedInterests = (value: SavedInterest[]) => ({
  type: interestActionTypes.SAVED_INTEREST,
  payload: { prop: 'savedInterests' as const, value },
});

export const onSelectInterest = (interest: InterestSelection) => ({
  type: interestActionTypes.SELECT_INTEREST,
  interest,
});

export const loadingInterest = (value: boolean) => ({
  type: interestActionTypes.LOADING_INTEREST,
  value,
});

export const interestChange = (value: boolean) => ({
  type: interestActionTypes.IS_INTEREST_CHANGE,
  value,
});

export const isVisitFromIntrstQuesAns = (value: boolean) => ({
  type: interestActionTypes.IS_VISIT_FROM_QUES_ANS,
  value,
});

export const previousSelectedInterest = (value: { Id: number | string }[]) => ({
  type: interestActionTypes.PREVIOUS_SELECTED_INTERESTS,
  value,
});

export const clearPreviousSelectedInterest = () => ({
  type: interestActionTypes.CLEAR_PREVIOUS_SELECTED_INTERESTS,
});

export const clearInterests = () => ({ type: interestActionTypes.CLEAR_INTEREST_STATE });

export const setOtherUserInterests = (interests: OtherUserInterest[]) => ({
  type: interestActionTypes.SET_OTHER_USER_INTERESTS,
  interests,
});

export const clearOtherUserInterests = () => ({
  type: interestActionTypes.CLEAR_OTHER_USER_INTERESTS,
});

export const setInterestQuestions = (payload: InterestQuestionAnswerState['interestQuestions']) => ({
  type: interestQuestionActionTypes.SET_INTEREST_QUESTIONS,
  payload,
});

export const createProperty = (payload: {
  Id: number | string;
  Name: string;
  PersonalityInterestsAnswer?: unknown;
}) => ({
  type: interestQuestionActionTypes.CREATE_PROPERTY,
  payload,
});

export const quesAnsLoading = (val: boolean) => ({
  type: interestQuestionActionTypes.INTEREST_QUES_ANS_LOADING,
  val,
});

export const clearInterestQA = () => ({ type: interestQuestionActionTypes.CLEAR });
