import type { SliceAction } from '@/state/payloads';
import { profilePictureActionTypes as T } from '@/state/profilePictureActionTypes';

export interface ProfilePictureState {
  profilePicUrl: string;
  isPictureUploaded: boolean;
  isVisitFromUserProfile: boolean;
  loading: boolean;
}

export const initialProfilePictureState: ProfilePictureState = {
  profilePicUrl: '',
  isPictureUploaded: false,
  isVisitFromUserProfile: false,
  loading: false,
};

export function profilePictureReducer(
  state: ProfilePictureState = initialProfilePictureState,
  action: SliceAction,
): ProfilePictureState {
  switch (action.type) {
    case T.IS_LOADING:
      // Account operations send "is_loading" with {prop, value}: that ends our busy state.
      return { ...state, loading: action.payload === true };
    case T.SET_PROFILE_PIC:
      return {
        ...state,
        profilePicUrl: action.payload as string,
        isPictureUploaded: true,
        isVisitFromUserProfile: true,
      };
    case T.VISIT_FROM_USER_PROFILE:
      return { ...state, isVisitFromUserProfile: action.payload as boolean };
    case T.CLEAR_PROFILE_PIC:
      return { ...state, profilePicUrl: '', isPictureUploaded: false };
    case T.RESET_PROFILE_STATE:
      return { ...initialProfilePictureState };
    default:
      return state;
  }
}

export default profilePictureReducer;
