import * as creators from '@/account/actions';
import { onAccountConfirmation } from '@/account/operations/confirmation';
import { onEmailUpdate, resendConfirmationEmail } from '@/account/operations/email';
import { onChangePassword, onForgotPassword } from '@/account/operations/passwords';
import { getAuthToken, onLoginUser, onRegisterUser } from '@/account/operations/registration';
import { onSSOVerify } from '@/account/operations/singleSignOn';
import { deleteAccount, logoutUser, onLogOut } from '@/me/operations/session';
import { bindOperations, type BoundOperations } from '@/state/bindOperations';
import type { AppDispatch } from '@/state/store';

export { getAuthToken, onLoginUser, onRegisterUser } from '@/account/operations/registration';
// Log-out and deletion belong to the signed-in student (src/me); the account module hands them on.
export { deleteAccount, logoutUser, onLogOut } from '@/me/operations/session';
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
