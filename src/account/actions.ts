import type { Dispatch } from 'redux';

import { isRemoveToken } from '@/state/authActions';

export {
  isLoading,
  setErrorMessage,
  resetState,
  userLogout,
  isLogOut,
  isRemoveToken,
  isVerifedEmail,
  isRequiredEmail,
  isConnectionError,
  isLogoutDisabled,
  imAuthToken,
  isVerifiedRequired,
  isSSOFailed,
  showSSOWebview,
  showSSOView,
  isPreVerifiedUser,
  isAwaitingVerification,
  setUserVerificationExpiryDate,
  setUserVerificationExpiryWarningThreshold,
  isEmailUpdateFailed,
} from '@/state/authActions';
export type { VerificationFlags } from '@/state/authActions';
export { setUniversityLogo } from '@/state/userActions';

export const RemoveToken = () => (dispatch: Dispatch) => {
  dispatch(isRemoveToken(true));
};

export const tokenRemoved = () => (dispatch: Dispatch) => {
  dispatch(isRemoveToken(false));
};
