/*
 * Renders the unconnected settings screen and checks what its rows log and open, when
 * re-verification is offered, and how log-out and tapped notifications behave. `setup` builds the
 * props from a partial auth state and returns them with the rendered view, which the unmount test
 * needs. Navigation, toast and stored-record helpers are mocks, so a test reads their calls and
 * runs the log-out callback by hand. The event bus and the log-out flag are the real shared
 * modules, so the flag has to be reset between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '@/account/screens/__fixtures__/renderWithStore';
import { givenProps, type Given } from '@/core/__fixtures__/screenProps';
import { logAmplitudeEvent } from '@/core/analytics';
import { emit } from '@/core/eventBus';
import { navigate, reset } from '@/core/navigation';
import { getUserEmail } from '@/core/navigationJumps';
import { NOTIFICATION_EVENT } from '@/core/notifications';
import { logoutState } from '@/core/session/authStore';
import { cleanNotifications } from '@/core/storedRecords';
import { AlertPopup } from '@/core/toast';

import { Settings, type SettingsProps } from './Settings';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
// The screen navigates in two ways: through these helpers and through the `navigation` prop. Both
// are faked, so a test can tell which one a row used.
jest.mock('@/core/navigation', () => ({ reset: jest.fn(), navigate: jest.fn() }));
jest.mock('@/core/navigationJumps', () => ({ getUserEmail: jest.fn(async () => undefined) }));
jest.mock('@/core/storedRecords', () => ({ cleanNotifications: jest.fn(() => true) }));
jest.mock('@/core/toast', () => ({ AlertPopup: jest.fn(), error: jest.fn() }));
jest.mock('@/platform/appInfo', () => ({
  ...jest.requireActual('@/platform/appInfo'),
  // A fixed version keeps the "Version 2.3.4" check independent of the installed app.
  installedVersion: () => '2.3.4',
}));
// The factory loads its replacement itself, because Jest moves mock calls above the imports and an
// imported name would not be ready yet.
jest.mock('@/components/dashboard/DashboardFooter', () =>
  jest.requireActual('@/account/screens/__fixtures__/tabBar').tabBarModule(),
);
// The banner becomes a line of text that includes `renderFrom`, so one query checks both that it
// is shown and which screen it was given.
jest.mock('@/components/ReverifyBanner', () => {
  const { Text } = jest.requireActual('react-native');
  return { ReverifyBanner: ({ renderFrom }: { renderFrom: string }) => <Text>{`banner from ${renderFrom}`}</Text> };
});

const alert = AlertPopup as jest.Mock;

/** A UTC instant `days` from now in the auth slice's format. */
const inDays = (days: number) =>
  new Date(Date.now() + days * 86_400_000).toISOString().replace('Z', '000').slice(0, 26);

/**
 * The defaults leave both verification dates empty, so nothing is due unless a test sets them.
 * `getState` returns a fixed one-route state, which the community guidelines row is expected to
 * pass on.
 */
function setup(state: Given<SettingsProps['state']> = {}) {
  const props = givenProps<SettingsProps>({
    state: {
      isLogOut: false,
      isLogoutDisabled: false,
      userVerificationExpiryDate: '',
      userVerificationExpiryWarningThreshold: '',
      ...state,
    },
    user: { universityLogo: '', userProfile: { email: 'sam@northbridge.ac.uk', universityId: 1 } },
    isConnected: true,
    navigation: {
      navigate: jest.fn(),
      goBack: jest.fn(),
      getState: jest.fn(() => ({ index: 0, routes: [{ name: 'userSettings' }] })),
    },
    logOut: jest.fn(),
  });
  const view = renderWithStore(<Settings {...props} />);
  return { props, view };
}

/**
 * `getByText` throws when a text is missing or occurs twice, so a row label must be unique on the
 * screen.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

beforeEach(() => {
  jest.clearAllMocks();
  // The flag lives in a module and outlasts a test; clearing the mocks does not touch it. Left
  // true by the "YES" test, it would make later presses on "Log out" do nothing.
  logoutState.isbuttonLogout = false;
});

test('shows the four headings, the rows, the log-out, the deletion and the version', () => {
  setup();
  for (const text of [
    'Account',
    'Mental Health Support',
    'Get in touch',
    'Privacy',
    'Password',
    'Email addresses',
    'Log out',
    'Delete Account',
    'Version 2.3.4',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The replacement footer prints the tab it was given, which shows that Settings is marked as the
  // current one.
  expect(screen.getByTestId('tab-bar').props.children).toBe('tab bar: Settings');
});

// Each row holds the label, the event name, the route and its params. Where `objectContaining` is
// used, further params are allowed; plain objects have to match in full.
test.each([
  ['Password', 'USER_PASSWORD_CHANGE', 'ChangePassword', undefined],
  ['Email addresses', 'User Email View', 'EmailAddresses', undefined],
  [
    'Resources and support',
    'USER_MENTAL_HEALTH_SUPPORT_RESOURCES_AND_SUPPORT',
    'MentalHealth',
    { bodyText: 'Further support and resources for mental health wellbeing.' },
  ],
  [
    'Community GuideLines',
    'COMMUNITY_GUIDELINES_VIEW',
    'communityGuideLines',
    { state: { index: 0, routes: [{ name: 'userSettings' }] }, screen: 'Settings' },
  ],
  [
    'Report a bug',
    'USER_REPORT_BUG',
    'GetInTouch',
    expect.objectContaining({ header: 'Report a Bug', inputTitle: 'Report', isReportBug: true }),
  ],
  [
    'Get help',
    'Get_In_Touch_Get_Help',
    'GetInTouch',
    expect.objectContaining({ header: 'Get Help', getHelp: true, screen: 'Settings' }),
  ],
  [
    'Contact us',
    'Get_In_Touch_Contact_Us',
    'GetInTouch',
    expect.objectContaining({ header: 'Contact Us', inputTitle: 'Contact us', contactUs: true }),
  ],
  [
    'Suggest a feature',
    'USER_SUGGEST_FEATURE',
    'GetInTouch',
    expect.objectContaining({ header: 'Suggest a Feature', inputTitle: 'Suggestion', suggestFeature: true }),
  ],
  [
    'Privacy policy',
    'USER_PRIVACY_POLICY_FROM_SETTINGS',
    'PrivacyPolicy',
    expect.objectContaining({ isFromRegister: false, back: false, uniLogo: null }),
  ],
  ['Delete Account', 'USER_DELETE_ACCOUNT_SETTINGS', 'DeleteAccount', undefined],
])('"%s" logs %s and opens %s', (row, event, route, params) => {
  const { props } = setup();
  press(row);
  expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: event });
  expect(props.navigation.navigate).toHaveBeenCalledWith(route, params);
});

describe('re-verification', () => {
  // Each case breaks one condition and keeps the other value usable: a missing expiry, a missing
  // threshold, an expiry one day ago, and one 30 days ahead of a threshold that starts with 07. An
  // expiry 3.5 days ahead with that same threshold is due, as the next test shows.
  test.each([
    ['no expiry', '', '07:00:00:00'],
    ['no threshold', inDays(3), ''],
    ['an expiry already passed', inDays(-1), '07:00:00:00'],
    ['an expiry beyond the threshold', inDays(30), '07:00:00:00'],
  ])('with %s neither the banner nor the row shows', (_case, expiry, threshold) => {
    setup({ userVerificationExpiryDate: expiry, userVerificationExpiryWarningThreshold: threshold });
    expect(screen.queryByText('Reverify My Account')).toBeNull();
    expect(screen.queryByText('banner from Settings')).toBeNull();
  });

  test('while due both show; the row only navigates through the service', () => {
    // The half day is a margin. The remaining time shrinks slightly before the screen reads it,
    // and from exactly 3 days it would already be below 3; from 3.5 it still shows as "Due 3
    // days".
    setup({ userVerificationExpiryDate: inDays(3.5), userVerificationExpiryWarningThreshold: '07:00:00:00' });
    expect(screen.getByText('banner from Settings')).toBeTruthy();
    expect(screen.getByText('Due 3 days')).toBeTruthy();
    press('Reverify My Account');
    expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'REVERIFICATION_FROM_SETTINGS_VIEW' });
    // This is the imported `navigate`, not the one in the `navigation` prop that the other rows
    // call.
    expect(navigate).toHaveBeenCalledWith('UniversityEmailVerification', {
      isMessagingScreen: false,
      from: 'ReverificationBanner',
    });
  });
});

describe('log-out', () => {
  test('asks first; "NO" sends only the first event', () => {
    const { props } = setup();
    press('Log out');
    expect(alert).toHaveBeenCalledWith('Log out', 'Are you sure you want to log out ?', expect.any(Function));
    // `AlertPopup` is a mock, so not running its callback stands for "NO". One event in total
    // shows that the confirming one was not sent.
    expect(logAmplitudeEvent).toHaveBeenCalledTimes(1);
    expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'USER_LOG_OUT' });
    expect(props.logOut).not.toHaveBeenCalled();
  });

  test('"YES" clears the notifications and logs out once, however often it is pressed', () => {
    const { props } = setup();
    press('Log out');
    // The third argument of the popup is what "YES" runs.
    const yes = alert.mock.calls[0][2] as () => void;
    act(() => yes());
    // Repeats the press before anything has reset the flag; the counts of one below show that the
    // second run has no effect.
    act(() => yes());
    expect(logAmplitudeEvent).toHaveBeenLastCalledWith({ eventName: 'USER_LOG_OUT_CONFIRM' });
    expect(cleanNotifications).toHaveBeenCalledTimes(1);
    expect(props.logOut).toHaveBeenCalledTimes(1);
    expect(props.logOut).toHaveBeenCalledWith(props.navigation);
    // The faked `logOut` does nothing, so the flag stays true as it would during a log-out in
    // progress.
    expect(logoutState.isbuttonLogout).toBe(true);
    // The button takes no press while the log-out runs.
    press('Log out');
    // Still the single call from the first press, so the press above opened no second popup.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test('the overlay covers the screen while a log-out runs', () => {
    setup({ isLogOut: true });
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});

test('a tapped notification replaces the dashboard stack by its target and stops listening after unmount', () => {
  const { props, view } = setup();
  const params = { receiverId: 'u2', messageType: 'm' };
  // Emitting on the bus stands for the tap. The screen has subscribed while mounting, so it must
  // be rendered first.
  act(() => emit(NOTIFICATION_EVENT, { navTo: 'ChatWindow', params }));
  // The first two arguments come from the notification's params, the last two from the signed-in
  // user's profile.
  expect(getUserEmail).toHaveBeenCalledWith('u2', 'm', 'sam@northbridge.ac.uk', 1);
  expect(reset).toHaveBeenCalledWith('ChatWindow', params, props.navigation);
  view.unmount();
  act(() => emit(NOTIFICATION_EVENT, { navTo: 'Message', params: {} }));
  // The count covers the whole test: one call from the first event and none from the second. A
  // listener left behind after unmount would make it two.
  expect(reset).toHaveBeenCalledTimes(1);
});
