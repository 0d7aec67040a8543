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
export { RemoveToken, tokenRemoved } from '@/me/actions';
