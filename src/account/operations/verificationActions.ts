import { bindAccountActions, type AccountActions } from '@/account/operations';
import { onAccountConfirmation } from '@/account/operations/confirmation';
import { onEmailUpdate, resendConfirmationEmail } from '@/account/operations/email';
import { onChangePassword, onForgotPassword } from '@/account/operations/passwords';
import { onSSOVerify } from '@/account/operations/singleSignOn';
import { bindOperations, type BoundOperations } from '@/state/bindOperations';
import type { AppDispatch } from '@/state/store';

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

export type VerificationActions = AccountActions & BoundOperations<typeof verificationOperations>;

/** Every account operation, action creator and `getAuthToken`, bound to the store. */
export function bindVerificationActions(dispatch: AppDispatch): VerificationActions {
  return {
    ...bindAccountActions(dispatch),
    ...bindOperations(verificationOperations, dispatch),
  };
}
