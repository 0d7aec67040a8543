/*
 * Tests the unconnected forgot-password screen with hand-made props, so no store or server takes
 * part. The setup helper renders it and returns an update function that plays the store's role by
 * passing in new auth state. Most request tests type an address, wait for validation, open the
 * sheet and press PROCEED. The remaining checks cover when a server message may be seen and what
 * replaces the button during a request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { givenProps } from '@/core/__fixtures__/screenProps';
import { ImagePath } from '@/core/constants';

import { ForgotPasswordScreen, type ForgotPasswordProps } from './ForgotPasswordScreen';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));

/**
 * Taken from the component's props, so a change in the auth state's shape shows up here as a type
 * error.
 */
type AuthPart = ForgotPasswordProps['state'];

function setup(state: Partial<AuthPart> = {}) {
  const props = givenProps<ForgotPasswordProps>({
    state: { errorMessage: '', isLoading: false, ...state },
    actions: { onForgotPassword: jest.fn(async () => undefined) },
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
  });
  const view = render(<ForgotPasswordScreen {...props} />);
  // Re-renders the same tree, which keeps the screen's own state, such as the last sent address,
  // while the auth state changes. Changes add up: isLoading set to true stays true until a later
  // update resets it.
  const update = (next: Partial<AuthPart>) => {
    props.state = { ...props.state, ...next };
    view.rerender(<ForgotPasswordScreen {...props} />);
  };
  return { props, update };
}

/**
 * A function, because the button is replaced by a spinner during loading and its enabled state
 * changes; each call queries the current tree and throws if the button is missing.
 */
const sendButton = () => screen.getByRole('button', { name: 'Send Email' });
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Email'), text);

/**
 * Formik validates asynchronously, so the helper waits for the enabled button before pressing and
 * then waits for the sheet to offer PROCEED.
 */
async function sendAndProceed(address: string) {
  type(address);
  await waitFor(() => expect(sendButton()).toBeEnabled());
  fireEvent.press(sendButton());
  fireEvent.press(await screen.findByRole('button', { name: 'PROCEED' }));
}

beforeEach(() => jest.clearAllMocks());

test('the header shows the reset-password banner across the block, under the back chevron', () => {
  const { props } = setup();
  const banner = screen.getByTestId('reset-password-banner');
  expect(banner.props.source).toBe(ImagePath.resetPasswordBanner);
  expect(StyleSheet.flatten(banner.props.style)).toMatchObject({ width: '100%', height: '100%' });
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(props.navigation.goBack).toHaveBeenCalledTimes(1);
});

// The field is never blurred here, which proves that the error does not wait for the field to be
// left. The valid address at the end shows that the button recovers.
test.each([
  ['a single letter', 'a', 'Invalid email address'],
  ['an address without a domain', 'me@', 'Invalid email address'],
])('%s shows the rule at once and disables "Send Email"', async (_name, text, message) => {
  setup();
  type(text);
  expect(await screen.findByText(message)).toBeTruthy();
  expect(sendButton()).toBeDisabled();
  type('me@northbridge.ac.uk');
  await waitFor(() => expect(sendButton()).toBeEnabled());
});

// The untouched form has no errors yet, so the button can be pressed; that press triggers the
// validation which then disables it.
test('"Send Email" on the empty form shows "Required field" and sends nothing', async () => {
  const { props } = setup();
  fireEvent.press(sendButton());
  expect(await screen.findByText('Required field')).toBeTruthy();
  expect(sendButton()).toBeDisabled();
  expect(props.actions.onForgotPassword).not.toHaveBeenCalled();
});

test('the sheet names the address; PROCEED sends it once, with the navigation', async () => {
  const { props } = setup();
  type('me@northbridge.ac.uk');
  await waitFor(() => expect(sendButton()).toBeEnabled());
  fireEvent.press(sendButton());
  expect(
    await screen.findByText(
      'An email with instructions to complete the next steps will be sent to me@northbridge.ac.uk',
    ),
  ).toBeTruthy();
  const proceed = screen.getByRole('button', { name: 'PROCEED' });
  fireEvent.press(proceed);
  // The element is kept from before the first press, so this imitates a double tap. The screen's
  // proceed handler ignores a press once the sheet is marked closed.
  fireEvent.press(proceed);
  await waitFor(() => expect(props.actions.onForgotPassword).toHaveBeenCalledTimes(1));
  expect(props.actions.onForgotPassword).toHaveBeenCalledWith('me@northbridge.ac.uk', props.navigation);
});

// The backdrop is looked up with hidden elements included, so the query also finds it when it is
// hidden from accessibility.
test.each([['CANCEL'], ['backdrop']])('%s closes the sheet without a request', async (how) => {
  const { props } = setup();
  type('me@northbridge.ac.uk');
  await waitFor(() => expect(sendButton()).toBeEnabled());
  fireEvent.press(sendButton());
  await screen.findByRole('button', { name: 'PROCEED' });
  fireEvent.press(
    how === 'CANCEL'
      ? screen.getByRole('button', { name: 'CANCEL' })
      : screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }),
  );
  await waitFor(() => expect(screen.queryByRole('button', { name: 'PROCEED' })).toBeNull());
  expect(props.actions.onForgotPassword).not.toHaveBeenCalled();
});

describe('the server message line', () => {
  test('a refusal shows under the field; one more letter hides it for good until the next PROCEED', async () => {
    const { update } = setup();
    await sendAndProceed('me@northbridge.ac.uk');
    update({ isLoading: true });
    update({ isLoading: false, errorMessage: 'No account for this address' });
    expect(await screen.findByText('No account for this address')).toBeTruthy();

    // The extra "x" makes the text differ from the address last sent, which sets the hiding flag.
    // Typing the original address again makes them equal but does not clear that flag.
    type('me@northbridge.ac.ukx');
    await waitFor(() => expect(screen.queryByText('No account for this address')).toBeNull());
    type('me@northbridge.ac.uk');
    // Lets pending validation and state updates settle, so the absence is checked on the final
    // render.
    await act(async () => undefined);
    expect(screen.queryByText('No account for this address')).toBeNull();
  });

  // Nothing has been sent from this mount, so the message in the auth state is not treated as this
  // screen's own.
  test('a message left by another screen is not shown', () => {
    setup({ errorMessage: 'The email or password you entered is incorrect.' });
    expect(screen.queryByText('The email or password you entered is incorrect.')).toBeNull();
  });

  test('opening the sheet again hides the old message', async () => {
    const { update } = setup();
    await sendAndProceed('me@northbridge.ac.uk');
    update({ errorMessage: 'Refused' });
    expect(await screen.findByText('Refused')).toBeTruthy();
    await waitFor(() => expect(sendButton()).toBeEnabled());
    fireEvent.press(sendButton());
    // Submitting the form forgets the last sent address, and that alone hides the message,
    // although the auth state still holds "Refused".
    await waitFor(() => expect(screen.queryByText('Refused')).toBeNull(), { timeout: 5000 });
  });

  test('while the request runs a spinner stands in place of "Send Email"', () => {
    setup({ isLoading: true });
    expect(screen.getByTestId('forgot-password-busy')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send Email' })).toBeNull();
  });
});
