import { authActionTypes } from '@/state/authActionTypes';

/** The fields of the account-confirmation data that the auth slice takes over. */
export interface VerificationFlags {
  IsRequireEmail: boolean;
  IsEmailConfirmed: boolean;
  Email?: string | null;
  [field: string]: unknown;
}

export const isLoading = (value: boolean) => ({
  type: authActionTypes.IS_LOADING,
  payload: { prop: 'isLoading' as const, value },
});

export const setErrorMessage = (value: string) => ({
  type: authActionTypes.ERROR_MESSAGE,
  payload: { prop: 'errorMessage' as const, value },
});

export const resetState = () => ({ type: authActionTypes.RESET_STATE });

export const userLogout = () => ({ type: authActionTypes.USER_LOGOUT });

export const isLogOut = (payload: boolean) => ({ type: authActionTypes.IS_LOG_OUT, payload });

export const isRemoveToken = (payload: boolean) => ({
  type: authActionTypes.IS_REMOVE_TOKEN,
  payload,
});

export const isVerifedEmail = (payload: boolean) => ({
  type: authActionTypes.IS_VERIFIED_EMAIL,
  payload,
});

export const isRequiredEmail = (payload: boolean) => ({
  type: authActionTypes.IS_REQUIRED_EMAIL,
  payload,
});

export const isConnectionError = (payload: boolean) => ({
  type: authActionTypes.IS_CONNECTION_ERROR,
  payload,
});

export const isLogoutDisabled = (payload: boolean) => ({
  type: authActionTypes.IS_LOGOUT_DISABLED,
  payload,
});

export const imAuthToken = (payload: string) => ({ type: authActionTypes.IM_AUTH_TOKEN, payload });

export const isVerifiedRequired = (payload: VerificationFlags) => ({
  type: authActionTypes.IS_VERIFIED_REQUIRED_EMAIL,
  payload,
});

export const isSSOFailed = (payload: boolean) => ({ type: authActionTypes.IS_SSO_FAILED, payload });

export const showSSOWebview = (payload: boolean) => ({
  type: authActionTypes.SHOW_SSO_WEBVIEW,
  payload,
});

export const showSSOView = (payload: boolean) => ({ type: authActionTypes.SHOW_SSO_VIEW, payload });

export const isPreVerifiedUser = (payload: boolean) => ({
  type: authActionTypes.IS_PRE_VERIFIED_USER,
  payload,
});

export const isAwaitingVerification = (payload: boolean) => ({
  type: authActionTypes.AWAITING_REVERIFICATION,
  payload,
});

export const setUserVerificationExpiryDate = (payload: string) => ({
  type: authActionTypes.USER_VERIFICATION_EXPIRY_DATE,
  payload,
});

export const setUserVerificationExpiryWarningThreshold = (payload: string) => ({
  type: authActionTypes.USER_VERIFICATION_EXPIRY_WARNING_THRESHOLD,
  payload,
});

export const isEmailUpdateFailed = (payload: boolean) => ({
  type: authActionTypes.IS_EMAIL_UPDATE_FAILED,
  payload,
});
