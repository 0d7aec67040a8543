/*
 * Tests the registration form through its unconnected component: which messages appear and when,
 * what is sent and logged, and which parts are hidden while a request runs. Analytics is mocked,
 * and the push-token source is swapped per test to give a token, none, or a failure. Because
 * validation finishes after the event that starts it, the helpers wrap typing and button presses
 * in an asynchronous act.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setPushTokenSource } from '@/account/pushToken';
import { givenProps, type Given } from '@/core/__fixtures__/screenProps';
import { logAmplitudeEvent } from '@/core/analytics';

import { RegisterScreen, type RegisterScreenProps } from './RegisterScreen';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));

/**
 * Overrides replace whole top-level props, not parts of them: a test that passes its own actions
 * must supply resetState as well as onRegisterUser.
 */
function setup(over: Given<RegisterScreenProps> = {}) {
  const props = givenProps<RegisterScreenProps>({
    regState: { errorMessage: '', isLoading: false },
    actions: { onRegisterUser: jest.fn(async () => undefined), resetState: jest.fn() },
    isConnected: true,
    navigation: { navigate: jest.fn() },
    ...over,
  });
  const view = render(<RegisterScreen {...props} />);
  return { props, view };
}

const press = async (name: string) => {
  // The asynchronous act also waits for promise callbacks queued by the press, such as validation
  // and the token request, before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
// Typing validates the form, which ends after the keystroke: wait for it.
const type = (label: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
/**
 * Leaves the form in a state that passes validation, with the box ticked. It needs a fresh form,
 * because the last press toggles the box and would untick one already ticked.
 */
const fill = async () => {
  await type('Name', 'Ann');
  await type('Email', 'ann@uni.ac.uk');
  await type('Password', 'secret');
  fireEvent.press(screen.getByRole('checkbox'));
};

beforeEach(() => {
  jest.clearAllMocks();
  // The source is module state that outlives a test, so it is put back to "no token" here;
  // otherwise a token or a throwing source would leak into the next test.
  setPushTokenSource(async () => null);
});

test('"Register" on a fresh form logs the fixed failure and shows every rule, sending nothing', async () => {
  const { props } = setup();
  await press('Register');

  // The logged record is the fixed one, not the form's own errors. That is why the password key
  // and its lower-case text differ from what the screen shows.
  expect(logAmplitudeEvent).toHaveBeenCalledWith({
    eventName: 'Register view registration failure',
    record: {
      checked: 'Required',
      email: 'Required field - enter a university email if you have one',
      name: 'Required field',
      pass_word: 'required field',
    },
  });
  // The two matches are the name and password messages. The longer e-mail message isn't counted,
  // since a string matcher compares the full text.
  expect(screen.getAllByText('Required field')).toHaveLength(2);
  expect(screen.getByText('Required field - enter a university email if you have one')).toBeTruthy();
  expect(screen.getByText('Required')).toBeTruthy();
  expect(props.actions.onRegisterUser).not.toHaveBeenCalled();
});

test('the first letter typed shows the terms rule while the box is unticked', async () => {
  setup();
  await type('Name', 'A');
  expect(await screen.findByText('Required')).toBeTruthy();
  // The e-mail and password are invalid too by now, but their messages wait until the field is
  // touched; the terms message has no such condition.
  expect(screen.queryByText('Required field')).toBeNull();
});

test.each([
  ['a name of 257 characters', 'Name', 'n'.repeat(257), 'Invaild length'],
  ['a password of 5 characters', 'Password', '12345', 'Must be at least 6 characters'],
  ['a malformed address', 'Email', 'ann@', 'Invalid email address'],
])('%s shows its rule once the field is left', async (_name, label, text, message) => {
  setup();
  await type(label, text);
  // Typing alone doesn't mark a field as touched. The blur does, and only then may its message
  // show.
  fireEvent(screen.getByLabelText(label), 'blur');
  expect(await screen.findByText(message)).toBeTruthy();
});

test('emoji never reach the name', async () => {
  setup();
  await type('Name', 'An😀n☀');
  // Both symbols are dropped and the letters close up: five visible characters become "Ann". A
  // text made of emoji alone ends as an empty string.
  expect(screen.getByLabelText('Name').props.value).toBe('Ann');
  await type('Name', '😀😀');
  expect(screen.getByLabelText('Name').props.value).toBe('');
});

test('a valid form is registered with the push token, values as typed', async () => {
  setPushTokenSource(async () => 'push-9');
  const { props } = setup();
  await fill();
  // Replaces the name with one that has outer spaces, to show that they reach the action
  // untrimmed.
  await type('Name', ' Ann ');
  await press('Register');
  await waitFor(() => expect(props.actions.onRegisterUser).toHaveBeenCalledTimes(1));
  expect((props.actions.onRegisterUser as jest.Mock).mock.calls[0]).toEqual([
    ' Ann ',
    'ann@uni.ac.uk',
    'secret',
    props.navigation,
    'push-9',
  ]);
});

test('a failed push-token request registers without a token', async () => {
  // The source rejects here instead of returning null; registration must go ahead in both cases.
  setPushTokenSource(async () => {
    throw new Error('no push');
  });
  const { props } = setup();
  await fill();
  await press('Register');
  await waitFor(() => expect(props.actions.onRegisterUser).toHaveBeenCalledTimes(1));
  // Counts the arguments: a missing token means four of them, not a fifth that is undefined.
  expect((props.actions.onRegisterUser as jest.Mock).mock.calls[0]).toHaveLength(4);
});

test('presses while a registration runs send nothing more', async () => {
  // Starts as a no-op to satisfy the compiler and is replaced by the promise's resolver when the
  // registration is called. Until finish runs, the registration stays pending, so the second press
  // falls within it.
  let finish: () => void = () => undefined;
  const onRegisterUser = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  setup({ actions: { onRegisterUser, resetState: jest.fn() } });
  await fill();
  await press('Register');
  await press('Register');
  expect(onRegisterUser).toHaveBeenCalledTimes(1);
  // Settles the pending registration inside act, so that any resulting updates are finished before
  // the test ends.
  await act(async () => finish());
});

test('offline, "Register" neither validates, nor logs, nor sends', async () => {
  const { props } = setup({ isConnected: false });
  await press('Register');
  expect(screen.queryByText('Required')).toBeNull();
  // Matches this one event by name because opening the screen logs an event of its own, so a plain
  // check for no calls would fail.
  expect(logAmplitudeEvent).not.toHaveBeenCalledWith(
    expect.objectContaining({ eventName: 'Register view registration failure' }),
  );
  expect(props.actions.onRegisterUser).not.toHaveBeenCalled();
});

test('a refused registration shows the server text under the e-mail field in place of the hint', async () => {
  // The server text comes from the store state and shows without the field having been touched.
  const { view, props } = setup({ regState: { errorMessage: 'Email already taken', isLoading: false } });
  expect(screen.getByText('Email already taken')).toBeTruthy();
  expect(screen.queryByText('Enter a university email if you have one')).toBeNull();

  await type('Email', 'bad');
  fireEvent(screen.getByLabelText('Email'), 'blur');
  // A local error on the touched field takes precedence over the server text, which is still
  // present in the props at this point.
  expect(await screen.findByText('Invalid email address')).toBeTruthy();
  expect(screen.queryByText('Email already taken')).toBeNull();

  // With the server text emptied and a valid address typed, neither source has a message left, so
  // the hint comes back.
  view.rerender(<RegisterScreen {...props} regState={{ ...props.regState, errorMessage: '', isLoading: false }} />);
  await type('Email', 'ann@uni.ac.uk');
  expect(await screen.findByText('Enter a university email if you have one')).toBeTruthy();
});

test.each([
  ['T&Cs', 'terms-and-conditions'],
  ['Privacy Policy', 'privacy-policy'],
])('"%s" opens the web page from the registration', (link, page) => {
  const { props } = setup();
  fireEvent.press(screen.getByText(link));
  expect(props.navigation.navigate).toHaveBeenCalledWith('PrivacyPolicy', {
    isFromRegister: true,
    back: false,
    uri: expect.stringMatching(new RegExp(`${page}$`)),
  });
  expect(props.actions.resetState).toHaveBeenCalled();
});

test('the diagnostics show from the 15th press on the version line, keys cut to four characters', () => {
  setup();
  const version = screen.getByText(/^Version /);
  // Fourteen presses stay below the threshold; the single press after the check is the fifteenth
  // and makes the lines appear.
  for (let i = 0; i < 14; i += 1) fireEvent.press(version);
  expect(screen.queryByText(/^Region: /)).toBeNull();
  fireEvent.press(version);
  expect(screen.getByText(/^Region: /)).toBeTruthy();
  // Four characters of the value stay readable and a fixed run of stars follows.
  expect(screen.getByText('if_match_attribute: loca"*******" ')).toBeTruthy();
  expect(screen.getByText('amplitudeKey: loca"*******" ')).toBeTruthy();
  expect(screen.getByText(/^Host URL: http.*api\/v1\/$/)).toBeTruthy();
});

test('a release build shows no diagnostics, however often the version line is pressed', () => {
  // The flag is a global shared with the other tests in this file, so its old value is kept and
  // restored in finally, even when an expectation throws.
  const dev = (globalThis as unknown as { __DEV__: boolean }).__DEV__;
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
  try {
    setup();
    const version = screen.getByText(/^Version /);
    // Twenty presses are well past the threshold of fifteen, so what hides the lines here is the
    // build flag, not the count.
    for (let i = 0; i < 20; i += 1) fireEvent.press(version);
    expect(screen.queryByText(/^Region: /)).toBeNull();
    expect(screen.queryByText(/amplitudeKey/)).toBeNull();
  } finally {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  }
});

// The loading state comes from the props alone; no press is needed. The version line goes away
// together with the buttons because it belongs to the same branch.
test('while registering the spinner replaces the button rows', () => {
  setup({ regState: { errorMessage: '', isLoading: true } });
  expect(screen.queryByRole('button', { name: 'Register' })).toBeNull();
  expect(screen.queryByText(/^Version /)).toBeNull();
  expect(screen.getByTestId('register-busy')).toBeTruthy();
});
