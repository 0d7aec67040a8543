import { onSSOVerify, originOf, samlResultQuery } from '@/account/operations/singleSignOn';
import { logAmplitudeEvent } from '@/core/analytics';
import { restClient } from '@/core/api/client';
import { reset } from '@/core/navigation';

import { fakeNavigation, recordingDispatch, reply, statusFailure } from './__fixtures__/fakes';
import { sessionStore } from './__fixtures__/sessionStore';

jest.mock('@/core/api/client', () => jest.requireActual('./__fixtures__/sessionStore').clientModuleStandIn());
jest.mock('@/core/session/authStore', () => jest.requireActual('./__fixtures__/sessionStore').authStoreStandIn());
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
jest.mock('@/core/toast', () => ({ error: jest.fn(), success: jest.fn() }));
jest.mock('@/core/navigation', () => ({ reset: jest.fn(), navigate: jest.fn() }));
jest.mock('@/platform/localNotifications', () => ({ cancelAll: jest.fn(async () => undefined) }));

const client = restClient as unknown as Record<'get' | 'post', jest.Mock>;
const events = () => (logAmplitudeEvent as jest.Mock).mock.calls.map(([call]) => call);
const backend = 'http://localhost:4010/';
const result = 'http://localhost:4010/api/v1/Account/saml-result';

describe('origin of an address', () => {
  test.each([
    ['http://localhost:4010/api', 'http://localhost:4010'],
    ['HTTP://LocalHost:4010', 'http://localhost:4010'],
    ['https://uni.example/x?y', 'https://uni.example:443'],
    ['http://uni.example:80/', 'http://uni.example:80'],
    ['http://localhost:4010@evil.example/', null],
    ['/relative/path', null],
    ['javascript:alert(1)', null],
  ])('%s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('the query taken from a sign-on result address', () => {
  test.each([
    ['the result value, encoded afresh', `${result}?encSamlResp=abc.DEF-_1`, 'encSamlResp=abc.DEF-_1'],
    ['the id form is taken like the other', `${result}?encSamlRespId=42`, 'encSamlRespId=42'],
    ['other members are left out', `${result}?encSamlResp=t0k&next=http://evil.example/&admin=1`, 'encSamlResp=t0k'],
    ['only the text before a second "?" counts', `${result}?encSamlResp=t0k?encSamlResp=other`, 'encSamlResp=t0k'],
    ['a fragment is not part of the value', `${result}?encSamlResp=t0k#top`, 'encSamlResp=t0k'],
    ['characters that would open a new member are encoded', `${result}?encSamlResp=a%26b%3Dc`, 'encSamlResp=a%26b%3Dc'],
    ['a plus reads as a blank, as the backend would read it', `${result}?encSamlResp=a+b`, 'encSamlResp=a%20b'],
    ['a page of another origin is ignored', 'http://evil.example/api/v1/Account/saml-result?encSamlResp=t0k', null],
    ['another port of the same host is another origin', 'http://localhost:9999/x?encSamlResp=t0k', null],
    ['the marker after some other member is not a result', `${result}?a=1&encSamlResp=t0k`, null],
    ['an empty value is no result', `${result}?encSamlResp=`, null],
    ['a broken escape is no result', `${result}?encSamlResp=%E0%A4%A`, null],
    ['the sign-on form itself is no result', 'http://localhost:4010/api/v1/Account/saml-login?uniId=2', null],
  ])('%s', (_name, address, query) => {
    expect(samlResultQuery(address, backend)).toBe(query);
  });
});

describe('handing the result back', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    sessionStore().auth = { accessToken: 'tok-1' };
    client.get.mockResolvedValue(
      reply({
        success: true,
        message: '',
        data: { IsRequireEmail: false, IsEmailConfirmed: true, IsSsoRequired: true },
      }),
    );
  });

  test('posts {} with the bearer token and the query behind one "?"', async () => {
    client.post.mockResolvedValue(reply(''));
    await onSSOVerify('encSamlResp=a%2Bb', fakeNavigation(), false)(recordingDispatch().dispatch);
    const [url, body, config] = client.post.mock.calls[0];
    expect(url).toMatch(/Account\/VerifySamlResponse\?encSamlResp=a%2Bb$/);
    expect(body).toEqual({});
    expect(config.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' });
  });

  test('without a stored session nothing is sent', async () => {
    sessionStore().auth = null;
    const { dispatch, actions } = recordingDispatch();
    await onSSOVerify('encSamlResp=x', fakeNavigation(), false)(dispatch);
    expect(client.post).not.toHaveBeenCalled();
    expect(actions).toEqual([{ type: 'is_loading', payload: { prop: 'isLoading', value: false } }]);
  });

  test.each([
    ['an empty body', '', false, ['SSO verification success']],
    ['no body at all', undefined, false, ['SSO verification success']],
    [
      'an envelope with success true',
      { success: true, message: 'Verified', data: null },
      false,
      ['SSO verification success'],
    ],
    ['an empty body in re-verification', '', true, ['SSO verification success', 'REVERIFICATION_SUCCESS']],
  ])('%s counts as verified and moves the student to Matches', async (_name, body, isReverify, logged) => {
    client.post.mockResolvedValue(reply(body));
    const navigation = fakeNavigation();
    const { dispatch, actions } = recordingDispatch();
    await onSSOVerify('encSamlResp=x', navigation, isReverify)(dispatch);

    expect(reset).toHaveBeenCalledWith('Connection', '', navigation);
    expect(events().map((e) => e.eventName)).toEqual(logged);
    expect(actions.some((a) => a.type === 'IS_SSO_FAILED')).toBe(false);
  });

  test.each([
    [
      'a refusal in re-verification',
      () => client.post.mockResolvedValue(reply({ success: false, message: "Email 'x@y' is already taken." })),
      true,
      "Email 'x@y' is already taken.",
      ['REVERIFICATION_FAILURE', 'SSO verification failure', 'SSO try again view'],
    ],
    [
      'a refusal',
      () => client.post.mockResolvedValue(reply(JSON.stringify({ success: false, message: 'Expired' }))),
      false,
      'Expired',
      ['SSO verification failure', 'SSO try again view'],
    ],
    [
      'a failed request',
      () => client.post.mockRejectedValue(statusFailure(500, '')),
      true,
      'Something went wrong, try again',
      ['SSO verification failure'],
      'Request failed with status code 500',
    ],
    [
      'an HTML page',
      () => client.post.mockResolvedValue(reply('<html>oops</html>')),
      false,
      'Something went wrong, try again',
      ['SSO verification failure'],
      'The server sent a reply the app cannot read',
    ],
  ])(
    '%s shows the failure view with its message',
    async (_name, arrange, isReverify, message, logged, reason = message) => {
      arrange();
      const { dispatch, actions } = recordingDispatch();
      await onSSOVerify('encSamlResp=x', fakeNavigation(), isReverify)(dispatch);

      expect(actions).toEqual([
        { type: 'is_loading', payload: { prop: 'isLoading', value: false } },
        { type: 'IS_SSO_FAILED', payload: true },
        { type: 'SHOW_SSO_WEBVIEW', payload: false },
        { type: 'error_message', payload: { prop: 'errorMessage', value: message } },
      ]);
      expect(events().map((e) => e.eventName)).toEqual(logged);
      // Analytics keep the technical reason; the student reads only the message.
      expect(events().find((e) => e.eventName === 'SSO verification failure')?.record).toEqual({ Reason: reason });
      expect(client.get).not.toHaveBeenCalled();
    },
  );
});
