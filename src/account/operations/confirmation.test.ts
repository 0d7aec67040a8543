import { onAccountConfirmation } from '@/account/operations/confirmation';
import { restClient } from '@/core/api/client';
import { reset } from '@/core/navigation';
import { error as errorToast } from '@/core/toast';

import { fakeNavigation, recordingDispatch, reply } from './__fixtures__/fakes';
import { sessionStore } from './__fixtures__/sessionStore';

jest.mock('@/core/api/client', () => jest.requireActual('./__fixtures__/sessionStore').clientModuleStandIn());
jest.mock('@/core/session/authStore', () => jest.requireActual('./__fixtures__/sessionStore').authStoreStandIn());
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
jest.mock('@/core/toast', () => ({ error: jest.fn(), success: jest.fn() }));
jest.mock('@/core/navigation', () => ({ reset: jest.fn(), navigate: jest.fn() }));
jest.mock('@/platform/localNotifications', () => ({ cancelAll: jest.fn(async () => undefined) }));

const client = restClient as unknown as Record<'get', jest.Mock>;

const confirmation = (over: Record<string, unknown> = {}) => ({
  IsRequireEmail: false,
  IsEmailConfirmed: false,
  IsSsoRequired: false,
  IsPreVerifiedUser: false,
  AwaitingReVerification: false,
  userVerificationExpiryDate: '2030-01-03T12:00:00.000000',
  userVerificationExpiryWarningThreshold: '07:00:00:00',
  Email: 'me@northbridge.ac.uk',
  ...over,
});

const types = (actions: { type: string }[]) => actions.map((a) => a.type);

beforeEach(() => {
  jest.clearAllMocks();
  sessionStore().auth = { accessToken: 'a', email: 'me@northbridge.ac.uk', isEmailConfirmed: false };
});

describe('routing after the confirmation reply', () => {
  test.each([
    [
      'mail confirmed: the Matches tab',
      { IsRequireEmail: true, IsEmailConfirmed: true },
      false,
      'Connection',
      undefined,
    ],
    [
      'mail confirmed, from Messages: the Messages tab',
      { IsRequireEmail: true, IsEmailConfirmed: true },
      true,
      'Message',
      undefined,
    ],
    [
      'sign-on confirmed: the tab, intro off',
      { IsEmailConfirmed: true, IsSsoRequired: true },
      false,
      'Connection',
      false,
    ],
    ['sign-on still needed: nobody moves, intro on', { IsSsoRequired: true }, false, null, true],
    ['confirmed without mail or sign-on: nobody moves', { IsEmailConfirmed: true }, false, null, false],
    ['nothing confirmed: nobody moves', { IsRequireEmail: true }, false, null, false],
  ])('%s', async (_name, over, toMessages, target, lastSsoView) => {
    client.get.mockResolvedValue(reply({ success: true, message: '', data: confirmation(over) }));
    const navigation = fakeNavigation();
    const { dispatch, actions } = recordingDispatch();
    await onAccountConfirmation(toMessages, navigation)(dispatch);

    if (target) expect(reset).toHaveBeenCalledWith(target, '', navigation);
    else expect(reset).not.toHaveBeenCalled();
    const ssoViews = actions.filter((a) => a.type === 'SHOW_SSO_VIEW').map((a) => a.payload);
    expect(ssoViews[ssoViews.length - 1]).toBe(
      lastSsoView ?? (over as { IsSsoRequired?: boolean }).IsSsoRequired === true,
    );
  });

  test('without a navigation a confirmed student stays where they are but the state is refreshed', async () => {
    client.get.mockResolvedValue(
      reply({ success: true, message: '', data: confirmation({ IsRequireEmail: true, IsEmailConfirmed: true }) }),
    );
    const { dispatch, actions } = recordingDispatch();
    await onAccountConfirmation()(dispatch);

    expect(reset).not.toHaveBeenCalled();
    expect(types(actions)).toEqual([
      'is_loading',
      'AWAITING_REVERIFICATION',
      'USER_VERIFICATION_EXPIRY_DATE',
      'USER_VERIFICATION_EXPIRY_WARNING_THRESHOLD',
      'SHOW_SSO_VIEW',
      'IS_VERIFIED_REQUIRED_EMAIL',
      'IS_PRE_VERIFIED_USER',
      'is_loading',
    ]);
    expect(actions[5].payload).toMatchObject({
      IsRequireEmail: true,
      IsEmailConfirmed: true,
      Email: 'me@northbridge.ac.uk',
    });
    expect(sessionStore().auth?.isEmailConfirmed).toBe(true);
  });
});

describe('the stored session', () => {
  test('the seven fields are merged over the stored record, which keeps its other members', async () => {
    client.get.mockResolvedValue(
      reply({
        success: true,
        message: '',
        data: confirmation({ IsRequireEmail: true, IsSsoRequired: true, AwaitingReVerification: true }),
      }),
    );
    await onAccountConfirmation()(recordingDispatch().dispatch);
    expect(sessionStore().auth).toEqual({
      accessToken: 'a',
      email: 'me@northbridge.ac.uk',
      isRequiredEmail: true,
      isEmailConfirmed: false,
      IsSsoRequired: true,
      IsPreVerifiedUser: false,
      AwaitingReVerification: true,
      userVerificationExpiryDate: '2030-01-03T12:00:00.000000',
      userVerificationExpiryWarningThreshold: '07:00:00:00',
    });
  });

  test('without a stored record nothing is written', async () => {
    sessionStore().auth = null;
    client.get.mockResolvedValue(reply({ success: true, message: '', data: confirmation({ IsEmailConfirmed: true }) }));
    await onAccountConfirmation()(recordingDispatch().dispatch);
    expect(sessionStore().auth).toBeNull();
  });
});

describe('failures keep the previous state', () => {
  test.each([
    [
      'a refusal shows the server text',
      () => client.get.mockResolvedValue(reply({ success: false, message: 'No account' })),
      'No account',
      false,
    ],
    ['a transport failure is silent', () => client.get.mockRejectedValue(new Error('Network Error')), null, true],
    [
      'a reply without data is silent',
      () => client.get.mockResolvedValue(reply({ success: true, message: '', data: null })),
      null,
      true,
    ],
    ['an HTML page is silent', () => client.get.mockResolvedValue(reply('<html></html>')), null, true],
  ])('%s', async (_name, arrange, toast, connectionError) => {
    arrange();
    const before = { ...sessionStore().auth };
    const { dispatch, actions } = recordingDispatch();
    await onAccountConfirmation(false, fakeNavigation())(dispatch);

    if (toast) expect(errorToast).toHaveBeenCalledWith(toast);
    else expect(errorToast).not.toHaveBeenCalled();
    expect(actions).toEqual([
      { type: 'is_loading', payload: { prop: 'isLoading', value: true } },
      ...(connectionError ? [{ type: 'is_connection_error', payload: true }] : []),
      { type: 'is_loading', payload: { prop: 'isLoading', value: false } },
    ]);
    expect(sessionStore().auth).toEqual(before);
    expect(reset).not.toHaveBeenCalled();
  });
});
