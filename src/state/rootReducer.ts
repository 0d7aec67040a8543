import { combineReducers, type UnknownAction } from 'redux';

import { authActionTypes } from '@/state/authActionTypes';
import { authReducer } from '@/state/authReducer';
import { boardingReducer } from '@/state/boardingReducer';
import { connectionsReducer } from '@/state/connectionsReducer';
import { interestQuestionAnswerReducer } from '@/state/interestQuestionAnswerReducer';
import { interestsReducer } from '@/state/interestsReducer';
import { locationReducer } from '@/state/locationReducer';
import { mentalHealthReducer } from '@/state/mentalHealthReducer';
import { messageReducer } from '@/state/messageReducer';
import { profilePictureReducer } from '@/state/profilePictureReducer';
import { societyReducer } from '@/state/societyReducer';
import { userReducer } from '@/state/userReducer';

export const sliceReducers = {
  locationReducer,
  profilePictureReducer,
  societyReducer,
  mentalHealthReducer,
  auth: authReducer,
  interestQuestionAnswer: interestQuestionAnswerReducer,
  user: userReducer,
  interests: interestsReducer,
  connections: connectionsReducer,
  message: messageReducer,
  boarding: boardingReducer,
};

export type SliceKey = keyof typeof sliceReducers;

export const sliceKeys = Object.keys(sliceReducers) as SliceKey[];

const appReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof appReducer>;

/** Every slice sees every action; "user_logout" starts every slice afresh. */
export function RootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return appReducer(action.type === authActionTypes.USER_LOGOUT ? undefined : state, action);
}

/** Every slice at its initial value. */
export const initialRootState = (): RootState => appReducer(undefined, { type: '@@vorn/INIT' });

export default RootReducer;
