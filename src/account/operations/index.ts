import * as creators from '@/account/actions';
import { onAccountConfirmation } from '@/account/operations/confirmation';
import { onEmailUpdate, resendConfirmationEmail } from '@/account/operations/email';
import { onChangePassword, onForgotPassword } from '@/account/operations/passwords';
import { getAuthToken, onLoginUser, onRegisterUser } from '@/account/operations/registration';
import { deleteAccount, friendUser, logoutUser, onLogOut, unFriendUser } from '@/account/operations/session';
import { onSSOVerify } from '@/account/operations/singleSignOn';
import { bindOperations, type BoundOperations } from '@/state/bindOperations';
import type { AppDispatch } from '@/state/store';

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

export type AccountActions = BoundOperations<typeof accountActionCreators> & {
  getAuthToken: typeof getAuthToken;
};

/** The account module as the screens receive it: creators bound to the store, and `getAuthToken`. */
export function bindAccountActions(dispatch: AppDispatch): AccountActions {
  return { ...bindOperations(accountActionCreators, dispatch), getAuthToken };
}
