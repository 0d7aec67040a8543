import { authActionTypes as T } from '@/state/authActionTypes';
import { authReducer, initialAuthState, type AuthState } from '@/state/authReducer';

const reduce = (action: { type: string; [member: string]: unknown }, from = initialAuthState) =>
  authReducer(from, action);

describe('auth slice', () => {
  test.each<[string, { type: string; [m: string]: unknown }, Partial<AuthState>]>([
    [
      'an error text',
      { type: T.ERROR_MESSAGE, payload: { prop: 'errorMessage', value: 'Bad password' } },
      { errorMessage: 'Bad password' },
    ],
    ['the busy flag', { type: T.IS_LOADING, payload: { prop: 'isLoading', value: true } }, { isLoading: true }],
    ['a log-out in progress', { type: T.IS_LOG_OUT, payload: true }, { isLogOut: true }],
    ['the removed token', { type: T.IS_REMOVE_TOKEN, payload: true }, { isRemoveToken: true }],
    ['the confirmed e-mail', { type: T.IS_VERIFIED_EMAIL, payload: true }, { isVerifiedEmail: true }],
    ['the required e-mail', { type: T.IS_REQUIRED_EMAIL, payload: true }, { isRequiredEmail: true }],
    ['a connection error', { type: T.IS_CONNECTION_ERROR, payload: true }, { isConnectionError: true }],
    ['the disabled log-out', { type: T.IS_LOGOUT_DISABLED, payload: true }, { isLogoutDisabled: true }],
    ['a failed sign-on', { type: T.IS_SSO_FAILED, payload: true }, { isSsoFailed: true }],
    ['the hidden sign-on web view', { type: T.SHOW_SSO_WEBVIEW, payload: false }, { show_sso_webview: false }],
    ['the sign-on introduction', { type: T.SHOW_SSO_VIEW, payload: true }, { show_sso_view: true }],
    ['a pre-verified student', { type: T.IS_PRE_VERIFIED_USER, payload: true }, { IsPreVerifiedUser: true }],
    [
      'an awaited re-verification',
      { type: T.AWAITING_REVERIFICATION, payload: true },
      { AwaitingReVerification: true },
    ],
    [
      'the expiry date',
      { type: T.USER_VERIFICATION_EXPIRY_DATE, payload: '2027-02-01T00:00:00' },
      { userVerificationExpiryDate: '2027-02-01T00:00:00' },
    ],
    [
      'the warning threshold',
      { type: T.USER_VERIFICATION_EXPIRY_WARNING_THRESHOLD, payload: '07:00:00:00' },
      { userVerificationExpiryWarningThreshold: '07:00:00:00' },
    ],
    ['a failed e-mail update', { type: T.IS_EMAIL_UPDATE_FAILED, payload: true }, { isEmailUpdateFailed: true }],
    [
      'the account confirmation, three fields at once',
      {
        type: T.IS_VERIFIED_REQUIRED_EMAIL,
        payload: { IsRequireEmail: true, IsEmailConfirmed: false, Email: 'a@ed.ac.uk', IsSsoRequired: true },
      },
      { isRequiredEmail: true, isVerifiedEmail: false, ConfirmationEmailSent: 'a@ed.ac.uk' },
    ],
  ])('stores %s and changes nothing else', (_what, action, changed) => {
    const before = Object.freeze({ ...initialAuthState });
    const after = reduce(action, before);
    expect(after).toEqual({ ...initialAuthState, ...changed });
    expect(after).not.toBe(before);
  });

  test.each<[string, unknown]>([
    ['a bare boolean (the profile-picture busy flag)', true],
    ['a field the slice does not have', { prop: 'isAdmin', value: true }],
    ['a prop without a value', { prop: 'isLoading' }],
    ['no payload at all', undefined],
    ['a prop that is not a text', { prop: 7, value: true }],
  ])('"is_loading" with %s leaves the slice as it was', (_what, payload) => {
    const before = { ...initialAuthState, isLoading: true };
    expect(reduce({ type: T.IS_LOADING, payload }, before)).toBe(before);
  });

  test.each<[string, unknown]>([
    ['null', null],
    ['a text', 'confirmed'],
  ])('an account confirmation of %s leaves the slice as it was', (_what, payload) => {
    const before = { ...initialAuthState };
    expect(reduce({ type: T.IS_VERIFIED_REQUIRED_EMAIL, payload }, before)).toBe(before);
  });

  test('a reset after a failed sign-in clears the error and shows the sign-on web view again', () => {
    let state = reduce({ type: T.ERROR_MESSAGE, payload: { prop: 'errorMessage', value: 'Invalid' } });
    state = reduce({ type: T.SHOW_SSO_WEBVIEW, payload: false }, state);
    state = reduce({ type: T.IS_LOADING, payload: { prop: 'isLoading', value: true } }, state);
    expect(reduce({ type: T.RESET_STATE }, state)).toEqual(initialAuthState);
  });

  test.each([T.IM_AUTH_TOKEN, T.USER_LOGOUT, 'set_user_profile_data', 'unknown'])(
    '"%s" is not the slice\'s own and returns it unchanged',
    (type) => {
      const before = { ...initialAuthState, errorMessage: 'kept' };
      expect(reduce({ type, payload: 'token' }, before)).toBe(before);
    },
  );
});
