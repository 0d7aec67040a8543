import { bindActionCreators, type Dispatch } from 'redux';

import { bindAccountActions, type AccountActions } from '@/account/operations';
import { onAccountConfirmation } from '@/account/operations/confirmation';
import { onEmailUpdate, resendConfirmationEmail } from '@/account/operations/email';
import { onChangePassword, onForgotPassword } from '@/account/operations/passwords';
import { onSSOVerify } from '@/account/operations/singleSignOn';

export { onAccountConfirmation } from '@/account/operations/confirmation';
export { onEmailUpdate, resendConfirmationEmail } from '@/account/operations/email';
export { onChangePassword, onForgotPassword, type ChangePasswordValues } from '@/account/operations/passwords';
export { onSSOVerify, samlResultQuery } from '@/account/operations/singleSignOn';

/** The verification, e-mail and password operations, as dispatchable creators. */
export const verificationOperations = {
  onAccountConfirmation,
  onSSOVerify,
  onEmailUpdate,
  resendConfirmationEmail,
  onForgotPassword,
  onChangePassword,
};

type Bound<T> = { [K in keyof T]: T[K] extends (...args: infer A) => (...rest: any[]) => infer R ? (...args: A) => R : never };

export type VerificationActions = AccountActions & Bound<typeof verificationOperations>;

/** Every account operation, action creator and `getAuthToken`, bound to the store. */
export function bindVerificationActions(dispatch: Dispatch): VerificationActions {
  return {
    ...bindAccountActions(dispatch),
    ...(bindActionCreators(verificationOperations as any, dispatch) as Bound<typeof verificationOperations>),
  };
}
