import { authActionTypes as T } from '@/state/authActionTypes';
import { fieldPayload, isRecord, type SliceAction } from '@/state/payloads';

export interface AuthState {
  errorMessage: string;
  isLoading: boolean;
  isLogOut: boolean;
  isRemoveToken: boolean;
  isVerifiedEmail: boolean;
  isRequiredEmail: boolean;
  isEmailUpdateFailed: boolean;
  isConnectionError: boolean;
  isLogoutDisabled: boolean;
  isSsoFailed: boolean;
  show_sso_webview: boolean;
  show_sso_view: boolean;
  ConfirmationEmailSent: string;
  IsPreVerifiedUser: boolean;
  AwaitingReVerification: boolean;
  userVerificationExpiryDate: string;
  userVerificationExpiryWarningThreshold: string;
}

export const initialAuthState: AuthState = {
  errorMessage: '',
  isLoading: false,
  isLogOut: false,
  isRemoveToken: false,
  isVerifiedEmail: false,
  isRequiredEmail: false,
  isEmailUpdateFailed: false,
  isConnectionError: false,
  isLogoutDisabled: false,
  isSsoFailed: false,
  show_sso_webview: true,
  show_sso_view: false,
  ConfirmationEmailSent: '',
  IsPreVerifiedUser: false,
  AwaitingReVerification: false,
  userVerificationExpiryDate: '',
  userVerificationExpiryWarningThreshold: '',
};

// Types whose payload goes straight into one field.
const singleField: Record<string, keyof AuthState> = {
  [T.IS_LOG_OUT]: 'isLogOut',
  [T.IS_REMOVE_TOKEN]: 'isRemoveToken',
  [T.IS_VERIFIED_EMAIL]: 'isVerifiedEmail',
  [T.IS_REQUIRED_EMAIL]: 'isRequiredEmail',
  [T.IS_CONNECTION_ERROR]: 'isConnectionError',
  [T.IS_LOGOUT_DISABLED]: 'isLogoutDisabled',
  [T.IS_SSO_FAILED]: 'isSsoFailed',
  [T.SHOW_SSO_WEBVIEW]: 'show_sso_webview',
  [T.SHOW_SSO_VIEW]: 'show_sso_view',
  [T.IS_PRE_VERIFIED_USER]: 'IsPreVerifiedUser',
  [T.AWAITING_REVERIFICATION]: 'AwaitingReVerification',
  [T.USER_VERIFICATION_EXPIRY_DATE]: 'userVerificationExpiryDate',
  [T.USER_VERIFICATION_EXPIRY_WARNING_THRESHOLD]: 'userVerificationExpiryWarningThreshold',
  [T.IS_EMAIL_UPDATE_FAILED]: 'isEmailUpdateFailed',
};

export function authReducer(state: AuthState = initialAuthState, action: SliceAction): AuthState {
  switch (action.type) {
    case T.ERROR_MESSAGE:
    case T.IS_LOADING: {
      // The profile-picture operations send "is_loading" with a bare boolean: not ours.
      const field = fieldPayload(state, action.payload);
      return field ? { ...state, [field.prop]: field.value } : state;
    }
    case T.RESET_STATE:
      return { ...initialAuthState };
    case T.IS_VERIFIED_REQUIRED_EMAIL: {
      const data = action.payload;
      if (!isRecord(data)) return state;
      return {
        ...state,
        isRequiredEmail: data.IsRequireEmail as boolean,
        isVerifiedEmail: data.IsEmailConfirmed as boolean,
        ConfirmationEmailSent: data.Email as string,
      };
    }
    default: {
      const field = singleField[action.type];
      if (field === undefined || !('payload' in action)) return state;
      return { ...state, [field]: action.payload };
    }
  }
}

export default authReducer;
