import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { givenProps } from '@/core/__fixtures__/screenProps';
import { logAmplitudeEvent } from '@/core/analytics';

import { renderWithStore } from './__fixtures__/renderWithStore';
import { ChangePassword, type ChangePasswordProps } from './ChangePasswordScreen';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
// The interest header is not drawn here; its module needs the tab routing.
jest.mock('@/components/headers/InterestHeader', () => ({ InterestHeader: () => null }));
jest.mock('@/platform/localNotifications', () => ({ cancelAll: jest.fn(async () => undefined) }));

function setup(state: Partial<ChangePasswordProps['state']> = {}) {
  const props = givenProps<ChangePasswordProps>({
    state: { errorMessage: '', isLoading: false, ...state },
    actions: { onChangePassword: jest.fn(async () => undefined), resetState: jest.fn() },
    isConnected: true,
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
  });
  renderWithStore(<ChangePassword {...props} />);
  return props;
}

const save = () => fireEvent.press(screen.getByText('Save'));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const leave = (label: string) => fireEvent(screen.getByLabelText(label), 'blur');

beforeEach(() => jest.clearAllMocks());

test('the slice is cleared before the first display', () => {
  const props = setup();
  expect(props.actions.resetState).toHaveBeenCalledTimes(1);
});

test('"Save" on the empty form shows "Required field" under all three fields and logs nothing', async () => {
  const props = setup();
  save();
  expect(await screen.findAllByText('Required field')).toHaveLength(3);
  expect(props.actions.onChangePassword).not.toHaveBeenCalled();
  expect(logAmplitudeEvent).not.toHaveBeenCalled();
});

test.each([
  ['a repeat that differs by one character', 'secret', 'secreT', 'Your passwords do not match'],
  ['a new password of five characters', '12345', '12345', 'Must be at least 6 characters'],
])('%s shows its rule once the field was left', async (_name, next, repeat, message) => {
  setup();
  type('New password', next);
  type('Repeat new password', repeat);
  expect(screen.queryByText(message)).toBeNull();
  leave('New password');
  leave('Repeat new password');
  expect(await screen.findByText(message)).toBeTruthy();
});

test('a valid form logs the save and sends the values as typed, once', async () => {
  const props = setup();
  type('Current password', 'same-pass');
  type('New password', 'same-pass');
  type('Repeat new password', 'same-pass');
  save();
  save();
  await waitFor(() => expect(props.actions.onChangePassword).toHaveBeenCalled());
  // A second send would come after the first: give it the time to come.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(props.actions.onChangePassword).toHaveBeenCalledTimes(1);
  expect(props.actions.onChangePassword).toHaveBeenCalledWith(
    { currentPassword: 'same-pass', newPassword: 'same-pass', confirmPassword: 'same-pass' },
    props.navigation,
  );
  expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'USER_PASSWORD_CHANGE_SAVE' });
});

test('a failure message stands above the fields, cut after 100 characters', () => {
  setup({ errorMessage: 'x'.repeat(120) });
  expect(screen.getByText('x'.repeat(100) + ' ...')).toBeTruthy();
});
