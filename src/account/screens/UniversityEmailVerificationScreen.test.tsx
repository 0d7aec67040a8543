import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { givenProps } from '@/core/__fixtures__/screenProps';
import { logAmplitudeEvent } from '@/core/analytics';
import { navigate } from '@/core/navigation';
import { readAuthRecord } from '@/core/storedRecords';
import { buildSettings } from '@/platform/buildSettings';
import { initialAuthState, type AuthState } from '@/state/authReducer';

import { renderWithStore } from './__fixtures__/renderWithStore';
import { lastWebView, shownWebViews } from './__fixtures__/webViewStandIn';
import {
  UniversityEmailVerification,
  type UniversityEmailVerificationParams,
  type UniversityEmailVerificationProps,
  type VerificationProfile,
} from './UniversityEmailVerificationScreen';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
// The default answer is null, meaning no stored session; a test that needs one overrides a single
// call.
jest.mock('@/core/storedRecords', () => ({ readAuthRecord: jest.fn(async () => null) }));
jest.mock('@/core/navigation', () => ({ navigate: jest.fn(), reset: jest.fn() }));
jest.mock('@/platform/webView', () => jest.requireActual('./__fixtures__/webViewStandIn').webViewModule());
jest.mock('@/components/dashboard/DashboardFooter', () => jest.requireActual('./__fixtures__/tabBar').tabBarModule());
jest.mock('@/platform/localNotifications', () => ({ cancelAll: jest.fn(async () => undefined) }));

/**
 * The default is an available university with verification switched on. The plus sign in the
 * address is there to make URL encoding visible in the sign-on address.
 */
const profileOf = (over: VerificationProfile = {}): VerificationProfile => ({
  universityAvailble: true,
  verificationDisabled: false,
  universityId: 2,
  email: 'me+x@eastmoor.ac.uk',
  ...over,
});

/**
 * `auth` and `profile` are laid over the defaults, so a test names only what differs. Without
 * `params` the route itself is undefined, which stands for a visit that passed none.
 */
function setup(
  auth: Partial<AuthState> = {},
  profile: VerificationProfile = {},
  params?: UniversityEmailVerificationParams,
) {
  const actions = {
    onAccountConfirmation: jest.fn(),
    onEmailUpdate: jest.fn(async () => undefined),
    resendConfirmationEmail: jest.fn(() => new Promise<void>(() => undefined)),
    isVerifiedRequired: jest.fn(),
    showSSOWebview: jest.fn(),
    isSSOFailed: jest.fn(),
    showSSOView: jest.fn(),
    isEmailUpdateFailed: jest.fn(),
    onSSOVerify: jest.fn(async () => undefined),
  };
  const props = givenProps<UniversityEmailVerificationProps>({
    state: { ...initialAuthState, show_sso_webview: false, ...auth },
    user: { userProfile: profileOf(profile), universityLogo: '' },
    actions,
    getProfileData: jest.fn(),
    isConnected: true,
    navigation: {
      navigate: jest.fn(),
      getState: jest.fn(() => ({ index: 0, routes: [{ name: 'UniversityEmailVerification' as const }] })),
    },
    route: params ? { params } : undefined,
  });
  const view = renderWithStore(<UniversityEmailVerification {...props} />);
  const update = (next: Partial<AuthState>) => {
    // The change is kept in `props`, so successive updates build on each other, and the same
    // actions and navigation are passed again as on a normal re-render.
    props.state = { ...props.state, ...next };
    view.rerender(<UniversityEmailVerification {...props} />);
  };
  return { props, actions, update, view };
}

/**
 * Event names in the order in which they were logged, without their records.
 */
const events = () => (logAmplitudeEvent as jest.Mock).mock.calls.map(([call]) => call.eventName);
/**
 * The route params of an entry from the re-verification banner, which the screen treats as a
 * repeated verification even if the auth state says nothing about it.
 */
const fromBanner = { isMessagingScreen: false, from: 'ReverificationBanner' };

beforeEach(() => {
  jest.clearAllMocks();
  shownWebViews.length = 0;
});

describe('mount', () => {
  test('loads the profile, restores the sign-on flag from the stored session, then asks for the confirmation state', async () => {
    // Holds for one read only; later reads fall back to null.
    (readAuthRecord as jest.Mock).mockResolvedValueOnce({ accessToken: 'a', show_sso_view: true });
    const { props, actions } = setup({}, {}, { isMessagingScreen: true });
    expect(props.getProfileData).toHaveBeenCalledTimes(1);
    // The argument follows `isMessagingScreen`. It is the last step of the mount, so waiting for
    // it makes the earlier calls ready to check.
    await waitFor(() => expect(actions.onAccountConfirmation).toHaveBeenCalledWith(true));
    expect(actions.showSSOWebview).toHaveBeenCalledWith(false);
    expect(actions.isSSOFailed).toHaveBeenCalledWith(false);
    expect(actions.showSSOView).toHaveBeenCalledWith(true);
    // Jest numbers calls across all mocks with one counter, so the numbers of two different mocks
    // can be compared. The flag has to be restored before the confirmation state is asked for.
    expect(actions.showSSOView.mock.invocationCallOrder[0]).toBeLessThan(
      actions.onAccountConfirmation.mock.invocationCallOrder[0],
    );
  });

  test('without a stored session the flags stay and the confirmation state is still asked', async () => {
    const { actions } = setup();
    await waitFor(() => expect(actions.onAccountConfirmation).toHaveBeenCalledWith(false));
    expect(actions.showSSOView).not.toHaveBeenCalled();
  });

  test('unmounting switches the failure state, the web view and the failed update off', async () => {
    const { actions, view } = setup();
    await waitFor(() => expect(actions.onAccountConfirmation).toHaveBeenCalled());
    // Wipes the calls made during the mount, so the expectations below can be met only by the
    // unmount.
    jest.clearAllMocks();
    view.unmount();
    expect(actions.isEmailUpdateFailed).toHaveBeenCalledWith(false);
    expect(actions.showSSOWebview).toHaveBeenCalledWith(false);
    expect(actions.isSSOFailed).toHaveBeenCalledWith(false);
  });

  // Each row gives the auth state, the profile and the events expected in order. A pending mail
  // adds the thanks event after the general one, the wanted intro suppresses both, and an
  // unavailable university logs an event of its own instead.
  test.each([
    [
      'the views are logged after 500 ms',
      { isRequiredEmail: true },
      {},
      ['University Email Verification view', 'Thanks Email Verification view'],
    ],
    ['no thanks view without a pending mail', {}, {}, ['University Email Verification view']],
    ['nothing while the sign-on intro is wanted', { show_sso_view: true }, {}, []],
    ['nothing for an unavailable university', {}, { universityAvailble: false }, ['University not available view']],
  ])('%s', async (_name, auth, profile, logged) => {
    // Has to be switched on before the render, otherwise the screen would start its delay on the
    // real clock and `advanceTimersByTime` would not move it.
    jest.useFakeTimers();
    try {
      setup(auth, profile);
      await act(async () => {
        // Stops one millisecond short of the delay: at 499 no verification view may be logged, and
        // the single millisecond further down completes the 500.
        jest.advanceTimersByTime(499);
      });
      // Narrows the log to the view events, so other events cannot disturb the comparison.
      const viewEvents = () =>
        events().filter((e) => e.endsWith('Verification view') || e === 'University not available view');
      // The "not available" event is left out of this early check, which is about the delayed
      // views only.
      expect(viewEvents().filter((e) => e !== 'University not available view')).toEqual([]);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(viewEvents()).toEqual(logged);
    } finally {
      // In `finally`, so that a failing expectation does not leave fake timers behind for the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('the sign-on page address', () => {
  test.each([
    ['an ordinary visit', {}, {}, undefined, 'Account/saml-login?uniId=2&forceUnverify=false'],
    [
      'from the banner the address is encoded in',
      {},
      {},
      fromBanner,
      'Account/saml-login?uniId=2&forceUnverify=true&email=me%2Bx%40eastmoor.ac.uk',
    ],
    [
      'awaiting re-verification',
      { AwaitingReVerification: true },
      {},
      undefined,
      'forceUnverify=true&email=me%2Bx%40eastmoor.ac.uk',
    ],
    ['no university yet', {}, { universityId: null }, undefined, 'Account/saml-login?uniId='],
  ])('%s', (_name, auth, profile, params, ending) => {
    setup({ show_sso_webview: true, ...auth }, profile, params);
    expect(screen.getByTestId('web-view').props.children.endsWith(ending)).toBe(true);
  });
});

// The address must follow the current profile rather than be fixed at mount: it ends in `uniId=`
// first and in `uniId=7&forceUnverify=false` once the profile is there.
test('a profile that arrives after the mount gives the sign-on page its university', () => {
  const { props, view } = setup({ show_sso_webview: true }, { universityId: null });
  expect(screen.getByTestId('web-view').props.children.endsWith('uniId=')).toBe(true);
  props.user = { ...props.user, userProfile: { ...props.user.userProfile, ...profileOf({ universityId: 7 }) } };
  view.rerender(<UniversityEmailVerification {...props} />);
  expect(screen.getByTestId('web-view').props.children.endsWith('uniId=7&forceUnverify=false')).toBe(true);
});

describe('choice of view', () => {
  // The rows pin down which condition wins when several hold. The banner entry and a failed update
  // both beat a pending mail, and awaiting re-verification beats a switched-off verification.
  // Otherwise a pending mail or a switched-off verification leads to the view that names the
  // address the mail went to.
  test.each([
    [
      'verification wanted, nothing pending: the required prompt',
      {},
      {},
      undefined,
      'You need to provide a valid university email address to view your connections and messages',
    ],
    [
      're-verification prompt from the banner, even with a pending mail',
      { isRequiredEmail: true },
      {},
      fromBanner,
      'Please provide a valid university email address to use for re-verification',
    ],
    [
      'a failed update shows the form again',
      { isRequiredEmail: true, isEmailUpdateFailed: true },
      {},
      undefined,
      'You need to provide a valid university email address to view your connections and messages',
    ],
    [
      'a pending mail shows where it went',
      { isRequiredEmail: true, ConfirmationEmailSent: 'me@uni.ac.uk' },
      {},
      undefined,
      'me@uni.ac.uk',
    ],
    [
      'verification off shows the thanks view',
      { ConfirmationEmailSent: 'me@uni.ac.uk' },
      { verificationDisabled: true },
      undefined,
      'A confirmation email has been sent to:',
    ],
    [
      'verification off but awaiting re-verification: the form',
      { AwaitingReVerification: true },
      { verificationDisabled: true },
      undefined,
      'Please provide a valid university email address to use for re-verification',
    ],
    ['an unavailable university', {}, { universityAvailble: false }, undefined, "Sorry, we're not there yet…"],
  ])('%s', (_name, auth, profile, params, text) => {
    setup(auth, profile, params);
    expect(screen.getByText(text)).toBeTruthy();
    // Every row is a visit from outside the Messages tab, so the Matches tab is marked whichever
    // view is shown.
    expect(screen.getByTestId('tab-bar')).toHaveTextContent('tab bar: Matches');
  });

  test('from the Messages tab the Messages tab is marked', () => {
    setup({}, {}, { isMessagingScreen: true });
    expect(screen.getByTestId('tab-bar')).toHaveTextContent('tab bar: Messages');
  });

  // Both flags are set at once: the failure view keeps its "Try again" button, because the loading
  // state belongs to the e-mail view alone.
  test('while an operation runs only the e-mail view becomes a spinner', () => {
    setup({ isLoading: true, isSsoFailed: true });
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByTestId('email-view-busy')).toBeNull();
  });

  test('the banner entry has a back arrow to the own profile until an address is submitted', async () => {
    const { actions } = setup({}, {}, fromBanner);
    fireEvent.press(screen.getByLabelText('Back'));
    // Goes through the app-wide `navigate`, not through the navigation prop.
    expect(navigate).toHaveBeenCalledWith('userProfile');
    fireEvent.changeText(screen.getByLabelText('Email me'), 'me@eastmoor.ac.uk');
    // The button appears only once validation has accepted the address, hence the waiting query.
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm Email' }));
    await waitFor(() =>
      expect(actions.onEmailUpdate).toHaveBeenCalledWith('me@eastmoor.ac.uk', true, expect.anything()),
    );
    // The mocked action leaves the props as they were, so it is the screen itself that remembers
    // the submit and drops the arrow.
    await waitFor(() => expect(screen.queryByLabelText('Back')).toBeNull());
  });
});

describe('the address form', () => {
  test('"Confirm Email" shows only for a valid address; the rule shows once the field was left', async () => {
    setup();
    const field = screen.getByLabelText('Email me');
    fireEvent.changeText(field, 'a');
    expect(screen.queryByRole('button', { name: 'Confirm Email' })).toBeNull();
    // Leaving the field marks it as touched, which releases the message for the address 'a'.
    fireEvent(field, 'blur');
    expect(await screen.findByText('Invalid email address')).toBeTruthy();
    fireEvent.changeText(field, 'me@uni.ac.uk');
    expect(await screen.findByRole('button', { name: 'Confirm Email' })).toBeTruthy();
  });

  test('"Change email address" keeps the address, turns the pending flag off and asks again', () => {
    const { actions, update } = setup({ isRequiredEmail: true, ConfirmationEmailSent: 'old@uni.ac.uk' });
    fireEvent.press(screen.getByText('Change email address'));
    // The old address is handed back with both flags off, so changing it does not lose what was
    // entered before.
    expect(actions.isVerifiedRequired).toHaveBeenCalledWith({
      IsRequireEmail: false,
      IsEmailConfirmed: false,
      Email: 'old@uni.ac.uk',
    });
    // The mocked action changes nothing, so the state it would lead to is supplied by hand.
    update({ isRequiredEmail: false });
    expect(
      screen.getByText(
        "Pop in your email address (University email if you have one) and we'll send you an email for you to confirm",
      ),
    ).toBeTruthy();
    // Going back asks for the confirmation state again; `false` because the visit did not come
    // from the Messages tab.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(actions.onAccountConfirmation).toHaveBeenLastCalledWith(false);
  });

  test('"Resend email" ignores presses while its request runs', () => {
    const { actions } = setup({ ConfirmationEmailSent: 'me@uni.ac.uk' }, { verificationDisabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Resend email' }));
    // The first request never settles in this setup, so the second press is certain to fall within
    // it.
    fireEvent.press(screen.getByRole('button', { name: 'Resend email' }));
    expect(actions.resendConfirmationEmail).toHaveBeenCalledTimes(1);
    // One press counts, so one event is logged, whose whole name is this string. The delayed view
    // events are not due yet, as no time has passed.
    expect(events()).toEqual(['Thanks Email Verification view Resend Email']);
  });

  test('"Get help?" opens the help form with the tab handed back', () => {
    const { props } = setup({}, {}, { isMessagingScreen: true });
    fireEvent.press(screen.getByText('Get help?'));
    expect(logAmplitudeEvent).toHaveBeenCalledWith({
      eventName: 'Change email view get help?',
      record: { view: 'Invalid Email Address View' },
    });
    // `isMessagingTab` repeats the `isMessagingScreen` of this visit, and `screen` names this
    // screen, so the help form knows where the student came from.
    expect(props.navigation.navigate).toHaveBeenCalledWith('GetInTouch', {
      header: 'Get Help',
      bodyText: 'Use the fields below to let us know how Vorn can help',
      inputTitle: 'Get Help',
      getHelp: true,
      screen: 'UniversityEmailVerification',
      isMessagingTab: true,
    });
  });
});

describe('single sign-on', () => {
  // A result address as the service returns it: the app's own host, the result path and the
  // encoded response in the query.
  const result = `${buildSettings.HOST_URL}api/v1/Account/saml-result?encSamlResp=tok`;

  test('the intro logs once per screen and opens the web view', () => {
    const { actions, update } = setup({ show_sso_view: true });
    expect(screen.getByText('Sign in with your University email to verify your account')).toBeTruthy();
    // Toggling the loading flag renders the screen twice more; the view event must still have been
    // logged just once.
    update({ isLoading: true });
    update({ isLoading: false });
    expect(events().filter((e) => e === 'SSO view')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Verify account' }));
    expect(events()).toContain('SSO Verify account');
    expect(actions.showSSOWebview).toHaveBeenLastCalledWith(true);
    // Opening the web view also switches the intro flag off, so the two are not wanted at the same
    // time.
    expect(actions.showSSOView).toHaveBeenLastCalledWith(false);
  });

  // `IsPreVerifiedUser` wins over `show_sso_view`, although the latter alone would bring up the
  // intro.
  test('a pre-verified student sees no intro', () => {
    setup({ show_sso_view: true, IsPreVerifiedUser: true });
    expect(screen.queryByText('Verify account')).toBeNull();
  });

  test('one result per page load is handed back; a new load allows another; foreign pages are ignored', () => {
    const { actions, props } = setup({ show_sso_webview: true }, {}, fromBanner);
    const web = lastWebView();
    // Carries the same parameter as a real result but on another host, so the parameter alone must
    // not trigger the hand-over.
    act(() => web.onNavigationStateChange?.('http://evil.example/x?encSamlResp=tok'));
    expect(actions.onSSOVerify).not.toHaveBeenCalled();
    act(() => web.onNavigationStateChange?.(result));
    // A second result address within the same page load, which is ignored although its query
    // differs.
    act(() => web.onNavigationStateChange?.(result + '2'));
    expect(actions.onSSOVerify).toHaveBeenCalledTimes(1);
    // The query is passed without its question mark, and `true` comes from the banner entry.
    expect(actions.onSSOVerify).toHaveBeenCalledWith('encSamlResp=tok', props.navigation, true);
    // The start of a load re-arms the view, so the same address counts again and the total becomes
    // two.
    act(() => web.onLoadStart?.(result));
    act(() => web.onNavigationStateChange?.(result));
    expect(actions.onSSOVerify).toHaveBeenCalledTimes(2);
  });

  // Only a message that both says "is already taken." and quotes an address names that address;
  // with one of the two missing the general text is shown. The report link follows in every case.
  test.each([
    ["Email 'me@eastmoor.ac.uk' is already taken.", 'Account already exist against me@eastmoor.ac.uk.'],
    [
      'Email is already taken.',
      'Your verification failed. Please try again or if you think there is a mistake, please',
    ],
    ['Expired', 'Your verification failed. Please try again or if you think there is a mistake, please'],
  ])('the failure %j reads %j, with the report link', (message, text) => {
    setup({ isSsoFailed: true, errorMessage: message });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('complete a bug report.')).toBeTruthy();
  });

  test('"Try again" brings the web view back; the report link opens the bug form', () => {
    const { actions, props } = setup({ isSsoFailed: true, errorMessage: 'x' });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(actions.showSSOWebview).toHaveBeenLastCalledWith(true);
    // Both flags have to change together: the web view on and the failure off.
    expect(actions.isSSOFailed).toHaveBeenLastCalledWith(false);
    fireEvent.press(screen.getByText('complete a bug report.'));
    expect(props.navigation.navigate).toHaveBeenCalledWith(
      'GetInTouch',
      expect.objectContaining({ header: 'Report a Bug', isReportBug: true }),
    );
    // `arrayContaining` asks for these two events whatever their order and whatever else was
    // logged.
    expect(events()).toEqual(expect.arrayContaining(['SSO try again', 'USER_REPORT_BUG']));
  });
});
