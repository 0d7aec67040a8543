import { onChangePassword, onForgotPassword } from '@/account/operations/passwords';
import { restClient } from '@/core/api/client';
import { success as successToast } from '@/core/toast';

import { fakeNavigation, recordingDispatch, reply, statusFailure } from './__fixtures__/fakes';

jest.mock('@/core/api/client', () => jest.requireActual('./__fixtures__/sessionStore').clientModuleStandIn());
jest.mock('@/core/session/authStore', () => jest.requireActual('./__fixtures__/sessionStore').authStoreStandIn());
jest.mock('@/core/toast', () => ({ error: jest.fn(), success: jest.fn() }));

const client = restClient as unknown as Record<'post', jest.Mock>;
const loading = (value: boolean) => ({ type: 'is_loading', payload: { prop: 'isLoading', value } });
const errorMessage = (value: string) => ({ type: 'error_message', payload: { prop: 'errorMessage', value } });
const values = { currentPassword: 'old-pass', newPassword: 'new-pass', confirmPassword: 'new-pass' };

beforeEach(() => jest.clearAllMocks());

const outcomes = [
  [
    'a refusal leaves the server text',
    () => client.post.mockResolvedValue(reply({ success: false, message: 'Wrong password' })),
    'Wrong password',
  ],
  [
    'a failed request leaves the general message, never the status text',
    () => client.post.mockRejectedValue(statusFailure(500, '')),
    'Something went wrong, try again',
  ],
  [
    'a refusal with an envelope leaves its message',
    () => client.post.mockRejectedValue(statusFailure(400, { success: false, message: 'No account for this address' })),
    'No account for this address',
  ],
  [
    'an unreadable reply leaves the general message, never a parser text',
    () => client.post.mockResolvedValue(reply('<html/>')),
    'Something went wrong, try again',
  ],
] as const;

describe('forgotten password', () => {
  test('a success clears the slice and returns to the sign-in', async () => {
    client.post.mockResolvedValue(reply({ success: true, message: 'Sent' }));
    const navigation = fakeNavigation();
    const { dispatch, actions } = recordingDispatch();
    await onForgotPassword('me@uni.ac.uk', navigation)(dispatch);

    expect(client.post).toHaveBeenCalledWith(expect.stringMatching(/Account\/ForgotPassword$/), {
      Email: 'me@uni.ac.uk',
    });
    expect(actions).toEqual([loading(true), { type: 'reset_state' }, loading(false)]);
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(successToast).not.toHaveBeenCalled();
  });

  test.each(outcomes)('%s in errorMessage and stays', async (_name, arrange, message) => {
    arrange();
    const navigation = fakeNavigation();
    const { dispatch, actions } = recordingDispatch();
    await onForgotPassword('me@uni.ac.uk', navigation)(dispatch);
    expect(actions).toEqual([loading(true), errorMessage(message), loading(false)]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('password change', () => {
  test('the three values are sent in order; a success toasts, clears the slice and goes back', async () => {
    client.post.mockResolvedValue(reply({ success: true, message: 'Your password has been changed.' }));
    const navigation = fakeNavigation();
    const { dispatch, actions } = recordingDispatch();
    await onChangePassword(values, navigation)(dispatch);

    const [url, body] = client.post.mock.calls[0];
    expect(url).toMatch(/Account\/ChangePassword$/);
    expect(JSON.stringify(body)).toBe(
      '{"Password":"old-pass","NewPassword":"new-pass","ConfirmNewPassword":"new-pass"}',
    );
    expect(successToast).toHaveBeenCalledWith('Your password has been changed.');
    expect(actions).toEqual([loading(true), { type: 'reset_state' }, loading(false)]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each(outcomes)('%s in errorMessage and stays', async (_name, arrange, message) => {
    arrange();
    const navigation = fakeNavigation();
    const { dispatch, actions } = recordingDispatch();
    await onChangePassword(values, navigation)(dispatch);
    expect(actions).toEqual([loading(true), errorMessage(message), loading(false)]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(successToast).not.toHaveBeenCalled();
  });
});
