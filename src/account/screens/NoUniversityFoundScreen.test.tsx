/*
 * Tests the form for a user whose university is not listed, from its validation to the log-out
 * offered afterwards. Analytics, the alert popup and notifications are mocked, while the view is
 * rendered through a store helper. The helpers fill in and submit the form, and the tests read the
 * mocks' recorded calls to check what was logged and asked. The log-out cases also use stored data
 * and a shared flag, both reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { givenProps } from '@/core/__fixtures__/screenProps';
import { logAmplitudeEvent } from '@/core/analytics';
import { logoutState } from '@/core/session/authStore';
import { AlertPopup } from '@/core/toast';

import { renderWithStore } from './__fixtures__/renderWithStore';
import { NoUniversityFoundView, type NoUniversityFoundProps } from './NoUniversityFoundScreen';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
// With the popup mocked no dialog appears, so a test has to call the confirm callback itself.
jest.mock('@/core/toast', () => ({ AlertPopup: jest.fn(), error: jest.fn(), success: jest.fn() }));
jest.mock('@/platform/localNotifications', () => ({ cancelAll: jest.fn(async () => undefined) }));

function setup() {
  const props = givenProps<NoUniversityFoundProps>({
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    isConnected: true,
    logOut: jest.fn(),
    tokenRemovedApp: jest.fn(),
  });
  renderWithStore(<NoUniversityFoundView {...props} />);
  return props;
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
/**
 * Unwraps the first argument of each logging call, giving the events in the order they were
 * logged.
 */
const events = () => (logAmplitudeEvent as jest.Mock).mock.calls.map(([call]) => call);

/**
 * The course year is chosen in two presses: the first opens the list, the second picks the entry
 * by its label.
 */
function fillForm(name: string, year = '2nd year undergrad') {
  fireEvent.changeText(screen.getByLabelText('University name'), name);
  fireEvent.press(screen.getByRole('button', { name: 'Course year' }));
  fireEvent.press(screen.getByRole('button', { name: year }));
}

beforeEach(async () => {
  jest.clearAllMocks();
  // This flag lives in a module-level object, so a value set by one test would otherwise carry
  // over into the next.
  logoutState.isbuttonLogout = false;
  await AsyncStorage.clear();
});

test('one error at a time: the name first, then the course year; typing and choosing clear them', () => {
  setup();
  submit();
  expect(screen.getByText('Please enter university name')).toBeTruthy();
  expect(screen.queryByText('please select course year')).toBeNull();

  // Three spaces clear the error, because typing alone removes it; the next submit brings it back,
  // because a blank name counts as empty.
  fireEvent.changeText(screen.getByLabelText('University name'), '   ');
  expect(screen.queryByText('Please enter university name')).toBeNull();
  submit();
  expect(screen.getByText('Please enter university name')).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText('University name'), 'Uni');
  submit();
  expect(screen.getByText('please select course year')).toBeTruthy();
  // The read-only field is one button, with no field of its own inside it.
  expect(screen.queryByRole('textbox', { name: 'Course year' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Course year' }));
  expect(screen.getByRole('header', { name: 'CHOOSE COURSE YEAR' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Masters' }));
  expect(screen.queryByText('please select course year')).toBeNull();
  // Three refused submits have happened by now, so this shows that only an accepted form is
  // logged.
  expect(logAmplitudeEvent).not.toHaveBeenCalled();
});

test('an accepted form logs the name as typed and shows the information and "Logout"', () => {
  setup();
  expect(screen.queryByText('Logout')).toBeNull();
  // The outer spaces are deliberate: they must survive into the logged record, although a name
  // made only of spaces is refused.
  fillForm('  Hill College ');
  submit();
  expect(events()).toEqual([
    {
      eventName: 'University not available view',
      record: { 'University Name': '  Hill College ', 'Course Year': '2nd year undergrad' },
    },
  ]);
  expect(screen.getByText("Sorry, we're not there yet…")).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
});

test('back returns to the university search', () => {
  const props = setup();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(props.navigation.goBack).toHaveBeenCalled();
});

// The last column says whether tokenRemovedApp is expected; it is the opposite of having a stored
// token.
test.each([
  ['with a stored push token only the log-out runs', 'token-1', false],
  ['without one the token is also marked removed', null, true],
])('%s', async (_name, token, removed) => {
  if (token) await AsyncStorage.setItem('MessageToken', token);
  const props = setup();
  fillForm('Hill College');
  submit();
  fireEvent.press(screen.getByText('Logout'));
  // The third argument of the popup call is the handler for "yes"; calling it below stands for the
  // user's confirmation.
  const [title, message, onYes] = (AlertPopup as jest.Mock).mock.calls[0];
  expect([title, message]).toEqual(['Log out', 'Are you sure you want to log out ?']);
  expect(props.logOut).not.toHaveBeenCalled();
  onYes();
  // Checked without waiting, so the flag has to be set synchronously by the confirmation, before
  // the log-out call is awaited.
  expect(logoutState.isbuttonLogout).toBe(true);
  await waitFor(() => expect(props.logOut).toHaveBeenCalledWith(props.navigation));
  expect(props.tokenRemovedApp).toHaveBeenCalledTimes(removed ? 1 : 0);
  // The first event belongs to the accepted form, so slice(1) leaves just the two log-out events:
  // one for the request and one for the confirmation.
  expect(
    events()
      .map((e) => e.eventName)
      .slice(1),
  ).toEqual(['USER_LOG_OUT', 'USER_LOG_OUT_CONFIRM']);
});
