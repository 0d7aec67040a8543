/*
 * Keeps the interest catalogue with its marks, a count derived from them, and the related lists
 * and flags. Loading a list and toggling an entry both recount with `countSelected` instead of
 * adding or subtracting one, so the count follows the marks. Two actions name their target field
 * in the payload and go through `fieldPayload`; the other setters write a fixed field.
 */
import { interestActionTypes as T } from '@/state/interestActionTypes';
import { fieldPayload, isRecord, type SliceAction } from '@/state/payloads';

/** One interest of the catalogue, marked while the student has it picked. */
export interface InterestEntry {
  Id: number;
  Name: string;
  IconName: string;
  selected?: boolean;
}

/** A saved choice of four: the interest's id, named "Id" from the profile and "PIId" in onboarding. */
export type SavedInterest = { Id: number } | { PIId: number };

/** Another student's interest, marked where the student shares it. */
export interface OtherUserInterest {
  Id: number | string;
  Name: string;
  IconName: string;
  IsSelected: boolean;
}

export interface InterestsState {
  loading: boolean;
  interests: InterestEntry[];
  /**
   * Derived from the marks in `interests`, so code that changes a mark has to recount.
   */
  selected: number;
  savedInterests: SavedInterest[];
  isVisitFromQuesAns: boolean;
  isInterestChange: boolean;
  /**
   * Worked out anew on each selection that finds its entry.
   */
  showSaveBtn: boolean;
  previousSelectedInterests: { Id: number | string }[];
  otherUserInterests: OtherUserInterest[];
}

export const initialInterestsState: InterestsState = {
  loading: true,
  interests: [],
  selected: 0,
  savedInterests: [],
  isVisitFromQuesAns: false,
  isInterestChange: false,
  showSaveBtn: true,
  previousSelectedInterests: [],
  otherUserInterests: [],
};

// Number of interests a student picks.
const REQUIRED_SELECTION = 4;

/**
 * Only an entry whose `selected` is exactly true counts; a missing mark does not, and a value that
 * is no array gives 0.
 */
const countSelected = (list: unknown): number =>
  Array.isArray(list) ? list.filter((entry) => isRecord(entry) && entry.selected === true).length : 0;

/**
 * Sets the entry's mark to the inverse of the one passed in, not of the one stored, so repeating
 * the same action gives the same marks. Input that is no record, or an id that is not found,
 * returns the state unchanged.
 */
function selectInterest(state: InterestsState, interest: unknown): InterestsState {
  if (!isRecord(interest)) return state;
  const at = state.interests.findIndex((entry) => entry.Id === interest.Id);
  if (at < 0) return state;
  // Copied first, because the indexed write below would otherwise alter the list held by the
  // previous state.
  const interests = state.interests.slice();
  interests[at] = { ...interests[at], selected: !interest.selected };
  const selected = countSelected(interests);
  // Exactly four picks show the button: going from 4 to 5 hides it, and so does dropping to 3.
  return { ...state, interests, selected, showSaveBtn: selected === REQUIRED_SELECTION };
}

export function interestsReducer(state: InterestsState = initialInterestsState, action: SliceAction): InterestsState {
  switch (action.type) {
    case T.GET_INTEREST: {
      const field = fieldPayload(state, action.payload);
      if (!field) return state;
      // Counted from the incoming value, since `state.interests` is still the old list at this
      // point.
      return { ...state, selected: countSelected(field.value), [field.prop]: field.value };
    }
    case T.SELECT_INTEREST:
      return selectInterest(state, action.interest);
    case T.LOADING_INTEREST:
      return { ...state, loading: action.value as boolean };
    case T.PREVIOUS_SELECTED_INTERESTS:
      return { ...state, previousSelectedInterests: action.value as { Id: number | string }[] };
    case T.CLEAR_PREVIOUS_SELECTED_INTERESTS:
      return { ...state, previousSelectedInterests: [] };
    case T.SAVED_INTEREST: {
      const field = fieldPayload(state, action.payload);
      // Saved choices carry no marks, so `selected` is not recounted here.
      return field ? { ...state, [field.prop]: field.value } : state;
    }
    case T.IS_VISIT_FROM_QUES_ANS:
      return { ...state, isVisitFromQuesAns: action.value as boolean };
    case T.IS_INTEREST_CHANGE:
      return { ...state, isInterestChange: action.value as boolean };
    case T.CLEAR_INTEREST_STATE:
      return { ...initialInterestsState };
    case T.SET_OTHER_USER_INTERESTS:
      return { ...state, otherUserInterests: action.interests as OtherUserInterest[] };
    case T.CLEAR_OTHER_USER_INTERESTS:
      return { ...state, otherUserInterests: [] };
    default:
      return state;
  }
}

export default interestsReducer;
