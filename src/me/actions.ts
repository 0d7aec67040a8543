/*
 * Thunk creators that dispatch `isRemoveToken`, with true from `RemoveToken` and false from
 * `tokenRemoved`.
 */
import type { Dispatch } from 'redux';

import { isRemoveToken } from '@/state/authActions';

export const RemoveToken = () => (dispatch: Dispatch) => {
  dispatch(isRemoveToken(true));
};

export const tokenRemoved = () => (dispatch: Dispatch) => {
  dispatch(isRemoveToken(false));
};
