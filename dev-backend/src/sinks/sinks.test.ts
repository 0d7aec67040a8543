/**
 * @jest-environment node
 */
import http from 'node:http';

import { nodeFetch } from '../chat/__fixtures__/nodeFetch';
import { startBackend, type Backend } from '../server';

/**
 * Replaced before each test. The helpers read it when called, so a test may swap in another
 * backend and afterEach closes that one.
 */
let backend: Backend;
/**
 * Requests opened by openStream; an event stream stays open until one side ends it, so afterEach
 * needs them.
 */
const streams: http.ClientRequest[] = [];

/**
 * A string body is sent as it stands, which lets a test post broken JSON; other values are
 * serialised, and undefined sends no body.
 */
async function call(method: string, path: string, body?: unknown) {
  // The path is joined straight onto backend.url, so callers pass it without a leading slash.
  const res = await nodeFetch(`${backend.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  const json = res.headers.get('content-type')?.includes('json');
  // A reply that is not JSON comes back as its text, and an empty one as null.
  return { status: res.status, body: json && text ? JSON.parse(text) : text || null };
}

const seededPassword = 'Vorn-local-1';
const ben = { email: 'ben@northbridge.ac.uk', id: '5a0c1f3e-7b2d-4e8a-9c61-0d2f4b6a8e02' };
const amara = { email: 'amara@northbridge.ac.uk', id: '5a0c1f3e-7b2d-4e8a-9c61-0d2f4b6a8e01' };
/**
 * Needs no email: this student is only a chat sender here and never signs in.
 */
const chloe = { id: '5a0c1f3e-7b2d-4e8a-9c61-0d2f4b6a8e03' };

/** Signs a seeded student in; gives the access token. */
async function signIn(email = amara.email, deviceToken?: string): Promise<string> {
  // When deviceToken is undefined, JSON.stringify leaves the key out, so the login names no
  // device.
  const reply = await call('POST', 'api/v1/Account/Login', {
    Email: email,
    Password: seededPassword,
    deviceRegistration: { deviceToken, platform: 'web' },
  });
  return reply.body.data.AccessToken as string;
}

/** Opens a push stream: the status, the messages it receives and whether it has ended. */
function openStream(token: string, accessToken?: string) {
  const messages: Record<string, unknown>[] = [];
  // An object, because the caller must see the later change; a plain boolean would be copied at
  // return and stay false.
  const state = { ended: false };
  const query = `token=${encodeURIComponent(token)}${accessToken ? `&access_token=${encodeURIComponent(accessToken)}` : ''}`;
  // Settles on the "registered" event for an accepted stream. The server writes that event in the
  // same synchronous run that adds the response to the open streams, so a push sent after awaiting
  // the status finds the stream.
  const status = new Promise<number>((resolve, reject) => {
    const req = http.get(`${backend.url}sink/push/stream?${query}`, (res) => {
      let buffer = '';
      res.setEncoding('utf8');
      res.on('end', () => (state.ended = true));
      res.on('data', (chunk: string) => {
        buffer += chunk;
        // A chunk may stop in the middle of an event. 'a\n\nb' splits into 'a' and 'b', and the
        // unfinished 'b' waits in buffer for the next chunk; after a complete event the last piece
        // is empty.
        const events = buffer.split('\n\n');
        buffer = events.pop() ?? '';
        for (const event of events) {
          const lines = event.split('\n');
          if (lines.some((l) => l === 'event: registered')) resolve(res.statusCode ?? 0);
          else {
            // Heartbeats are comment lines without data, so they are skipped here; slice(6) cuts
            // off the 'data: ' prefix.
            const data = lines.find((l) => l.startsWith('data: '));
            if (data) messages.push(JSON.parse(data.slice(6)));
          }
        }
      });
      // A refused request never sends the "registered" event, so its status has to settle here.
      if (res.statusCode !== 200) resolve(res.statusCode ?? 0);
    });
    // Once the status has settled, a later reject changes nothing, so destroying the request in
    // afterEach cannot fail a finished test.
    req.on('error', reject);
    streams.push(req);
  });
  return { status, messages, state };
}

/** Opens the push stream of a device for a signed-in student and collects its messages. */
async function pushStream(token: string, accessToken?: string) {
  // Without an access token it signs in the default student, with no device token in the login.
  const stream = openStream(token, accessToken ?? (await signIn()));
  expect(await stream.status).toBe(200);
  return stream.messages;
}

/**
 * Polls every 20 ms for up to 3 seconds, since events on a stream arrive independently of the
 * replies to other requests. The check runs before the deadline test, so a condition met during
 * the last pause still passes.
 */
async function until(check: () => boolean, what: string) {
  const end = Date.now() + 3000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

beforeEach(async () => {
  // Port 0 lets the system pick a free port. Test mode provides the __test__ routes that most
  // tests here use to read or fill the sinks.
  backend = await startBackend({ port: 0, testMode: true });
});

afterEach(async () => {
  // splice(0) empties the shared list while returning its entries, so no request is carried into
  // the next test. The clients go before the server closes.
  streams.splice(0).forEach((s) => s.destroy());
  await backend.close();
});

describe('analytics sink', () => {
  // A batch as the SDK sends it.
  const sdkBatch = {
    api_key: 'local-amplitude-key',
    events: [
      {
        user_id: 'amara@uni.example',
        device_id: '5d2f0c55-8f0b-4c11-b3c8-3b6a4d1c2e9f',
        session_id: 1767225600000,
        time: 1767225600123,
        platform: 'Web',
        event_type: 'App Launched',
        event_id: 0,
        insert_id: 'a1b2c3',
        library: 'amplitude-react-native-ts/1.10.0',
      },
      {
        device_id: '5d2f0c55-8f0b-4c11-b3c8-3b6a4d1c2e9f',
        time: 1767225601000,
        event_type: 'USER_SEND_MESSAGE',
        event_properties: { 'Selected Interests': ['Film'] },
        user_properties: { $set: { 'Selected Interests:': ['Film'] } },
      },
    ],
    options: {},
  };

  test('accepts a batch in the SDK format, answers as the HTTP API does and records it', async () => {
    const { status, body } = await call('POST', 'sink/amplitude', sdkBatch);
    expect(status).toBe(200);
    // The server counts bytes and the test counts characters; they agree because the batch is
    // plain ASCII. A letter such as é in it would break the comparison.
    expect(body).toEqual({
      code: 200,
      events_ingested: 2,
      payload_size_bytes: JSON.stringify(sdkBatch).length,
      server_upload_time: expect.any(Number),
    });
    const read = await call('GET', '__test__/analytics?event_type=USER_SEND_MESSAGE');
    expect(read.body.events).toEqual([
      expect.objectContaining({
        event_type: 'USER_SEND_MESSAGE',
        event_properties: { 'Selected Interests': ['Film'] },
      }),
    ]);
    await call('DELETE', '__test__/analytics');
    expect((await call('GET', '__test__/analytics')).body.events).toEqual([]);
  });

  // Each row holds a batch and the part of the error it must cause. Indices count from 0, so the
  // second event lacking event_type is reported as [1]. 'abc' has 3 characters against the default
  // minimum of 5.
  test.each([
    ['no api_key', { events: sdkBatch.events }, { error: 'Request missing required field', missing_field: 'api_key' }],
    ['no events', { api_key: 'k' }, { missing_field: 'events' }],
    [
      'an event without event_type',
      { api_key: 'k', events: [sdkBatch.events[0], { device_id: 'device-1' }] },
      { events_with_missing_fields: { event_type: [1] } },
    ],
    [
      'an event without user_id and device_id',
      { api_key: 'k', events: [{ event_type: 'x' }] },
      { events_with_missing_fields: { device_id: [0] } },
    ],
    [
      'a user_id shorter than min_id_length',
      { api_key: 'k', events: [{ event_type: 'x', user_id: 'abc' }] },
      { events_with_invalid_id_lengths: { user_id: [0] } },
    ],
    ['a body that is not JSON', '{"api_key": ', { error: 'Invalid JSON request body' }],
  ])('refuses a batch with %s, whole', async (_name, batch, error) => {
    const { status, body } = await call('POST', 'sink/amplitude', batch);
    expect(status).toBe(400);
    // toMatchObject ignores fields that are not listed, such as the changing server_upload_time.
    expect(body).toMatchObject({ code: 400, ...error });
    // In the row with a good first event, the empty list shows that the good one was refused along
    // with the bad.
    expect((await call('GET', '__test__/analytics')).body.events).toEqual([]);
  });

  test('a shorter id passes when the batch lowers min_id_length', async () => {
    // The same id as in the refused row above: 3 characters is not below a minimum of 1.
    const { status } = await call('POST', 'sink/amplitude', {
      api_key: 'k',
      events: [{ event_type: 'x', user_id: 'abc' }],
      options: { min_id_length: 1 },
    });
    expect(status).toBe(200);
  });
});

describe('crash-report sink', () => {
  test('records errors, breadcrumb lines and user ids, readable by kind and user', async () => {
    // The first request uses the single form and the next the {reports: [...]} form, so both paths
    // are covered.
    await call('POST', 'sink/crash', { kind: 'userId', userId: 'u-1' });
    await call('POST', 'sink/crash', {
      reports: [
        { kind: 'error', userId: 'u-1', code: 400, message: 'Request failed' },
        { kind: 'log', userId: 'u-1', line: 'Response URL:http://x DateTime: now Message: no' },
      ],
    });
    // All three reports carry this userId, so it is the kind filter that narrows the answer to
    // one.
    const errors = await call('GET', '__test__/crash?kind=error&userId=u-1');
    expect(errors.body.reports).toEqual([
      { kind: 'error', userId: 'u-1', code: 400, message: 'Request failed', at: expect.any(Number) },
    ]);
    expect((await call('GET', '__test__/crash')).body.reports).toHaveLength(3);
  });

  // The last row puts a good log before one without its line, so an empty store afterwards proves
  // that a batch is kept whole or not at all.
  test.each([
    ['an unknown kind', { kind: 'fatal', message: 'x' }],
    ['an error without its message', { kind: 'error' }],
    ['a batch with one bad report', { reports: [{ kind: 'log', line: 'ok' }, { kind: 'log' }] }],
  ])('refuses %s and keeps nothing of it', async (_name, body) => {
    expect((await call('POST', 'sink/crash', body)).status).toBe(400);
    expect((await call('GET', '__test__/crash')).body.reports).toEqual([]);
  });
});

describe('remote config', () => {
  test('serves the values the tests set; null clears one', async () => {
    expect((await call('GET', 'sink/remote-config')).body).toEqual({});
    await call('PUT', '__test__/remote-config', { iOS_store_version: '2.0.0', android_store_version: '1.1.0' });
    // Names one key only; the other must keep its value from the first PUT.
    await call('PUT', '__test__/remote-config', { iOS_store_version: null });
    expect((await call('GET', 'sink/remote-config')).body).toEqual({ android_store_version: '1.1.0' });
  });

  // The first key is not among REMOTE_CONFIG_KEYS, and the second row sends the number 2 where a
  // text is required.
  test.each([
    ['an unknown key', { store_version: '1.0.0' }],
    ['a value that is not a text', { android_store_version: 2 }],
  ])('refuses %s', async (_name, values) => {
    expect((await call('PUT', '__test__/remote-config', values)).status).toBe(400);
    expect((await call('GET', 'sink/remote-config')).body).toEqual({});
  });
});

describe('push', () => {
  // The nested object under data is there to be turned into JSON text by pushData; the two 'false'
  // values are texts already and pass unchanged.
  const message = {
    notification: { title: 'New match', body: 'You have new suggestions' },
    data: { isfriendRequest: 'false', isMessage: 'false', data: { any: 'thing' } },
  };

  test('a message to a token arrives on its open stream with a text-only data map', async () => {
    // The stream must be open before the push, or the token would be reported as queued instead of
    // delivered.
    const received = await pushStream('device-a');
    const reply = await call('POST', '__test__/push', { to: 'device-a', ...message });
    expect(reply.body).toEqual({ delivered: ['device-a'], queued: [] });
    await until(() => received.length === 1, 'the message');
    expect(received[0]).toMatchObject({
      to: 'device-a',
      notification: message.notification,
      data: { isfriendRequest: 'false', isMessage: 'false', data: '{"any":"thing"}' },
    });
  });

  test('a message for a device that is offline waits until its stream opens', async () => {
    // With no open stream the message goes to the token's pending list, which the server writes
    // out right after the "registered" event.
    expect((await call('POST', '__test__/push', { to: 'device-b', ...message })).body.queued).toEqual(['device-b']);
    const received = await pushStream('device-b');
    await until(() => received.length === 1, 'the queued message');
    // Delivery empties the pending list but not the record of pushes, so the message can still be
    // read back.
    expect(await call('GET', '__test__/push?to=device-b')).toMatchObject({ body: { messages: [expect.any(Object)] } });
  });

  test('a message to a student reaches each of their devices and no other', async () => {
    // No one signs in as 'u-1', so the tokens are found through the device registry alone; neither
    // has a stream, so both are queued.
    await call('POST', '__test__/push/devices', { token: 'phone', userId: 'u-1' });
    await call('POST', '__test__/push/devices', { token: 'tablet', userId: 'u-1' });
    const other = await pushStream('someone-else');
    const reply = await call('POST', '__test__/push', { userId: 'u-1', ...message });
    expect(reply.body.queued.sort()).toEqual(['phone', 'tablet']);
    expect(other).toEqual([]);
  });

  test('a new chat message is pushed to the receiver in the chat-message form', async () => {
    // Opening the stream with the receiver's access token registers the device to that student,
    // which is how a push addressed to the student finds it.
    const received = await pushStream('bens-phone', await signIn(ben.email));
    // Causes the first of the two pushes, the one with isfriendRequest 'true'; the chat message
    // below causes the second.
    await call('POST', '__test__/chat/friend-lists', {
      senderId: chloe.id,
      recieverId: ben.id,
      senderName: 'Amy',
      senderProfilePic: 'p.png',
    });
    await call('POST', '__test__/chat/messages', {
      friendsConnId: `${chloe.id}/${ben.id}`,
      senderId: chloe.id,
      Body: 'Hi',
    });
    await until(() => received.length === 2, 'the request and the message');
    expect(received.map((m) => (m.data as Record<string, string>).isfriendRequest)).toEqual(['true', 'false']);
    // The push data map holds texts only, so the nested record arrives as JSON inside JSON and
    // needs a second parse.
    const data = JSON.parse((received[1].data as Record<string, string>).data);
    // Values are wrapped as DynamoDB writes them, with S marking a string.
    expect(data.Records[0].dynamodb.NewImage).toEqual({
      recieverId: { S: ben.id },
      senderId: { S: chloe.id },
      senderName: { S: expect.any(String) },
      friendsConnId: { S: `${chloe.id}/${ben.id}` },
    });
    expect(data.FriendsRecord.Items[0]).toEqual({ isReplied: false, senderProfilePic: { S: expect.any(String) } });
  });

  describe('the stream needs the session', () => {
    // The tokens are given as functions because the table is built before beforeEach has started a
    // backend; a sign-in can only run inside the test.
    test.each([
      ['no access token', async () => undefined, 401],
      ['an unknown access token', async () => 'forged', 401],
      [
        'a device token that another signed-in student holds',
        async () => {
          // One student's session holds 'bens-phone', while the returned access token belongs to
          // another, so the request passes the session check and fails on the device token.
          await signIn(ben.email, 'bens-phone');
          return signIn();
        },
        403,
      ],
    ])('%s is refused', async (_name, token, status) => {
      const stream = openStream('bens-phone', await token());
      expect(await stream.status).toBe(status);
    });

    test('the stream ends with its session and later pushes wait', async () => {
      const access = await signIn();
      const stream = openStream('amaras-phone', access);
      expect(await stream.status).toBe(200);
      // Uses nodeFetch directly because call has no way to send an Authorization header.
      const logout = await nodeFetch(`${backend.url}api/v1/Account/Logout?deviceIdentifier=x`, {
        headers: { Authorization: `Bearer ${access}` },
      });
      expect(logout.status).toBe(200);
      // The push itself meets the stream of the ended session: sendPush closes it, does not count
      // it as open and queues the message.
      const reply = await call('POST', '__test__/push', {
        to: 'amaras-phone',
        notification: { title: 'After', body: 'log-out' },
      });
      expect(reply.body).toEqual({ delivered: [], queued: ['amaras-phone'] });
      await until(() => stream.state.ended, 'the stream to end');
      // Checked after the stream has ended, when no further message can arrive on it.
      expect(stream.messages).toEqual([]);
    });

    test("messages queued for the device's former student do not go to the next one", async () => {
      const benAccess = await signIn(ben.email);
      await pushStream('shared-device', benAccess);
      // Drops the first student's connection, so the device is offline when the push below is
      // sent.
      streams.splice(0).forEach((s) => s.destroy());
      await nodeFetch(`${backend.url}api/v1/Account/Logout?deviceIdentifier=x`, {
        headers: { Authorization: `Bearer ${benAccess}` },
      });
      await call('POST', '__test__/push', { to: 'shared-device', notification: { title: 'For Ben', body: 'private' } });
      // When the registry still names a different student for the token, opening the stream
      // deletes the waiting messages before any are written.
      const received = await pushStream('shared-device', await signIn());
      // An absence cannot be polled for, so a fixed pause gives a wrongly delivered message time
      // to show up.
      await new Promise((r) => setTimeout(r, 100));
      expect(received).toEqual([]);
    });
  });
});

test('without test mode there are no test controls, but the sinks work', async () => {
  // The backend from beforeEach runs in test mode, so it is closed and replaced; afterEach then
  // closes the new one.
  await backend.close();
  backend = await startBackend({ port: 0, testMode: false });
  expect((await call('GET', '__test__/analytics')).status).toBe(404);
  expect((await call('GET', 'sink/remote-config')).status).toBe(200);
});

test('the backend reset empties the sinks and the chat records', async () => {
  // Something is put in each place first, or the empty answers after the reset would prove
  // nothing.
  await call('POST', 'sink/crash', { kind: 'log', line: 'before reset' });
  await call('PUT', '__test__/remote-config', { android_store_version: '9.0.0' });
  await call('POST', '__test__/chat/friend-lists', { senderId: 'amy-1', recieverId: 'bob-1' });
  await call('POST', '__test__/reset');
  expect((await call('GET', '__test__/crash')).body.reports).toEqual([]);
  expect((await call('GET', 'sink/remote-config')).body).toEqual({});
  expect((await call('GET', '__test__/chat/friend-lists?userId=amy-1')).body.items).toEqual([]);
});

test('a sink keeps its latest records only', async () => {
  const { keepLatest, MAX_KEPT } = jest.requireActual<typeof import('./store')>('./store');
  // One short of the limit: adding 3 makes MAX_KEPT + 2, so the two oldest, 0 and 1, are dropped
  // and 2 comes first. The list is changed in place, which is why the same variable is checked.
  const list = Array.from({ length: MAX_KEPT - 1 }, (_, i) => i);
  keepLatest(list, [-1, -2, -3]);
  expect(list).toHaveLength(MAX_KEPT);
  expect(list.slice(-3)).toEqual([-1, -2, -3]);
  expect(list[0]).toBe(2);
});
