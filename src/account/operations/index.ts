import { bindActionCreators, type Dispatch } from 'redux';

import * as creators from '@/account/actions';
import { getAuthToken, onLoginUser, onRegisterUser } from '@/account/operations/registration';
import { deleteAccount, friendUser, logoutUser, onLogOut, unFriendUser } from '@/account/operations/session';
import { onAccountConfirmation } from '@/account/operations/confirmation';
import { onEmailUpdate, resendConfirmationEmail } from '@/account/operations/email';
import { onChangePassword, onForgotPassword } from '@/account/operations/passwords';
import { onSSOVerify } from '@/account/operations/singleSignOn';

export { getAuthToken, onLoginUser, onRegisterUser } from '@/account/operations/registration';
export { deleteAccount, friendUser, logoutUser, onLogOut, unFriendUser } from '@/account/operations/session';
export { onAccountConfirmation } from '@/account/operations/confirmation';
export { onEmailUpdate, resendConfirmationEmail } from '@/account/operations/email';
export { onChangePassword, onForgotPassword } from '@/account/operations/passwords';
export { onSSOVerify } from '@/account/operations/singleSignOn';

/** Every account operation and action creator, as dispatchable creators. */
export const accountActionCreators = {
  ...creators,
  onRegisterUser,
  onLoginUser,
  onLogOut,
  logoutUser,
  deleteAccount,
  friendUser,
  unFriendUser,
  onAccountConfirmation,
  onSSOVerify,
  onEmailUpdate,
  resendConfirmationEmail,
  onForgotPassword,
  onChangePassword,
};

export type AccountActions = { [K in keyof typeof accountActionCreators]: (...args: any[]) => any } & {
  getAuthToken: typeof getAuthToken;
};

/** The account module as the screens receive it: creators bound to the store, and `getAuthToken`. */
export function bindAccountActions(dispatch: Dispatch): AccountActions {
  const { authActionTypes: _a, userActionTypes: _u, ...bindable } = accountActionCreators as Record<string, unknown>;
  const bound = bindActionCreators(
    Object.fromEntries(Object.entries(bindable).filter(([, value]) => typeof value === 'function')) as any,
    dispatch,
  );
  return { ...(bound as object), getAuthToken } as AccountActions;
}
