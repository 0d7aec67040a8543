import { onEmailUpdate, resendConfirmationEmail } from '@/account/operations/email';
import { logAmplitudeEvent } from '@/core/analytics';
import { restClient } from '@/core/api/client';
import { error as errorToast, success as successToast } from '@/core/toast';

import { fakeNavigation, recordingDispatch, reply } from './__fixtures__/fakes';
import { sessionStore } from './__fixtures__/sessionStore';

jest.mock('@/core/api/client', () => jest.requireActual('./__fixtures__/sessionStore').clientModuleStandIn());
jest.mock('@/core/session/authStore', () => jest.requireActual('./__fixtures__/sessionStore').authStoreStandIn());
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
jest.mock('@/core/toast', () => ({ error: jest.fn(), success: jest.fn() }));
jest.mock('@/core/navigation', () => ({ reset: jest.fn(), navigate: jest.fn() }));
jest.mock('@/platform/localNotifications', () => ({ cancelAll: jest.fn(async () => undefined) }));

const client = restClient as unknown as Record<'get' | 'put', jest.Mock>;
const events = () => (logAmplitudeEvent as jest.Mock).mock.calls.map(([call]) => call);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const loading = (value: boolean) => ({ type: 'is_loading', payload: { prop: 'isLoading', value } });
const confirmationReply = reply({
  success: true,
  message: '',
  data: { IsRequireEmail: true, IsEmailConfirmed: false, Email: 'me@uni.ac.uk' },
});

beforeEach(() => {
  jest.clearAllMocks();
  sessionStore().auth = { accessToken: 'a', isRequiredEmail: false, isEmailConfirmed: true };
  client.get.mockResolvedValue(confirmationReply);
});

describe('e-mail update', () => {
  test.each([
    ['re-verification asks the backend to unverify', true, /Account\/UpdateEmail\?forceUnverify=true$/],
    ['a first address is sent without a query', false, /Account\/UpdateEmail$/],
  ])('%s', async (_name, force, url) => {
    client.put.mockResolvedValue(
      reply({ success: true, message: '', data: { IsRequiredEmail: true, IsEmailConfirmed: false } }),
    );
    await onEmailUpdate('me@uni.ac.uk', force, null)(recordingDispatch().dispatch);
    expect(client.put).toHaveBeenCalledWith(expect.stringMatching(url), { Email: 'me@uni.ac.uk' });
  });

  test.each([
    ['a first address with a navigation continues to onboarding', false, true, true],
    ['a first address without a navigation stays', false, false, false],
    ['re-verification never leads into onboarding', true, true, false],
  ])('%s', async (_name, force, withNavigation, continues) => {
    client.put.mockResolvedValue(
      reply({ success: true, message: '', data: { IsRequiredEmail: true, IsEmailConfirmed: false } }),
    );
    const navigation = fakeNavigation();
    await onEmailUpdate('me@uni.ac.uk', force, withNavigation ? navigation : undefined)(recordingDispatch().dispatch);
    if (continues) expect(navigation.navigate).toHaveBeenCalledWith('LocationBoardingView');
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a success sets the flags, merges them into the session and refreshes the confirmation state', async () => {
    client.put.mockResolvedValue(
      reply({ success: true, message: '', data: { IsRequiredEmail: true, IsEmailConfirmed: false } }),
    );
    const { dispatch, actions } = recordingDispatch();
    await onEmailUpdate('me@uni.ac.uk', true, null)(dispatch);
    await flush();

    expect(actions.slice(0, 5)).toEqual([
      loading(true),
      { type: 'IS_EMAIL_UPDATE_FAILED', payload: false },
      { type: 'IS_EMAIL_UPDATE_FAILED', payload: false },
      { type: 'is_required_email', payload: true },
      { type: 'is_verified_email', payload: false },
    ]);
    expect(client.get).toHaveBeenCalledWith(expect.stringMatching(/Profile\/GetAccountConfirmation$/));
    expect(sessionStore().auth).toMatchObject({ accessToken: 'a', isRequiredEmail: true, isEmailConfirmed: false });
    expect(events()).toEqual([
      { eventName: 'University Email Verification success', record: { Email: 'me@uni.ac.uk' } },
      { eventName: 'REVERIFICATION_SUCCESS' },
    ]);
    expect(actions.filter((a) => a.type === 'is_loading').pop()).toEqual(loading(false));
  });

  test.each([
    [
      'a refusal toasts the server text and logs the failure',
      () => client.put.mockResolvedValue(reply({ success: false, message: 'Use your own university address' })),
      'Use your own university address',
      ['University Email Verification failure', 'REVERIFICATION_FAILURE'],
    ],
    [
      'a failed request toasts the general text',
      () => client.put.mockRejectedValue(new Error('Network Error')),
      'Something went wrong, try again',
      [],
    ],
    [
      'a success without data counts as a failed request',
      () => client.put.mockResolvedValue(reply({ success: true, message: '' })),
      'Something went wrong, try again',
      [],
    ],
  ])('%s', async (_name, arrange, toast, logged) => {
    arrange();
    const before = { ...sessionStore().auth };
    const { dispatch, actions } = recordingDispatch();
    await onEmailUpdate('me@uni.ac.uk', true, fakeNavigation())(dispatch);

    expect(actions).toEqual([
      loading(true),
      { type: 'IS_EMAIL_UPDATE_FAILED', payload: false },
      { type: 'IS_EMAIL_UPDATE_FAILED', payload: true },
      loading(false),
    ]);
    expect(errorToast).toHaveBeenCalledWith(toast);
    expect(events().map((e) => e.eventName)).toEqual(logged);
    expect(sessionStore().auth).toEqual(before);
    expect(client.get).not.toHaveBeenCalled();
  });

  test('the refusal is logged with the message and the address', async () => {
    client.put.mockResolvedValue(reply({ success: false, message: 'Taken' }));
    await onEmailUpdate('me@uni.ac.uk', false, null)(recordingDispatch().dispatch);
    expect(events()).toEqual([
      { eventName: 'University Email Verification failure', record: { Error_Message: 'Taken', Email: 'me@uni.ac.uk' } },
    ]);
  });
});

describe('resending the confirmation mail', () => {
  test.each([
    [
      'a success toasts the server text',
      () => client.get.mockResolvedValue(reply({ success: true, message: 'Sent again' })),
      successToast,
      'Sent again',
    ],
    [
      'a refusal toasts the server text',
      () => client.get.mockResolvedValue(reply({ success: false, message: 'Nothing to confirm' })),
      errorToast,
      'Nothing to confirm',
    ],
    [
      'a failed request toasts the general text',
      () => client.get.mockRejectedValue(new Error('x')),
      errorToast,
      'Something went wrong, try again',
    ],
  ])('%s', async (_name, arrange, toast, text) => {
    arrange();
    const { dispatch, actions } = recordingDispatch();
    await resendConfirmationEmail()(dispatch);
    expect(toast).toHaveBeenCalledWith(text);
    expect(actions).toEqual([loading(true), loading(false)]);
  });

  test('twice in a row sends two requests', async () => {
    client.get.mockResolvedValue(reply({ success: true, message: 'Sent' }));
    const { dispatch } = recordingDispatch();
    await resendConfirmationEmail()(dispatch);
    await resendConfirmationEmail()(dispatch);
    expect(client.get).toHaveBeenCalledTimes(2);
    expect(client.get).toHaveBeenCalledWith(expect.stringMatching(/Account\/ResendConfirmationEmail$/));
  });
});
