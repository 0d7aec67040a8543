/*
 * Drives the REST client in process, with a scripted adapter in place of the network and a Map in
 * place of secure storage. A test seeds the 'Auth' record, sets `script` to decide the replies,
 * makes its calls, then reads `sent`, the stored record and the mocks. The main path is a request
 * refused with 401, one refresh that other refused requests wait for, the new tokens written to
 * the record, and the re-sends. The client's hooks stay installed for the whole run, so sent
 * requests, storage, mock calls and the log-out flag are cleared before each test, while `script`
 * keeps its last value until it is set again.
 */
import axios, { type AxiosError } from 'axios';

import { logAmplitudeEvent, logResponse } from '@/core/analytics';
import {
  accessTokenLapsed,
  installRestClient,
  isRefreshing,
  renewSession,
  requestChatKey,
  restClient,
} from '@/core/api/client';
import { ApiReplyError, ROOT_URL } from '@/core/api/endpoints';
import { appSyncCredentials } from '@/core/constants';
import { logoutState, readAuthRecord, type AuthRecord } from '@/core/session/authStore';
import { onSessionEnded } from '@/core/session/sessionEnd';
import { error as errorToast } from '@/core/toast';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

import {
  scriptedAdapter,
  settle,
  type Script,
  type ScriptedReply,
  type SentRequest,
} from './__fixtures__/scriptedAdapter';

// The factory runs while the imports are being loaded, before the constants of this module exist.
// The Map is therefore created inside it and exposed as `items`, so tests can seed and inspect
// storage without awaiting anything.
jest.mock('@/platform/secureStore', () => {
  const items = new Map<string, string>();
  return {
    secureStore: {
      items,
      getItem: jest.fn(async (key: string) => items.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        items.set(key, value);
      }),
      removeItem: jest.fn(async (key: string) => {
        items.delete(key);
      }),
    },
  };
});
jest.mock('@/core/analytics', () => ({
  logAmplitudeEvent: jest.fn(),
  logResponse: jest.fn(),
  logErrorCrashlytics: jest.fn(),
}));
jest.mock('@/core/toast', () => ({ error: jest.fn() }));

const secureItems = (secureStore as unknown as { items: Map<string, string> }).items;

/**
 * The values differ from field to field, so a mix-up in the refresh body or in the merged record
 * shows up in a comparison.
 */
const SESSION: AuthRecord = {
  accessToken: 'access-OLD-123',
  refreshToken: 'refresh-1',
  tokenExpire: '2027-01-01T06:00:00',
  deviceIdentifier: 'device-1',
  imApiKey: 'im-key-1',
  userId: 'user-1',
  email: 'student@uni.ac.uk',
  isProfileCompleted: false,
  AuthToken: 'chat-token-1',
};

/**
 * Named as the server sends them, in contrast to the camel-case record. IsProfileCompleted is the
 * opposite of the stored value, so the merge of that field can be seen.
 */
const NEW_TOKENS = {
  AccessToken: 'access-NEW-456',
  RefreshToken: 'refresh-2',
  TokenExpire: '2027-01-01T07:00:00',
  IsProfileCompleted: true,
};

/**
 * Writes straight into the Map and is synchronous, so a test can change the session between two
 * calls without an await.
 */
function storeSession(record: AuthRecord = SESSION): void {
  secureItems.set('Auth', JSON.stringify(record));
}

let script: Script = () => ({ status: 200, body: { success: true, message: '', data: null } });
/**
 * The arrow looks up `script` on each request; passing `script` itself would fix the first
 * function and ignore later assignments, including those made in the middle of a test.
 */
const { adapter, sent } = scriptedAdapter((request) => script(request));

const isRefresh = (request: SentRequest) => request.url.endsWith('Account/RefreshToken');
const refreshCalls = () => sent.filter(isRefresh);
/**
 * The bearer value is what separates a re-send from a first try, since both have the same URL.
 */
const withNewToken = (request: SentRequest) => request.headers.Authorization === 'Bearer ' + NEW_TOKENS.AccessToken;

/** A backend whose protected paths accept only the new token; the refresh answers as given. */
function backend(refresh: (request: SentRequest) => ScriptedReply | Promise<ScriptedReply>): Script {
  return async (request) => {
    // This check has to come before the token check: a refresh still carries the old token and
    // would otherwise be answered with 401.
    if (isRefresh(request)) {
      await settle(15); // every concurrent 401 arrives while the refresh runs
      return refresh(request);
    }
    // The URL is echoed as data, which lets a test prove that each caller received the reply to
    // its own request.
    if (withNewToken(request)) return { status: 200, body: { success: true, message: 'ok', data: request.url } };
    return { status: 401, body: { success: false, message: 'Unauthorized' } };
  };
}

const refreshOk = (): ScriptedReply => ({ status: 200, body: { success: true, message: '', data: NEW_TOKENS } });

beforeAll(() => {
  installRestClient();
  // The second call is deliberate. If it added the hooks again, a single failure would be logged
  // twice, and the "installed twice" test expects one breadcrumb.
  installRestClient();
  restClient.defaults.adapter = adapter;
  axios.defaults.adapter = adapter;
});

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, which the secure-store functions need
  // in order to go on working.
  jest.clearAllMocks();
  // Emptied in place because the adapter pushes into this same array; a new array would no longer
  // receive the requests.
  sent.length = 0;
  secureItems.clear();
  await keyValueStore.clear();
  logoutState.isbuttonLogout = false;
});

// The shell's part is its own test: here only the announcement is seen.
const sessionEnded = jest.fn();
let offSessionEnded: () => void;
// Subscribed once for the whole run; clearAllMocks sets the call count back to zero between tests.
beforeAll(() => {
  offSessionEnded = onSessionEnded(sessionEnded);
});
afterAll(() => offSessionEnded());

describe('request headers', () => {
  beforeEach(() => {
    storeSession();
    script = () => ({ status: 200, body: { success: true, message: '', data: null } });
  });

  // The rows show that the token is withheld by path, in any letter case and with or without a
  // query. Text at the end of the URL is not enough: 'deviceToken=xlogin' and 'fileName=register'
  // are query values, and 'Profile/relogin' is a different path, so all three keep their bearer
  // token.
  test.each([
    ['sign-in, relative', false, 'Account/Login'],
    ['sign-in as a full URL in other letter case', false, ROOT_URL + 'ACCOUNT/login'],
    ['registration', false, 'Account/Register'],
    ['forgotten password with a query', false, 'Account/ForgotPassword?x=1'],
    ['log-out whose push token ends in "login"', true, 'Account/Logout?deviceIdentifier=d&deviceToken=xlogin'],
    ['presigned URL for a file named "register"', true, 'S3Upload/GetPresignedUrl?fileName=register'],
    ['a path that merely ends in "login"', true, 'Profile/relogin'],
    ['the own profile', true, ROOT_URL + 'Profile/Get'],
  ])('%s: bearer %s', async (_name, bearer, url) => {
    await restClient.get(url);
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.Pragma).toBe('no-cache');
    expect(sent[0].headers.Authorization).toBe(bearer ? 'Bearer ' + SESSION.accessToken : undefined);
  });

  test('relative paths go to the root URL and POST bodies are JSON', async () => {
    await restClient.post('Account/ChangePassword', { Password: 'a' });
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: ROOT_URL + 'Account/ChangePassword',
      body: { Password: 'a' },
      headers: { 'Content-Type': 'application/json' },
    });
  });

  test('installed twice, the hooks still run once: one failure, one breadcrumb', async () => {
    script = () => ({ status: 500, body: { success: false, message: 'down' } });
    await expect(restClient.get('Profile/Get')).rejects.toMatchObject({ response: { status: 500 } });
    expect(logResponse).toHaveBeenCalledTimes(1);
  });
});

describe('without a session', () => {
  test.each([
    ['no record', null],
    ['the record log-out leaves', { everLogged: true }],
    ['an unreadable record', 'not json'],
  ])('%s: a protected request is not sent and fails at once', async (_name, record) => {
    // Null leaves storage empty, a string is stored raw so that 'not json' stays unparsable, and
    // an object is serialised like a real record.
    if (record !== null) secureItems.set('Auth', typeof record === 'string' ? record : JSON.stringify(record));
    const failure = await restClient.get('Profile/Get').catch((e: unknown) => e);
    expect(sent).toHaveLength(0);
    // The error is the client's own kind and not an axios one, because the request stops before it
    // reaches the adapter.
    expect(failure).toBeInstanceOf(ApiReplyError);
    expect(failure).toMatchObject({ kind: 'noSession' });
  });

  test('sign-in is still sent, without a token', async () => {
    script = () => ({ status: 200, body: { success: true, message: '', data: {} } });
    await restClient.post('Account/Login', { Email: 'a@b.c', Password: 'p' });
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.Authorization).toBeUndefined();
  });
});

describe('one refresh for concurrent 401s', () => {
  test.each([2, 20])('%i requests: one refresh, each re-sent in order with the new token', async (count) => {
    storeSession();
    const timeline: string[] = [];
    const inner = backend(refreshOk);
    // Wraps the backend to time the re-sends. First tries and the refresh pass straight through;
    // only requests with the new token enter the timeline.
    script = async (request) => {
      if (!withNewToken(request)) return inner(request);
      timeline.push('start ' + request.url);
      // Matches the first request alone, even with 20 of them, since 'n=10' does not end in 'n=0'.
      // Holding it for a moment gives any re-send that failed to wait the chance to put its
      // 'start' before this one's 'end'.
      if (request.url.endsWith('n=0')) {
        // The first re-send happens only after the new tokens are stored.
        expect(JSON.parse(secureItems.get('Auth') ?? '{}').accessToken).toBe(NEW_TOKENS.AccessToken);
        await settle(5);
      }
      timeline.push('end ' + request.url);
      return inner(request);
    };

    const urls = Array.from({ length: count }, (_, n) => `Profile/Get?n=${n}`);
    const replies = await Promise.all(urls.map((url) => restClient.get(url)));

    expect(refreshCalls()).toHaveLength(1);
    expect(replies.map((reply) => reply.data.data)).toEqual(urls.map((url) => ROOT_URL + url));
    // Both lists keep the order of sending, so comparing them checks the order of the re-sends as
    // well as their number.
    const firstTries = sent.filter((r) => !isRefresh(r) && !withNewToken(r)).map((r) => r.url);
    const resends = sent.filter(withNewToken).map((r) => r.url);
    expect(resends).toEqual(firstTries);
    // The others are re-sent once the first re-send has ended.
    expect(timeline.slice(0, 2)).toEqual(['start ' + ROOT_URL + urls[0], 'end ' + ROOT_URL + urls[0]]);
    expect(isRefreshing()).toBe(false);
  });

  test('the refresh carries the stored values and the old token; the new ones are merged into the record', async () => {
    storeSession();
    script = backend(refreshOk);
    await restClient.get('Profile/Get');
    const [refresh] = refreshCalls();
    expect(refresh.method).toBe('POST');
    expect(refresh.url).toBe(ROOT_URL + 'Account/RefreshToken');
    // DeviceToken is filled from the record's imApiKey, not from a field of a similar name.
    expect(refresh.body).toEqual({ RefreshToken: 'refresh-1', DeviceIdentifier: 'device-1', DeviceToken: 'im-key-1' });
    expect(refresh.headers).toMatchObject({
      Authorization: 'Bearer ' + SESSION.accessToken,
      Pragma: 'no-cache',
      'Content-Type': 'application/json',
    });
    // Fields the refresh reply does not carry, such as email, userId and AuthToken, must survive;
    // replacing the record instead of merging would lose them.
    expect(await readAuthRecord()).toEqual({
      ...SESSION,
      accessToken: NEW_TOKENS.AccessToken,
      refreshToken: NEW_TOKENS.RefreshToken,
      tokenExpire: NEW_TOKENS.TokenExpire,
      isProfileCompleted: true,
    });
  });

  test('a 401 answered after the refresh ended is re-sent without a second refresh', async () => {
    storeSession();
    // The executor below assigns the real function synchronously, but the type checker cannot see
    // that, so a starting value is needed.
    let releaseLate: () => void = () => undefined;
    const late = new Promise<void>((resolve) => (releaseLate = resolve));
    const inner = backend(refreshOk);
    script = async (request) => {
      // Holds back only the first try. It left with access-OLD-123, and by the time its 401
      // arrives the record already holds access-NEW-456, so a re-send with the stored token is
      // enough.
      if (request.url.endsWith('late') && !withNewToken(request)) await late;
      return inner(request);
    };
    const lateReply = restClient.get('Profile/Get?late');
    // Gives the late request time to go out with the old token before the early one triggers the
    // refresh.
    await settle(1);
    await restClient.get('Profile/Get?early');
    releaseLate();
    await expect(lateReply).resolves.toMatchObject({ status: 200 });
    expect(refreshCalls()).toHaveLength(1);
  });

  test('a re-sent request that gets 401 again fails instead of refreshing again', async () => {
    storeSession();
    // The refresh succeeds but the new token is refused too, the case that would loop without a
    // limit on re-sends.
    script = async (request) =>
      isRefresh(request) ? refreshOk() : { status: 401, body: { success: false, message: 'no' } };
    const failure = (await restClient.get('Profile/Get').catch((e: unknown) => e)) as AxiosError;
    expect(failure.response?.status).toBe(401);
    expect(refreshCalls()).toHaveLength(1);
    // Two sends are the first try and its single re-send.
    expect(sent.filter((r) => !isRefresh(r))).toHaveLength(2);
  });

  test('a failed first re-send reaches its caller; the waiting requests are re-sent all the same', async () => {
    storeSession();
    const inner = backend(refreshOk);
    // Since waiting requests hold until the first re-send has ended, its failure must release them
    // just as a success does; otherwise the second promise would never settle.
    script = (request) =>
      withNewToken(request) && request.url.endsWith('first')
        ? { status: 500, body: { success: false, message: 'boom' } }
        : inner(request);
    const [first, second] = await Promise.allSettled([
      restClient.get('Profile/Get?first'),
      restClient.get('Profile/Get?second'),
    ]);
    expect(first).toMatchObject({ status: 'rejected', reason: { response: { status: 500 } } });
    expect(second).toMatchObject({ status: 'fulfilled', value: { status: 200 } });
  });
});

describe('a renewal asked for by the chat service', () => {
  test('stores the new tokens with one refresh, also beside a 401 that started one', async () => {
    storeSession();
    script = backend(refreshOk);
    // Whichever of the three begins the refresh, the other two have to join it, so the count stays
    // at one.
    const [reply] = await Promise.all([restClient.get('Profile/Get'), renewSession(), renewSession()]);
    expect(reply.status).toBe(200);
    expect(refreshCalls()).toHaveLength(1);
    expect((await readAuthRecord())?.accessToken).toBe(NEW_TOKENS.AccessToken);
    expect(isRefreshing()).toBe(false);
  });

  test('a 401 that arrives while it runs waits for it and is re-sent with the new token', async () => {
    storeSession();
    script = backend(refreshOk);
    const renewal = renewSession();
    // The backend delays the refresh reply but answers the old token with 401 at once, so this 401
    // comes in while the renewal is still running.
    const reply = restClient.get('Profile/Get?during');
    await renewal;
    await expect(reply).resolves.toMatchObject({ status: 200, data: { data: ROOT_URL + 'Profile/Get?during' } });
    expect(refreshCalls()).toHaveLength(1);
  });

  test('fails without a stored session, and when the refresh fails', async () => {
    // Storage was emptied before the test, so this first call finds no session to renew.
    await expect(renewSession()).rejects.toBeInstanceOf(ApiReplyError);
    storeSession();
    script = (request) =>
      isRefresh(request) ? { status: 500, body: { success: false, message: 'down' } } : refreshOk();
    await expect(renewSession()).rejects.toMatchObject({ response: { status: 500 } });
    // The running state must end after a failure too, or later requests would wait for a refresh
    // that is already over.
    expect(isRefreshing()).toBe(false);
  });
});

describe('whether the access token has lapsed', () => {
  // The moment is passed in as an argument, so these cases need no fake clock.
  const now = Date.parse('2027-01-01T12:00:00Z');
  // An expiry two seconds ahead already counts as lapsed, so there is a margin. 14:00+01:00 is
  // 13:00Z, an hour after `now`, and therefore still valid. An expiry that is absent or cannot be
  // read as a date counts as not lapsed, as does a record without an access token.
  test.each<[string, AuthRecord | null, boolean]>([
    ['no session', null, false],
    ['an expiry passed', { ...SESSION, tokenExpire: '2027-01-01T11:00:00Z' }, true],
    ['an expiry within seconds', { ...SESSION, tokenExpire: '2027-01-01T12:00:02Z' }, true],
    ['an expiry to come', { ...SESSION, tokenExpire: '2027-01-01T13:00:00Z' }, false],
    ['an expiry in another zone, to come', { ...SESSION, tokenExpire: '2027-01-01T14:00:00+01:00' }, false],
    ['an expiry as milliseconds, passed', { ...SESSION, tokenExpire: now - 1 }, true],
    ['an expiry that is no date', { ...SESSION, tokenExpire: 'soon' }, false],
    ['no expiry', { ...SESSION, tokenExpire: undefined }, false],
    ['no access token', { ...SESSION, accessToken: undefined, tokenExpire: '2027-01-01T11:00:00Z' }, false],
  ])('%s', async (_name, record, lapsed) => {
    if (record) storeSession(record);
    expect(await accessTokenLapsed(now)).toBe(lapsed);
  });
});

describe('a refresh that fails', () => {
  // None of these replies is a clear refusal, so the user stays signed in. The 400 row differs
  // from the refusals under "session expiry" in its body, which says success true.
  test.each<[string, ScriptedReply]>([
    ['another status', { status: 500, body: { success: false, message: 'down' } }],
    ['a 400 that says success', { status: 400, body: { success: true, message: 'odd' } }],
    ['no reply at all', { status: 0, drop: true }],
    ['a reply without data', { status: 200, body: { success: true, message: '' } }],
    ['an HTML page with status 200', { status: 200, body: '<html><body>Proxy</body></html>' }],
  ])('%s: every waiting request fails with the refresh error; the session is kept', async (_name, reply) => {
    storeSession();
    script = backend(() => reply);
    const outcomes = await Promise.allSettled([1, 2, 3].map((n) => restClient.get(`Profile/Get?n=${n}`)));
    expect(refreshCalls()).toHaveLength(1);
    const reasons = outcomes.map((outcome) => (outcome.status === 'rejected' ? outcome.reason : 'fulfilled'));
    // A Set compares objects by identity, so size 1 means the three requests failed with the very
    // same error object. Three fulfilled requests would also give size 1, which the next check
    // rules out.
    expect(new Set(reasons).size).toBe(1);
    expect(reasons[0]).not.toBe('fulfilled');
    expect(isRefreshing()).toBe(false);
    expect(sessionEnded).not.toHaveBeenCalled();
    expect(errorToast).not.toHaveBeenCalled();
    expect(await readAuthRecord()).toEqual(SESSION);

    // The next 401 starts a new refresh.
    script = backend(refreshOk);
    await restClient.get('Profile/Get');
    // `sent` is not cleared within a test, so the count of 2 includes the failed refresh from
    // above.
    expect(refreshCalls()).toHaveLength(2);
  });

  test('a 401 after the record was removed sends no refresh and fails with the 401', async () => {
    storeSession();
    // The record disappears after the token was attached and before the 401 is handled, as when a
    // log-out overtakes a request. The caller then gets the original 401, not a noSession error.
    script = () => {
      secureItems.delete('Auth');
      return { status: 401, body: { success: false, message: 'Unauthorized' } };
    };
    const failure = (await restClient.get('Profile/Get').catch((e: unknown) => e)) as AxiosError;
    expect(failure.response?.status).toBe(401);
    expect(refreshCalls()).toHaveLength(0);
  });

  test('a 401 of a request sent without a token (sign-in) starts no refresh', async () => {
    // A session is stored on purpose: sign-in goes without its token, so a 401 there says nothing
    // about that token and must leave it alone.
    storeSession();
    script = () => ({ status: 401, body: { success: false, message: 'Wrong password' } });
    const failure = (await restClient.post('Account/Login', {}).catch((e: unknown) => e)) as AxiosError;
    expect(failure.response?.status).toBe(401);
    expect(refreshCalls()).toHaveLength(0);
  });
});

describe('session expiry', () => {
  // One list for all the mocks below, so that the order of calls across different functions can be
  // checked.
  const steps: string[] = [];

  beforeEach(() => {
    steps.length = 0;
    // Only the clock needs to be fixed, for the date in the event text. The listed timers stay
    // real because the scripted delays wait on them. Noon in local time gives the same calendar
    // day in whatever zone the tests run.
    jest.useFakeTimers({
      now: new Date(2027, 0, 1, 12, 0),
      doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    sessionEnded.mockImplementation(() => steps.push('session ended'));
    // Notes whether the record was still stored at the moment of the call, which a check after the
    // test could no longer tell.
    (logResponse as jest.Mock).mockImplementation(() =>
      steps.push(secureItems.has('Auth') ? 'breadcrumb' : 'breadcrumb without session'),
    );
    (logAmplitudeEvent as jest.Mock).mockImplementation(({ eventName }: { eventName: string }) =>
      steps.push((secureItems.has('Auth') ? 'event ' : 'event without session ') + eventName),
    );
    (errorToast as jest.Mock).mockImplementation((text: string) => steps.push('toast ' + text));
  });

  afterEach(() => jest.useRealTimers());

  // The 403 row has plain text as its body, so for that status the refusal is recognised without a
  // readable envelope.
  test.each([
    ['a 400 refusal', 400, { success: false, message: 'Your session has expired.' }],
    ['a 401', 401, { success: false, message: 'Unauthorized' }],
    ['a 403', 403, 'Forbidden'],
  ])('a refresh refused with %s ends the session', async (_name, status, body) => {
    storeSession();
    script = (request) =>
      request.url.includes('RefreshToken') ? { status, body } : { status: 401, body: { success: false } };
    await expect(restClient.get('Profile/Get')).rejects.toBeDefined();
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    expect(errorToast).toHaveBeenCalledWith('Session Expired');
    expect(secureItems.has('Auth')).toBe(false);
  });

  test('clears every stored record, goes to Login once and fails every waiting request', async () => {
    storeSession();
    await keyValueStore.multiSet([
      ['root', '{}'],
      ['UserProfile', '{"name":"A"}'],
      ['MessageToken', 'push-token'],
      ['BoardingCourse', '{}'],
    ]);
    // Set to true first, so that the false expected later proves it was reset.
    logoutState.isbuttonLogout = true;
    script = backend(() => ({ status: 400, body: { success: false, message: 'Your session has expired.' } }));

    const outcomes = await Promise.allSettled([1, 2, 3].map((n) => restClient.get(`Profile/Get?n=${n}`)));

    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(refreshCalls()).toHaveLength(1);
    // Three requests fail, yet the announcement, the event and the toast appear once each. No
    // entry reads 'without session', so the breadcrumbs and the event were logged while the record
    // was still stored.
    expect(steps).toEqual([
      'breadcrumb',
      'session ended',
      'breadcrumb',
      'event SESSION_EXPIRED',
      'toast Session Expired',
    ]);
    expect(logAmplitudeEvent).toHaveBeenCalledWith({
      eventName: 'SESSION_EXPIRED',
      record: { Session: 'Session Expired Fri Jan 01 2027' },
    });
    expect(logoutState.isbuttonLogout).toBe(false);
    expect(secureItems.has('Auth')).toBe(false);
    const left = await keyValueStore.multiGet(['root', 'UserProfile', 'MessageToken', 'BoardingCourse']);
    // multiGet returns a pair with a null value for an absent key, so an empty list here means the
    // four keys are gone.
    expect(left.filter(([, value]) => value !== null)).toEqual([]);

    // After a new sign-in the next 401 refreshes again.
    storeSession();
    script = backend(refreshOk);
    await expect(restClient.get('Profile/Get')).resolves.toMatchObject({ status: 200 });
    expect(refreshCalls()).toHaveLength(2);
  });
});

describe('nothing secret reaches a breadcrumb', () => {
  test('a failed request is summarised without body, headers or tokens', async () => {
    storeSession();
    // The reply carries a token as well, so the response side has to be trimmed too, not just the
    // request.
    script = () => ({ status: 500, body: { success: false, message: 'Nope', data: { AccessToken: 'leaked-token' } } });
    await restClient
      .get('Account/Logout?deviceIdentifier=device-1&deviceToken=push-secret-token')
      .catch(() => undefined);
    await restClient
      .post('Account/ChangePassword', { Password: 'hunter22', NewPassword: 'n3w-secret' })
      .catch(() => undefined);

    expect(logResponse).toHaveBeenCalledTimes(2);
    // Serialises the arguments of both calls in full, so a secret is found at whatever depth it
    // sits.
    const text = JSON.stringify((logResponse as jest.Mock).mock.calls);
    for (const secret of [
      'hunter22',
      'n3w-secret',
      SESSION.accessToken as string,
      'push-secret-token',
      'leaked-token',
      'Pragma',
      'Bearer',
    ]) {
      expect(text).not.toContain(secret);
    }
    // Index 1 is the second failure, the POST. toMatchObject tolerates extra fields, so this check
    // shows what the summary keeps, while the loop above shows what it leaves out.
    expect((logResponse as jest.Mock).mock.calls[1][0]).toMatchObject({
      config: { method: 'POST', url: ROOT_URL + 'Account/ChangePassword' },
      response: {
        status: 500,
        headers: { date: 'Fri, 01 Jan 2027 05:00:00 GMT' },
        data: { success: false, message: 'Nope' },
      },
    });
  });
});

describe('the chat-key request', () => {
  test('carries only "if-Match", even with a session stored, and a 401 on it refreshes nothing', async () => {
    // With a token at hand, its absence from the request shows that it was held back and not
    // merely unavailable.
    storeSession();
    script = () => ({ status: 200, body: { success: true, message: '', data: { ImId: 'chat-key' } } });
    const reply = await requestChatKey();
    expect(reply.data.data).toEqual({ ImId: 'chat-key' });
    expect(sent[0].url).toBe(ROOT_URL + 'Account/GetImId');
    expect(sent[0].headers['if-Match']).toBe(appSyncCredentials.if_match_attribute);
    expect(sent[0].headers.Pragma).toBeUndefined();
    expect(sent[0].headers.Authorization).toBeUndefined();

    // The request carries no access token, so renewing one could not change this answer; the 401
    // goes straight to the caller although a session is stored.
    script = () => ({ status: 401, body: { success: false, message: 'no' } });
    await expect(requestChatKey()).rejects.toMatchObject({ response: { status: 401 } });
    expect(refreshCalls()).toHaveLength(0);
  });
});
