/*
 * Reduces actions into the user slice. The profile and the signifier list have cases of their own
 * that check the payload's shape, while the other handled types set one field each through a
 * lookup table. An unmatched action returns the same state object, so a comparison by reference
 * sees no change.
 */
import { isRecord, type SliceAction } from '@/state/payloads';
import { userActionTypes as T } from '@/state/userActionTypes';
import { emptyUserProfile, type UserProfileState } from '@/state/userProfile';

export type { UserProfileState } from '@/state/userProfile';

/** A signifier of the student's university, with the students' values for it. */
export interface SignifierRecord {
  Id: number | string;
  Name: string;
  SignifierType: number;
  SignifierItems?: { Name: string }[] | null;
  UserSignifiers?: { UserId: string; SignifierValue: string }[] | null;
}

export interface UserState {
  userProfile: UserProfileState;
  showLoading: boolean;
  viewProfileFromCon: boolean;
  isVisitFromConView: boolean;
  isUserBlocked: boolean;
  /** Chat service token; never persisted. */
  authToken: string;
  profileSignifiers: SignifierRecord[];
  isSignifierEnabled: boolean;
  universityLogo: string;
}

/**
 * Also stands in when the reducer is called with undefined state.
 */
export const initialUserState: UserState = {
  userProfile: emptyUserProfile,
  showLoading: false,
  viewProfileFromCon: false,
  isVisitFromConView: false,
  isUserBlocked: false,
  authToken: '',
  profileSignifiers: [],
  isSignifierEnabled: false,
  universityLogo: '',
};

/**
 * Consulted only after the switch finds no case, so a type handled there would be ignored here.
 */
const singleField: Record<string, keyof UserState> = {
  [T.USER_PROFILE_LOADING]: 'showLoading',
  [T.VISIT_FROM_CONNECTION_VIEW]: 'isVisitFromConView',
  [T.VIEW_PROFILE_FROM_CONNECTION_VIEW]: 'viewProfileFromCon',
  [T.CHAT_WINDOW_BLOCKED_USER]: 'isUserBlocked',
  [T.IM_AUTH_TOKEN]: 'authToken',
  [T.IS_SIGNIFIER_ENABLED]: 'isSignifierEnabled',
  [T.SET_UNIVERSITY_LOGO]: 'universityLogo',
};

export function userReducer(state: UserState = initialUserState, action: SliceAction): UserState {
  switch (action.type) {
    case T.SET_USER_PROFILE_DATA:
      // Replaced whole; a payload that is no record would break every profile screen.
      if (!isRecord(action.payload)) return state;
      return { ...state, userProfile: (action as { type: string; payload: UserProfileState }).payload };
    // Even a payload that is no list turns isSignifierEnabled on, with an empty list beside it.
    case T.SET_PROFILE_SIGNIFIERS:
      return {
        ...state,
        // The list as the signifier reply types it; anything else is no list.
        profileSignifiers: Array.isArray(action.payload) ? (action.payload as SignifierRecord[]) : [],
        isSignifierEnabled: true,
      };
    default: {
      const field = singleField[action.type];
      // Tests for the key, not a truthy value: a payload of false clears showLoading, while an
      // action without a payload changes nothing.
      if (field === undefined || !('payload' in action)) return state;
      // Stored unconverted, so the sender must match the field's type.
      return { ...state, [field]: action.payload };
    }
  }
}

export default userReducer;
