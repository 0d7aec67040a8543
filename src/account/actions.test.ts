import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import * as actions from '@/account/actions';
import { initialRootState, RootReducer, type RootState } from '@/state/rootReducer';
import type { AppDispatch } from '@/state/store';

const after = (action: UnknownAction) => RootReducer(initialRootState(), action);

describe('account senders change the session slices', () => {
  test.each<[string, UnknownAction, (s: RootState) => unknown, unknown]>([
    ['isLoading', actions.isLoading(true), (s) => s.auth.isLoading, true],
    ['setErrorMessage', actions.setErrorMessage('Wrong password'), (s) => s.auth.errorMessage, 'Wrong password'],
    ['isLogOut', actions.isLogOut(true), (s) => s.auth.isLogOut, true],
    ['isRemoveToken', actions.isRemoveToken(true), (s) => s.auth.isRemoveToken, true],
    ['isVerifedEmail', actions.isVerifedEmail(true), (s) => s.auth.isVerifiedEmail, true],
    ['isRequiredEmail', actions.isRequiredEmail(true), (s) => s.auth.isRequiredEmail, true],
    ['isConnectionError', actions.isConnectionError(true), (s) => s.auth.isConnectionError, true],
    ['isLogoutDisabled', actions.isLogoutDisabled(true), (s) => s.auth.isLogoutDisabled, true],
    ['isSSOFailed', actions.isSSOFailed(true), (s) => s.auth.isSsoFailed, true],
    ['showSSOWebview', actions.showSSOWebview(false), (s) => s.auth.show_sso_webview, false],
    ['showSSOView', actions.showSSOView(true), (s) => s.auth.show_sso_view, true],
    ['isPreVerifiedUser', actions.isPreVerifiedUser(true), (s) => s.auth.IsPreVerifiedUser, true],
    ['isAwaitingVerification', actions.isAwaitingVerification(true), (s) => s.auth.AwaitingReVerification, true],
    [
      'setUserVerificationExpiryDate',
      actions.setUserVerificationExpiryDate('2027-03-01T10:00:00'),
      (s) => s.auth.userVerificationExpiryDate,
      '2027-03-01T10:00:00',
    ],
    [
      'setUserVerificationExpiryWarningThreshold',
      actions.setUserVerificationExpiryWarningThreshold('03:00:00:00'),
      (s) => s.auth.userVerificationExpiryWarningThreshold,
      '03:00:00:00',
    ],
    ['isEmailUpdateFailed', actions.isEmailUpdateFailed(true), (s) => s.auth.isEmailUpdateFailed, true],
    ['imAuthToken', actions.imAuthToken('chat'), (s) => s.user.authToken, 'chat'],
    [
      'setUniversityLogo',
      actions.setUniversityLogo('https://logo.png'),
      (s) => s.user.universityLogo,
      'https://logo.png',
    ],
    [
      'isVerifiedRequired',
      actions.isVerifiedRequired({ IsRequireEmail: true, IsEmailConfirmed: true, Email: 'a@ed.ac.uk' }),
      (s) => [s.auth.isRequiredEmail, s.auth.isVerifiedEmail, s.auth.ConfirmationEmailSent],
      [true, true, 'a@ed.ac.uk'],
    ],
  ])('%s', (_name, action, read, expected) => {
    expect(read(after(action))).toEqual(expected);
  });

  test('resetState and userLogout bring the slices back', () => {
    const changed = RootReducer(after(actions.isLoading(true)), actions.imAuthToken('t'));
    expect(RootReducer(changed, actions.resetState()).auth).toEqual(initialRootState().auth);
    expect(RootReducer(changed, actions.resetState()).user.authToken).toBe('t');
    expect(RootReducer(changed, actions.userLogout())).toEqual(initialRootState());
  });

  test.each([
    ['RemoveToken', actions.RemoveToken, true],
    ['tokenRemoved', actions.tokenRemoved, false],
  ] as const)('%s sets the removed-token flag to %s', (_name, thunkCreator, flag) => {
    const store = createStore(RootReducer, applyMiddleware(thunk));
    store.dispatch({ type: 'is_remove_token', payload: !flag });
    (store.dispatch as AppDispatch)(thunkCreator());
    expect(store.getState().auth.isRemoveToken).toBe(flag);
  });
});
