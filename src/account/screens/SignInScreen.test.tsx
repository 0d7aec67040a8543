/*
 * Renders the bare sign-in screen with hand-made props and checks what the student sees, what is
 * logged and what reaches `onLoginUser`. `setup` mounts the screen and returns the props, so a
 * test can act through the two helpers and then inspect the mocked actions. Those mocks never
 * change `state`, so a spinner shows only when a test passes `isLoading: true` itself. Push token
 * source and AsyncStorage are shared between tests and are put back before each one. Validation
 * and submitting run asynchronously, hence the `findBy` queries, `waitFor` and async `act`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setPushTokenSource } from '@/account/pushToken';
import { givenProps, type Given } from '@/core/__fixtures__/screenProps';
import { logAmplitudeEvent } from '@/core/analytics';

import { SignInScreen, type SignInScreenProps } from './SignInScreen';

// Jest hoists this call above the imports, so the screen already gets the mocked logger when it
// loads.
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));

/**
 * `over` is spread last and replaces whole top-level props: a test that passes its own `actions`
 * must list `resetState` again, because nothing is merged inside.
 */
function setup(over: Given<SignInScreenProps> = {}) {
  const props = givenProps<SignInScreenProps>({
    state: { isLoading: false },
    actions: { onLoginUser: jest.fn(async () => undefined), resetState: jest.fn() },
    isConnected: true,
    navigation: { navigate: jest.fn() },
    ...over,
  });
  render(<SignInScreen {...props} />);
  return props;
}

/**
 * Looks the button up afresh on each call, so a check after a re-render sees its current disabled
 * state; it throws while no such button is shown.
 */
const signIn = () => screen.getByRole('button', { name: 'Sign in' });
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

beforeEach(async () => {
  // Clears recorded calls only; implementations given to `jest.fn` stay.
  jest.clearAllMocks();
  // Without this reset the 'push-1' source of one table row would still answer in later tests, and
  // the stored `MessageToken` would outlive it without the clearing below.
  setPushTokenSource(async () => null);
  await AsyncStorage.clear();
});

test('pressing "Sign in" on the fresh form logs the failure and shows both required messages', async () => {
  const props = setup();
  fireEvent.press(signIn());

  // Submitting touches both fields and validates them, so the same message appears twice, once for
  // each field.
  expect(await screen.findAllByText('Required field')).toHaveLength(2);
  expect(logAmplitudeEvent).toHaveBeenCalledWith({
    eventName: 'Login sign in failure',
    record: { email: 'Required field ', pass_word: 'required field' },
  });
  expect(props.actions.onLoginUser).not.toHaveBeenCalled();
});

test('typing into the e-mail field shows the password rule at once and disables "Sign in"', async () => {
  const props = setup();
  type('Email', 'a');
  // `findByText` fails on more than one match, so this also proves that the untouched e-mail field
  // shows no "Required field" of its own.
  expect(await screen.findByText('Required field')).toBeTruthy();
  expect(signIn()).toBeDisabled();
  fireEvent.press(signIn());
  expect(props.actions.onLoginUser).not.toHaveBeenCalled();
});

test('a password of five characters shows the length rule and keeps "Sign in" disabled', async () => {
  setup();
  type('Email', 'ann@uni.ac.uk');
  type('Password', '12345');
  expect(await screen.findByText('Must be at least 6 characters')).toBeTruthy();
  expect(signIn()).toBeDisabled();
});

test('a password of six characters passes the length rule', async () => {
  setup();
  type('Password', '123456');
  type('Email', 'a');
  // "Sign in" turning disabled for the address proves a validation of the whole form, the
  // six-character password included.
  await waitFor(() => expect(signIn()).toBeDisabled());
  expect(screen.queryByText('Must be at least 6 characters')).toBeNull();
});

test('an e-mail field left empty after a visit shows "Required field", not the address rule', async () => {
  setup();
  fireEvent(screen.getByLabelText('Email'), 'blur');
  // Filling in a valid password removes its own "Required field", leaving the message of the
  // e-mail field as the single match.
  type('Password', 'secret1');
  expect(await screen.findByText('Required field')).toBeTruthy();
  expect(screen.queryByText('Invalid email address')).toBeNull();
});

test.each([
  [
    'with a push token, it is passed on and kept',
    'push-1',
    ['Ann@Uni.ac.uk', 'secret 1', expect.anything(), 'push-1'],
    'push-1',
  ],
  ['without a push token, nothing is kept', null, ['Ann@Uni.ac.uk', 'secret 1', expect.anything()], null],
])('%s; the values go as typed', async (_name, token, args, kept) => {
  setPushTokenSource(async () => token);
  const props = setup();
  type('Email', 'Ann@Uni.ac.uk');
  type('Password', 'secret 1');
  await act(async () => {
    fireEvent.press(signIn());
  });
  await waitFor(() => expect(props.actions.onLoginUser).toHaveBeenCalledTimes(1));
  // `toEqual` compares array lengths, so the row without a token demands exactly three arguments,
  // not a fourth one that is undefined.
  expect((props.actions.onLoginUser as jest.Mock).mock.calls[0]).toEqual(args);
  await waitFor(async () => expect(await AsyncStorage.getItem('MessageToken')).toBe(kept));
});

test('presses while a sign-in runs send nothing more', async () => {
  // The promise stays pending until the test calls `finish`, which the promise executor assigns
  // once `onLoginUser` has been called.
  let finish: () => void = () => undefined;
  const onLoginUser = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  setup({ actions: { onLoginUser, resetState: jest.fn() } });
  type('Email', 'ann@uni.ac.uk');
  type('Password', 'secret1');
  await act(async () => {
    fireEvent.press(signIn());
  });
  await waitFor(() => expect(onLoginUser).toHaveBeenCalledTimes(1));
  // `isLoading` is still false here, so the button has not given way to the spinner and the second
  // press really reaches the screen's own guard.
  await act(async () => {
    fireEvent.press(signIn());
  });
  expect(onLoginUser).toHaveBeenCalledTimes(1);
  // Lets the sign-in end inside `act`, so the updates that follow are applied before the test
  // finishes.
  await act(async () => finish());
});

test('offline, "Sign in" neither validates nor logs', async () => {
  const props = setup({ isConnected: false });
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
  fireEvent.press(signIn());
  // Gives a validation that might have been started time to show its messages; without it the next
  // check could pass too early.
  await act(async () => undefined);
  expect(screen.queryByText('Required field')).toBeNull();
  // The screen logs its own view on mount, so the check has to single out the failure event
  // instead of demanding an unused logger.
  expect(logAmplitudeEvent).not.toHaveBeenCalledWith(expect.objectContaining({ eventName: 'Login sign in failure' }));
  expect(props.actions.onLoginUser).not.toHaveBeenCalled();
});

test('while signing in the spinner replaces the button', () => {
  setup({ state: { isLoading: true } });
  expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
  expect(screen.getByTestId('sign-in-busy')).toBeTruthy();
});

test('"Register now" opens the registration and clears the account state', () => {
  const props = setup();
  fireEvent.press(screen.getByText('Register now'));
  expect(props.navigation.navigate).toHaveBeenCalledWith('Register');
  expect(props.actions.resetState).toHaveBeenCalled();
  expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'Login view register' });
});
