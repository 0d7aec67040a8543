/*
 * Checks the form that asks for a university address: which message each bad input gets, how the
 * "Register" button looks, what is sent, and how the student leaves without sending anything.
 * `setup` renders the unconnected component with mocked actions and returns the props for
 * inspection. Since the button stays pressable for invalid input, the tests read validity from its
 * background colour and from `onEmailUpdate` not being called.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { givenProps } from '@/core/__fixtures__/screenProps';
import { DISABLEDULTRAVIOLETCOLOR, ULTRAVIOLETCOLOR } from '@/core/theme';

import { renderWithStore } from './__fixtures__/renderWithStore';
import { UniversityEmailLanding, type UniversityEmailLandingProps } from './UniversityEmailLandingScreen';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
jest.mock('@/platform/localNotifications', () => ({ cancelAll: jest.fn(async () => undefined) }));

function setup() {
  const props = givenProps<UniversityEmailLandingProps>({
    state: { isLoading: false },
    actions: { onEmailUpdate: jest.fn(async () => undefined) },
    isConnected: true,
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
  });
  renderWithStore(<UniversityEmailLanding {...props} />);
  return props;
}

const register = () => screen.getByTestId('landing-register');
/**
 * The button's style is an array; flattening it gives the colour that finally applies.
 */
const colour = () => StyleSheet.flatten(register().props.style).backgroundColor;

beforeEach(() => jest.clearAllMocks());

// Each row breaks a different rule: nothing entered, no address at all, and a well-formed address
// outside a university. `%j` prints the empty string as "" in the test title.
test.each([
  ['', 'Required field'],
  ['no-at-sign', 'Invalid email address'],
  ['me@gmail.com', 'Valid university email required'],
])('%j shows %j once the field was left, and "Register" sends nothing', async (text, message) => {
  const props = setup();
  fireEvent.changeText(screen.getByLabelText('Email'), text);
  // The message is tied to the touched state, so without the blur no text would appear although
  // the form is already invalid.
  fireEvent(screen.getByLabelText('Email'), 'blur');
  expect(await screen.findByText(message)).toBeTruthy();
  expect(colour()).toBe(DISABLEDULTRAVIOLETCOLOR);
  fireEvent.press(register());
  await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
  expect(props.actions.onEmailUpdate).not.toHaveBeenCalled();
});

test('the untouched form shows "Register" as valid; pressing it shows "Required field"', async () => {
  const props = setup();
  // Formik does not validate on mount, so an empty form counts as valid until the first change,
  // blur or submit.
  expect(colour()).toBe(ULTRAVIOLETCOLOR);
  fireEvent.press(register());
  expect(await screen.findByText('Required field')).toBeTruthy();
  expect(props.actions.onEmailUpdate).not.toHaveBeenCalled();
});

test('a university address is sent once, without re-verification, with the navigation', async () => {
  const props = setup();
  fireEvent.changeText(screen.getByLabelText('Email'), 'me@northbridge.ac.uk');
  // Two presses with no waiting between them: the second comes while the first is still being
  // processed, and only one request may result.
  fireEvent.press(register());
  fireEvent.press(register());
  await waitFor(() => expect(props.actions.onEmailUpdate).toHaveBeenCalledTimes(1));
  expect(props.actions.onEmailUpdate).toHaveBeenCalledWith('me@northbridge.ac.uk', false, props.navigation);
});

test.each([['Skip'], ['Back']])('%s leads to the first onboarding step without a request', (label) => {
  const props = setup();
  // "Skip" is found by its visible text, while "Back" is an accessibility label.
  fireEvent.press(label === 'Skip' ? screen.getByText('Skip') : screen.getByLabelText(label));
  expect(props.navigation.navigate).toHaveBeenCalledWith('LocationBoardingView');
  expect(props.actions.onEmailUpdate).not.toHaveBeenCalled();
});
