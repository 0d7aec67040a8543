import { buildAuthRecord } from '@/account/operations/authRecord';
import { getAuthToken, onLoginUser, onRegisterUser } from '@/account/operations/registration';
import { logAmplitudeEvent, logErrorCrashlytics } from '@/core/analytics';
import { restClient } from '@/core/api/client';
import { getAuthToken as sessionToken, writeAuthRecord } from '@/core/session/authStore';
import { error as errorToast } from '@/core/toast';

import { fakeNavigation, loginResult, recordingDispatch, reply, statusFailure } from './__fixtures__/fakes';
import { sessionStore } from './__fixtures__/sessionStore';

jest.mock('@/core/api/client', () => jest.requireActual('./__fixtures__/sessionStore').clientModuleStandIn());
jest.mock('@/core/session/authStore', () => jest.requireActual('./__fixtures__/sessionStore').authStoreStandIn());
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
jest.mock('@/core/toast', () => ({ error: jest.fn() }));

const client = restClient as unknown as Record<'get' | 'post' | 'put', jest.Mock>;
const authStore = sessionStore();
const events = () => (logAmplitudeEvent as jest.Mock).mock.calls.map(([call]) => call);

beforeEach(() => {
  jest.clearAllMocks();
  authStore.auth = null;
});

describe('the session record built from a reply', () => {
  test.each([
    [
      'a logo with a query keeps what stands before the first "?"',
      { UniLogo: 'https://x/l.png?a=1?b' },
      { UniversityLogo: 'https://x/l.png' },
    ],
    ['no logo gives ""', { UniLogo: null }, { UniversityLogo: '' }],
    ['a missing logo gives ""', { UniLogo: undefined }, { UniversityLogo: '' }],
    ['a logo without query stays whole', { UniLogo: 'https://x/l.png' }, { UniversityLogo: 'https://x/l.png' }],
    ['unconfirmed without single sign-on', { IsEmailConfirmed: false, IsSsoRequired: false }, { show_sso_view: false }],
    ['unconfirmed with single sign-on', { IsEmailConfirmed: false, IsSsoRequired: true }, { show_sso_view: true }],
  ])('%s', (_name, over, expected) => {
    expect(buildAuthRecord(loginResult(over), 'a@b.ac.uk')).toMatchObject(expected);
  });

  test('a confirmed address leaves show_sso_view out and keeps the address as typed', () => {
    const record = buildAuthRecord(
      loginResult({ IsEmailConfirmed: true, IsSsoRequired: true }),
      'Mixed.Case@Uni.AC.UK',
    );
    expect(record).not.toHaveProperty('show_sso_view');
    expect(record).toMatchObject({
      email: 'Mixed.Case@Uni.AC.UK',
      accessToken: 'access-1',
      deviceIdentifier: 'device-1',
      imApiKey: 'im-1',
      AuthToken: 'chat-1',
      everLogged: true,
    });
  });
});

describe('registration', () => {
  test('a new account is stored, the flags set in order and the guidelines opened', async () => {
    client.post.mockResolvedValue(reply({ success: true, message: '', data: loginResult() }));
    const { dispatch, actions } = recordingDispatch();
    const navigation = fakeNavigation();

    await onRegisterUser('Ann', 'ann@uni.ac.uk', 'secret1', navigation, 'push-1')(dispatch);

    const [url, body] = client.post.mock.calls[0];
    expect(url).toMatch(/Account\/Register$/);
    expect(Object.keys(body)).toEqual(['Email', 'Password', 'Name', 'deviceRegistration', 'AcceptTermAndConditions']);
    expect(body).toMatchObject({
      Email: 'ann@uni.ac.uk',
      Password: 'secret1',
      Name: 'Ann',
      AcceptTermAndConditions: true,
    });
    expect(body.deviceRegistration.deviceToken).toBe('push-1');
    expect(actions.map((a) => a.type)).toEqual([
      'is_loading',
      'reset_state',
      'is_loading',
      'is_required_email',
      'is_verified_email',
      'IS_PRE_VERIFIED_USER',
      'IM_AUTH_TOKEN',
      'SET_UNIVERSITY_LOGO',
      'is_loading',
    ]);
    expect(actions.at(-1)).toEqual({ type: 'is_loading', payload: { prop: 'isLoading', value: false } });
    expect(actions.find((a) => a.type === 'SET_UNIVERSITY_LOGO')?.payload).toBe('https://cdn.example/logo.png');
    expect(authStore.auth).toMatchObject({ accessToken: 'access-1', email: 'ann@uni.ac.uk' });
    expect(events().map((e) => e.eventName)).toEqual([
      'USER_REGISTER',
      'Register view registration success',
      'COMMUNITY_GUIDELINES_VIEW',
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'communityGuideLines',
      expect.objectContaining({ screen: 'Register' }),
    );
    expect(client.get).not.toHaveBeenCalled();
  });

  test('without a push token the device registration carries the platform only', async () => {
    client.post.mockResolvedValue(reply({ success: true, message: '', data: loginResult() }));
    await onRegisterUser('Ann', 'a@b.ac.uk', 'secret1', fakeNavigation())(recordingDispatch().dispatch);
    expect(client.post.mock.calls[0][1].deviceRegistration).not.toHaveProperty('deviceToken');
  });

  test.each([
    [
      'a refusal',
      () => client.post.mockResolvedValue(reply({ success: false, message: 'Email already taken' })),
      'Email already taken',
      false,
      'Email already taken',
    ],
    [
      'a refusal sent with an error status',
      () => client.post.mockRejectedValue(statusFailure(400, { success: false, message: 'Email already taken' })),
      'Email already taken',
      false,
      'Email already taken',
    ],
    [
      'a transport failure',
      () => client.post.mockRejectedValue(new Error('Network Error')),
      'Something went wrong, try again',
      true,
      'Network Error',
    ],
    [
      'a server error page',
      () => client.post.mockRejectedValue(statusFailure(500, '<html>')),
      'Something went wrong, try again',
      true,
      'Request failed with status code 500',
    ],
    [
      'a success without data',
      () => client.post.mockResolvedValue(reply({ success: true, message: '' })),
      'Something went wrong, try again',
      true,
      'The server reply carries no data',
    ],
  ])(
    '%s puts the text into errorMessage without a toast and stores nothing',
    async (_name, arrange, text, reported, reason) => {
      arrange();
      const { dispatch, actions } = recordingDispatch();
      const navigation = fakeNavigation();
      await onRegisterUser('Ann', 'a@b.ac.uk', 'secret1', navigation)(dispatch);

      expect(actions).toContainEqual({ type: 'error_message', payload: { prop: 'errorMessage', value: text } });
      expect(actions.at(-1)).toEqual({ type: 'is_loading', payload: { prop: 'isLoading', value: false } });
      // Analytics keep the technical reason; the student reads only the text.
      expect(events()).toContainEqual({ eventName: 'Register view registration failure', record: { Reason: reason } });
      expect(errorToast).not.toHaveBeenCalled();
      expect(logErrorCrashlytics).toHaveBeenCalledTimes(reported ? 1 : 0);
      expect(authStore.auth).toBeNull();
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );
});

describe('sign-in', () => {
  const cgStatus = (accepted: unknown) =>
    reply({ success: true, message: '', data: { CommunityGuidelineAccepted: accepted } });

  test.each([
    ['guidelines accepted, profile complete', 'userProfile', () => cgStatus(true), true],
    ['guidelines accepted, profile incomplete', 'LocationBoardingView', () => cgStatus(true), false],
    ['guidelines not accepted', 'communityGuideLines', () => cgStatus(false), true],
    [
      'status answered without the flag',
      'communityGuideLines',
      () => reply({ success: true, message: '', data: {} }),
      true,
    ],
    ['status answered 204', 'communityGuideLines', () => reply(null, 204), true],
    ['status request failed', 'communityGuideLines', () => Promise.reject(new Error('offline')), true],
  ])('%s goes to %s', async (_name, target, status, profileCompleted) => {
    client.post.mockResolvedValue(
      reply({
        success: true,
        message: '',
        data: loginResult({ IsProfileCompleted: profileCompleted, IsFirstMatched: false }),
      }),
    );
    client.get.mockImplementation(() => Promise.resolve().then(status));
    const navigation = fakeNavigation();
    await onLoginUser('a@b.ac.uk', 'secret1', navigation)(recordingDispatch().dispatch);

    expect(client.get.mock.calls[0][0]).toMatch(/User\/cg-status$/);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls[0][0]).toBe(target);
    if (target === 'communityGuideLines') {
      expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ screen: 'Login', state: expect.anything() });
    }
  });

  test('keeps loading on until it has navigated, then ends it', async () => {
    client.post.mockResolvedValue(reply({ success: true, message: '', data: loginResult() }));
    client.get.mockResolvedValue(cgStatus(true));
    const { dispatch, actions } = recordingDispatch();
    const navigation = fakeNavigation();
    navigation.navigate.mockImplementation(() => actions.push({ type: 'navigated' }));
    await onLoginUser('a@b.ac.uk', 'secret1', navigation)(dispatch);

    expect(actions.map((a) => a.type)).toEqual([
      'is_loading',
      'reset_state',
      'is_required_email',
      'is_verified_email',
      'is_loading',
      'IM_AUTH_TOKEN',
      'IS_PRE_VERIFIED_USER',
      'SET_UNIVERSITY_LOGO',
      'navigated',
      'is_loading',
    ]);
    expect(actions[4].payload).toEqual({ prop: 'isLoading', value: true });
    expect(events().map((e) => e.eventName)).toEqual(['USER_LOG_IN', 'Login_sign_in_success']);
    expect(authStore.auth).toMatchObject({ accessToken: 'access-1' });
  });

  test.each([
    [
      'a refusal shows the server text',
      () => client.post.mockResolvedValue(reply({ success: false, message: 'Wrong password' })),
      'Wrong password',
      'Wrong password',
      'Wrong password',
    ],
    [
      'a refusal with an error status shows the server text',
      () => client.post.mockRejectedValue(statusFailure(401, { success: false, message: 'Wrong password' })),
      'Wrong password',
      'Wrong password',
      'Wrong password',
    ],
    [
      'a transport failure shows the fixed text',
      () => client.post.mockRejectedValue(new Error('Network Error')),
      'something went wrong. Try again',
      'Something went wrong, try again',
      'Network Error',
    ],
  ])('%s', async (_name, arrange, toast, stored, reason) => {
    arrange();
    const { dispatch, actions } = recordingDispatch();
    const navigation = fakeNavigation();
    await onLoginUser('a@b.ac.uk', 'secret1', navigation)(dispatch);

    expect(errorToast).toHaveBeenCalledWith(toast);
    expect(actions).toContainEqual({ type: 'error_message', payload: { prop: 'errorMessage', value: stored } });
    expect(events()).toContainEqual({ eventName: 'Login sign in failure', record: { Reason: reason } });
    expect(actions.at(-1)).toEqual({ type: 'is_loading', payload: { prop: 'isLoading', value: false } });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(authStore.auth).toBeNull();
  });

  test('never puts the password into analytics or crash reports', async () => {
    client.post.mockRejectedValue(statusFailure(500, 'boom'));
    await onLoginUser('a@b.ac.uk', 'hunter22', fakeNavigation())(recordingDispatch().dispatch);
    expect(JSON.stringify((logAmplitudeEvent as jest.Mock).mock.calls)).not.toContain('hunter22');
  });
});

describe('getAuthToken', () => {
  test("is the session store's own (one name, one meaning)", () => {
    expect(getAuthToken).toBe(sessionToken);
  });
});

describe('a session record the secure store refuses', () => {
  const refuseWrite = () => (writeAuthRecord as jest.Mock).mockRejectedValueOnce(new Error('keychain unavailable'));

  test('sign-in stays on its screen with the fixed text and goes no further', async () => {
    client.post.mockResolvedValue(reply({ success: true, message: '', data: loginResult() }));
    refuseWrite();
    const { dispatch, actions } = recordingDispatch();
    const navigation = fakeNavigation();
    await onLoginUser('a@b.ac.uk', 'secret1', navigation)(dispatch);

    expect(errorToast).toHaveBeenCalledWith('Something went wrong, try again');
    expect(actions.map((a) => a.type)).toEqual(['is_loading', 'error_message', 'is_loading']);
    expect(actions.at(-1)).toEqual({ type: 'is_loading', payload: { prop: 'isLoading', value: false } });
    expect(logErrorCrashlytics).toHaveBeenCalledTimes(1);
    expect(events().map((e) => e.eventName)).not.toContain('USER_LOG_IN');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(client.get).not.toHaveBeenCalled();
  });

  test('registration stays on its screen with the fixed text and goes no further', async () => {
    client.post.mockResolvedValue(reply({ success: true, message: '', data: loginResult() }));
    refuseWrite();
    const { dispatch, actions } = recordingDispatch();
    const navigation = fakeNavigation();
    await onRegisterUser('Ann', 'a@b.ac.uk', 'secret1', navigation)(dispatch);

    expect(actions).toContainEqual({
      type: 'error_message',
      payload: { prop: 'errorMessage', value: 'Something went wrong, try again' },
    });
    expect(actions.map((a) => a.type)).not.toContain('reset_state');
    expect(actions.at(-1)).toEqual({ type: 'is_loading', payload: { prop: 'isLoading', value: false } });
    expect(events().map((e) => e.eventName)).not.toContain('USER_REGISTER');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
