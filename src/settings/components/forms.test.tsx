/*
 * Tests the support forms through what a user does: picking a category, typing, pressing Submit or
 * Back and answering dialogs. Network operations, analytics, toasts, navigation and the
 * confirmation dialog are replaced by mocks, and the assertions read the calls these receive. The
 * bug and user forms are rendered in their unconnected versions, so each test passes its own
 * operation as a prop. The helpers at the top find controls by role or label, and the default
 * category list is installed before every test. The small exported functions for routing,
 * returning, keeping a choice and version text are tested directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '@/account/screens/__fixtures__/renderWithStore';
import { partial, screenNavigation, screenRoute, type Given } from '@/core/__fixtures__/screenProps';
import { logAmplitudeEvent } from '@/core/analytics';
import { reset } from '@/core/navigation';
import type { GetInTouchParams, RouteName } from '@/core/routes';
import { cleanNotifications } from '@/core/storedRecords';
import { error as errorToast } from '@/core/toast';
import { showConfirm } from '@/platform/confirmDialog';
import { fetchCategories, submitContactUs, submitGetHelp, toCategoryItem } from '@/settings/operations/support';
import { formFor } from '@/settings/screens/GetInTouch';
import type { UserState } from '@/state/userReducer';

import ContactUs from './ContactUs';
import GetHelp, { returnToOrigin } from './GetHelp';
import { osVersionText, ReportBug, sameChoice } from './ReportBug';
import { ReportUser } from './ReportUser';

// A spy, so tests can check both that an event is logged and that the typed text is not part of
// it.
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
jest.mock('@/core/navigation', () => ({ reset: jest.fn(), navigate: jest.fn() }));
jest.mock('@/core/storedRecords', () => ({ cleanNotifications: jest.fn(() => true) }));
jest.mock('@/core/toast', () => ({ error: jest.fn(), defaultNotification: jest.fn() }));
jest.mock('@/platform/confirmDialog', () => ({ showConfirm: jest.fn() }));
// Only the two version readers are replaced. The platform flag stays real, which is why the bug
// report test expects "iOS 13" from a version of "13".
jest.mock('@/platform/appInfo', () => ({
  ...jest.requireActual('@/platform/appInfo'),
  installedVersion: () => '2.3.4',
  systemVersion: () => '13',
}));
// jest-expo renders as iOS.
jest.mock('@/settings/operations/support', () => ({
  ...jest.requireActual('@/settings/operations/support'),
  fetchCategories: jest.fn(),
  submitGetHelp: jest.fn(),
  submitContactUs: jest.fn(),
}));
// Jest hoists these calls above the imports, so the fixture has to be required inside the factory;
// an imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/__fixtures__/bottomSheet').bottomSheetMock());
// Reduces the frame to its children, so the forms render without the container's own behaviour.
jest.mock('@/components/frames/ScreenContainer', () => ({
  ScreenContainer: ({ children }: { children: React.ReactNode }) => children,
}));

/**
 * Ids count from 1 in argument order: `items('My account', 'Chat')` gives "Chat" the id 2, the
 * number the request assertions below expect.
 */
const items = (...names: string[]) => names.map((Name, i) => toCategoryItem({ Id: i + 1, Name }));
const mockedFetch = fetchCategories as jest.Mock;
const mockedHelp = submitGetHelp as jest.Mock;
const mockedContact = submitContactUs as jest.Mock;

// The forms' navigation: the calls they make as jest mocks, and the state the help form reads.
const nav = (extra: { getState?: () => { routeNames: string[] } } = {}) =>
  screenNavigation('GetInTouch', { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn(), ...extra });

/**
 * `inputTitle` is the label by which the typing helper finds the field. `params` is spread last,
 * so a test can override a default, as the reload test does with `header`.
 */
const route = (params: GetInTouchParams) =>
  screenRoute('GetInTouch', { header: 'Form', bodyText: 'Explain', inputTitle: 'Text', ...params });
const user = (given: Given<UserState>) => partial<UserState>(given);
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Text'), text);
/**
 * Opens the picker first, since the options are looked up as radio buttons only after the category
 * button is pressed.
 */
const pick = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name: 'Category' }));
  fireEvent.press(screen.getByRole('radio', { name }));
};
/**
 * Uses the query variant, which returns null instead of throwing, so that a test can also assert
 * that the button is absent.
 */
const submit = () => screen.queryByRole('button', { name: 'Submit' });
const pressBack = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));
/**
 * Waits 30 ms of real time inside `act`, so pending promises and the state updates they cause are
 * done before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
const abandonText = "You don't care  about this feed back do you?";

beforeEach(() => {
  // Clears recorded calls but not implementations, so a result set with `mockResolvedValue` would
  // carry over; tests that depend on a result set their own.
  jest.clearAllMocks();
  // Imitates a load that raises and lowers the overlay before its list arrives. The callback is
  // optional, so a form that passes none works as well.
  mockedFetch.mockImplementation(async (_path: string, overlay?: (on: boolean) => void) => {
    overlay?.(true);
    overlay?.(false);
    return items('My account', 'Chat');
  });
});

// The rows with two flags fix the precedence: help wins over bug, bug over user report, and user
// report over contact. No flag at all falls back to the suggestion form.
test.each([
  [{ getHelp: true, isReportBug: true }, 'GetHelp'],
  [{ isReportBug: true, isReportUser: true }, 'ReportBug'],
  [{ isReportUser: true, contactUs: true }, 'ReportUser'],
  [{ contactUs: true }, 'ContactUs'],
  [{ suggestFeature: true }, 'SuggestFeature'],
  [{}, 'SuggestFeature'],
])('the router picks from %j the form %s', (params, form) => {
  // A component wrapped by `connect` exposes the inner one as `WrappedComponent`; a plain
  // component is identified by its own name.
  const chosen = formFor(params) as { name?: string; WrappedComponent?: { name: string } };
  expect(chosen.WrappedComponent?.name ?? chosen.name).toBe(form);
});

describe('GetHelp', () => {
  function setup(params: GetInTouchParams = { getHelp: true, screen: 'Settings' }, isConnected = true) {
    const navigation = nav();
    const view = renderWithStore(
      <GetHelp
        navigation={navigation}
        route={route(params)}
        user={user({ universityLogo: '' })}
        isConnected={isConnected}
      />,
    );
    return { navigation, view };
  }

  test('a request the backend refuses keeps the form open with its text', async () => {
    // False stands for a refusal by the backend, as opposed to a rejected promise.
    mockedHelp.mockResolvedValue(false);
    const { navigation } = setup();
    await settle();
    pick('Chat');
    type('  I am stuck  ');
    fireEvent.press(submit()!);
    await waitFor(() => expect(mockedHelp).toHaveBeenCalledWith({ CategoryId: 2, HelpDetails: 'I am stuck' }));
    // The request has only just been made at this point. Without the wait, the check that nothing
    // navigated back could pass before the form had reacted to the refusal.
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The request carried the trimmed text, while the field keeps its spaces, so trimming must not
    // write back into the form.
    expect(screen.getByLabelText('Text').props.value).toBe('  I am stuck  ');
    // The help text stays out of analytics; the category goes.
    expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'Get_Help_Submission', record: { Category: 'Chat' } });
  });

  test('a request the backend takes returns to the origin', async () => {
    mockedHelp.mockResolvedValue(true);
    const { navigation } = setup();
    await settle();
    pick('My account');
    type('help');
    fireEvent.press(submit()!);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });

  test('offline nothing is sent: "Network Error"', async () => {
    // Passing undefined keeps the default parameters while setting only the connection. The
    // categories still load, because the mocked fetch ignores connectivity.
    setup(undefined, false);
    await settle();
    pick('Chat');
    type('help');
    fireEvent.press(submit()!);
    await settle();
    expect(errorToast).toHaveBeenCalledWith('Network Error');
    expect(mockedHelp).not.toHaveBeenCalled();
  });

  test('a reload after a connectivity change asks for the category again', async () => {
    const { view, navigation } = setup();
    await settle();
    pick('Chat');
    type('help');
    expect(submit()).not.toBeNull();
    // Queued after the first load has finished, so only the reload gets this shorter list, in
    // which "Chat" with id 2 no longer appears.
    mockedFetch.mockResolvedValueOnce(items('My account'));
    view.rerender(
      <GetHelp
        navigation={navigation}
        route={route({ getHelp: true })}
        user={user({ universityLogo: '' })}
        isConnected={false}
      />,
    );
    await settle();
    // The text is still typed in; it is the lost category that makes the Submit button disappear.
    expect(submit()).toBeNull();
  });
});

// A reset is expected only for names found in the stack's `routeNames` below. "Settings",
// "EmailAddresses", a name from outside and no name at all step back instead. Route params are
// expected only in the row with the messaging flag.
test.each([
  ['Settings', undefined, 'back', undefined],
  ['EmailAddresses', undefined, 'back', undefined],
  [undefined, undefined, 'back', undefined],
  [
    'UniversityEmailVerification',
    true,
    'reset',
    { index: 0, routes: [{ name: 'UniversityEmailVerification', params: { isMessagingScreen: true } }] },
  ],
  ['MentalHealth', undefined, 'reset', { index: 0, routes: [{ name: 'MentalHealth' }] }],
  ['NotInThisStack', undefined, 'back', undefined],
])('the help form opened from %s returns by %s', (screenKey, isMessagingTab, how, state) => {
  const navigation = nav({
    getState: () => ({
      index: 0,
      routes: [],
      routeNames: ['userSettings', 'UniversityEmailVerification', 'MentalHealth'],
    }),
  });
  // A name outside the graph too: the form steps back from it.
  returnToOrigin(navigation, screenKey as RouteName | undefined, isMessagingTab);
  if (how === 'back') expect(navigation.goBack).toHaveBeenCalledTimes(1);
  else expect(navigation.reset).toHaveBeenCalledWith(state);
});

test('a contact message that fails keeps the form; one that arrives closes it', async () => {
  const navigation = nav();
  renderWithStore(<ContactUs navigation={navigation} route={route({ contactUs: true })} user={null} isConnected />);
  // Two queued results: the first press is refused, the second accepted. The second press needs no
  // new typing, which also shows that the text survived the refusal.
  mockedContact.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
  type(' hello ');
  fireEvent.press(submit()!);
  await waitFor(() => expect(mockedContact).toHaveBeenCalledWith({ Detail: 'hello' }));
  await settle();
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'Contact Us Submission' });
  fireEvent.press(submit()!);
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
});

// The help and bug forms load their categories again for a new navigation state of the route.
test.each([
  ['the help form', GetHelp, { getHelp: true }, 'AskHelpCategories'],
  ['the bug form', ReportBug, { isReportBug: true }, 'ReportBug'],
] as const)('%s loads its categories again on a change of its navigation state', async (_f, Form, params, path) => {
  const navigation = nav();
  // Both forms get the same props so that one table can drive them. User and connection stay the
  // same between renders, leaving the route as the changed input that can trigger a reload.
  const element = (at: ReturnType<typeof route>) => (
    <Form navigation={navigation} route={at} user={null} isConnected sendFeedBack={jest.fn(async () => false)} />
  );
  const view = renderWithStore(element(route(params)));
  await settle();
  expect(mockedFetch).toHaveBeenCalledTimes(1);
  // Builds a new route object, and the effect compares by identity, so this counts as a change and
  // starts the second load.
  view.rerender(element(route({ ...params, header: 'Again' })));
  await settle();
  expect(mockedFetch).toHaveBeenCalledTimes(2);
  // Compares only the end of each path, which leaves the part before it free to change.
  expect(mockedFetch.mock.calls.map((call) => String(call[0]))).toEqual([
    expect.stringMatching(new RegExp(`${path}$`)),
    expect.stringMatching(new RegExp(`${path}$`)),
  ]);
});

describe('ReportBug', () => {
  // Matching goes by id. "Profile" has id 2 in both lists of the first row and sits at index 1 of
  // the new one; in the second row the new list holds only id 1, so the result is -1.
  test.each([
    ['the same entry further down', items('Chat', 'Profile')[1], items('Other', 'Profile'), 1],
    ['an entry no longer listed', items('Chat', 'Profile')[1], items('Chat'), -1],
    ['an empty list', items('Chat')[0], [], -1],
    ['no choice', undefined, items('Chat'), -1],
  ])('a reload keeps the choice only while its entry is listed: %s', (_case, previous, next, index) => {
    expect(sameChoice(previous, next)).toBe(index);
  });

  // Both arguments are passed explicitly, so neither the mocked version nor the test platform
  // affects these rows.
  test.each([
    [true, '16.4', 'iOS 16.4'],
    [false, '13', 'Android 13'],
  ])('on iOS %s the system version %s reads %s', (ios, version, text) => {
    expect(osVersionText(ios, version)).toBe(text);
  });

  function setup() {
    const navigation = nav();
    // Resolves to false, which the tests below treat as a refused sending, and does not call the
    // overlay setter it is given.
    const sendFeedBack = jest.fn(async () => false);
    renderWithStore(
      <ReportBug
        navigation={navigation}
        route={route({ isReportBug: true })}
        user={null}
        isConnected
        sendFeedBack={sendFeedBack}
      />,
    );
    return { navigation, sendFeedBack };
  }

  test('sends the trimmed text with the category and the versions; the text stays out of analytics', async () => {
    const { sendFeedBack, navigation } = setup();
    await settle();
    pick('Chat');
    type(' froze ');
    fireEvent.press(submit()!);
    await waitFor(() => expect(sendFeedBack).toHaveBeenCalledTimes(1));
    expect(sendFeedBack).toHaveBeenCalledWith(
      true,
      { BugDetail: 'froze', AppVersion: '2.3.4', OsVersion: 'iOS 13', BugCategoryText: 'Chat', BugCategoryId: 2 },
      expect.any(Function),
      navigation,
    );
    expect(logAmplitudeEvent).toHaveBeenCalledWith({
      eventName: 'USER_REPORT_BUG_SUBMIT',
      record: { Category: 'Chat' },
    });
  });

  test('leaving typed text asks first; "Yes" without a category asks for one and sends nothing', async () => {
    const { sendFeedBack, navigation } = setup();
    await settle();
    // Typing makes the form dirty, which is what sends the back arrow to the dialog instead of
    // straight back.
    type('half');
    pressBack();
    expect(screen.getByText(abandonText)).toBeTruthy();
    // "Yes" runs the ordinary submit, which stops at the missing category: a toast appears,
    // nothing is sent and the form stays open.
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'USER_REPORT_BUG_ABANDON_YES' });
    expect(errorToast).toHaveBeenCalledWith('Please choose a category');
    expect(sendFeedBack).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('after a refused sending, leaving typed text asks again', async () => {
    const { sendFeedBack, navigation } = setup();
    await settle();
    pick('Chat');
    type('froze');
    fireEvent.press(submit()!);
    await waitFor(() => expect(sendFeedBack).toHaveBeenCalledTimes(1));
    // Lets the submission end first. While the form reports itself as submitting, the back arrow
    // leaves at once and the dialog would not appear.
    await settle();
    pressBack();
    expect(screen.getByText(abandonText)).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'USER_REPORT_BUG_ABANDON_NO' });
    // "No" leaves without a second sending; the refused one remains the only attempt.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('ReportUser', () => {
  // The mock shows no dialog. Tests take the options it was called with and play the user's answer
  // by calling `onConfirm` or `onCancel`.
  const confirm = showConfirm as jest.Mock;
  interface Confirmation {
    title: string;
    message: string;
    confirmText: string;
    cancelText: string;
    onConfirm: () => void;
    onCancel: () => void;
  }

  function setup(isConnected = true) {
    const navigation = nav();
    // A placeholder until a report starts; the promise below then replaces it with the function
    // that ends that report.
    let finish: () => void = () => undefined;
    // Behaves like a report in progress: it raises the busy flag and stays pending until the test
    // ends it, so the state in between can be checked.
    const onReportUser = jest.fn(
      (_request: unknown, setBusy: (busy: boolean) => void) =>
        new Promise<void>((resolve) => {
          setBusy(true);
          finish = () => {
            setBusy(false);
            resolve();
          };
        }),
    );
    renderWithStore(
      <ReportUser
        navigation={navigation}
        route={route({ isReportUser: true, friendsConnId: 'me/you', otherUser_email: 'other@northbridge.ac.uk' })}
        user={user({ universityLogo: '', userProfile: { email: 'me@northbridge.ac.uk' } })}
        isConnected={isConnected}
        onReportUser={onReportUser}
      />,
    );
    // The arrow reads `finish` when it is called. Returning the variable itself would hand out the
    // placeholder, since no report has started yet.
    return { navigation, onReportUser, finish: () => act(async () => finish()) };
  }

  async function confirmReport(): Promise<Confirmation> {
    await settle();
    pick('Chat');
    type('  rude  ');
    fireEvent.press(submit()!);
    await waitFor(() => expect(confirm).toHaveBeenCalled());
    // Takes the latest call, so the helper returns the newest question even if the dialog was
    // requested earlier in the same test.
    return confirm.mock.calls[confirm.mock.calls.length - 1][0] as Confirmation;
  }

  test('logs the view once the list has loaded', async () => {
    setup();
    await settle();
    expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'Report User Reason and Category view' });
  });

  test('"OK" reports once with the reason as typed; neither the reason nor the other address goes to analytics', async () => {
    const { onReportUser, finish, navigation } = setup();
    const request = await confirmReport();
    expect(request).toMatchObject({
      title: 'Report user',
      message: 'Are you sure you want to report this contact?',
      confirmText: 'OK',
      cancelText: 'cancel',
    });
    act(() => request.onConfirm());
    // The second confirmation arrives while the first report is still pending, and the form's ref
    // guard has to drop it. The single calls asserted below for the report and the notification
    // cleanup depend on that.
    act(() => request.onConfirm());
    expect(onReportUser).toHaveBeenCalledTimes(1);
    expect(onReportUser.mock.calls[0][0]).toEqual({
      id: 'me/you',
      CategoryId: 2,
      Reason: { text: '  rude  ' },
      navigation,
    });
    expect(cleanNotifications).toHaveBeenCalledTimes(1);
    expect(logAmplitudeEvent).toHaveBeenCalledWith({
      eventName: 'USER_REPORT_CONFIRMED',
      record: { 'Reporting user': 'me@northbridge.ac.uk', Category: 'Chat' },
    });
    // While the report runs Submit takes no press.
    fireEvent.press(submit()!);
    await settle();
    expect(confirm).toHaveBeenCalledTimes(1);
    // Ending the report clears both the busy flag and the guard, so the next press asks for
    // confirmation a second time.
    await finish();
    fireEvent.press(submit()!);
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(2));
  });

  test('"cancel" leaves for the Messages tab without a report', async () => {
    const { onReportUser, navigation } = setup();
    const request = await confirmReport();
    // Cancelling leaves the form altogether rather than returning to it, and the operation must
    // not have been called.
    act(() => request.onCancel());
    expect(reset).toHaveBeenCalledWith('Message', {}, navigation);
    expect(onReportUser).not.toHaveBeenCalled();
  });

  test('offline: "Network Error" and no question', async () => {
    setup(false);
    await settle();
    pick('Chat');
    type('rude');
    fireEvent.press(submit()!);
    await settle();
    expect(errorToast).toHaveBeenCalledWith('Network Error');
    // The connection check comes before the dialog, so an offline user is not asked to confirm
    // something that cannot be sent.
    expect(confirm).not.toHaveBeenCalled();
  });

  test('the back arrow on an untouched form goes to the Messages tab without asking', async () => {
    const { navigation } = setup();
    await settle();
    // Nothing was typed, so the form is not dirty and the abandon dialog is skipped.
    pressBack();
    expect(reset).toHaveBeenCalledWith('Message', {}, navigation);
    expect(screen.queryByText(abandonText)).toBeNull();
  });
});
