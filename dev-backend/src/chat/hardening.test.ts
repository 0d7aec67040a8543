/**
 * @jest-environment node
 */
import WebSocket from 'ws';

import { startBackend, type Backend } from '../server';
import { request } from '../testing';
import * as docs from './__fixtures__/documents';
import { BOB, enrolChatStudents } from './__fixtures__/students';
import { until } from './__fixtures__/timers';
import { REQUEST_LIMITS } from './exec';
import { MAX_FRAME_BYTES, MAX_SUBSCRIPTIONS_PER_CONNECTION } from './realtime';

/**
 * Replaced before each test and closed after it, so sockets, subscriptions and chat records of one
 * test don't reach the next. It is unset while the file loads, so only code that runs inside a
 * test or hook may read it.
 */
let backend: Backend;
const BOB_TOKEN = 'chat-token-of-bob';
/**
 * Filled by open() and emptied after each test, which ends the connections even when an
 * expectation fails halfway.
 */
const sockets: WebSocket[] = [];

beforeEach(async () => {
  // Port 0 lets the system pick a free port, which is why the helpers build their addresses from
  // backend.url.
  backend = await startBackend({ port: 0, testMode: true });
  enrolChatStudents(backend.ctx.state);
  // Ties the token to Bob before any test runs. The start frames subscribe with Bob's id as
  // recieverId and send this same token, so the two have to agree.
  await request(`${backend.url}__test__/chat/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: BOB_TOKEN, userId: BOB }),
  });
});

afterEach(async () => {
  // splice(0) hands over the sockets and empties the array in one step, leaving the constant ready
  // for the next test. terminate() drops a socket at once, without waiting for a closing
  // handshake.
  sockets.splice(0).forEach((s) => s.terminate());
  await backend.close();
});

type Frame = { type: string; id?: string; payload?: any };

/**
 * Opens one real-time connection and finishes its handshake before returning. Frames are gathered
 * from the start, and the returned helpers search that growing list, so a test can look for a
 * frame that has already arrived.
 */
async function open() {
  const host = new URL(backend.url).host;
  // The host and API key travel inside a subprotocol name. base64url is used because such a name
  // can't hold the "/" and "=" of plain base64.
  const header = Buffer.from(JSON.stringify({ host, 'x-api-key': backend.ctx.options.chatApiKey })).toString(
    'base64url',
  );
  const ws = new WebSocket(`${backend.url.replace('http', 'ws')}graphql/realtime`, ['graphql-ws', `header-${header}`]);
  sockets.push(ws);
  const frames: Frame[] = [];
  // Listening from the outset keeps the close code even if the socket closes before a test awaits
  // it.
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  ws.on('message', (raw) => frames.push(JSON.parse(raw.toString())));
  // An emitter without an error listener throws, so this empty one absorbs errors that come after
  // the opening. A failure to open still rejects through the listener added next.
  ws.on('error', () => undefined);
  await new Promise((resolve, reject) => ws.on('open', resolve).on('error', reject));
  const count = (type: string, id?: string) =>
    frames.filter((f) => f.type === type && (id === undefined || f.id === id)).length;
  // Resolves to the nth matching frame since the connection opened, counting those already
  // received: a second wait for the same type and id returns the first frame again unless n is
  // raised. Without an id, frames of every id count.
  const wait = async (type: string, id?: string, n = 1) => {
    await until(() => count(type, id) >= n, `${n} ${type} for ${id ?? 'the connection'}`);
    return frames.filter((f) => f.type === type && (id === undefined || f.id === id))[n - 1];
  };
  // Sends a valid subscription and returns at once; the caller waits for start_ack or error. The
  // query is JSON text inside the JSON frame, hence the two stringify calls.
  const start = (id: string) =>
    ws.send(
      JSON.stringify({
        id,
        type: 'start',
        payload: {
          data: JSON.stringify({ query: docs.onCreateFriendListUser, variables: { recieverId: BOB } }),
          extensions: { authorization: { host, 'x-api-key': backend.ctx.options.chatApiKey, authToken: BOB_TOKEN } },
        },
      }),
    );
  // The acknowledgement is awaited here, so no test can send a start before the connection is
  // accepted.
  ws.send(JSON.stringify({ type: 'connection_init' }));
  await wait('connection_ack');
  return { ws, frames, wait, start, closed };
}

/**
 * Calls an endpoint outside the chat, to show that the whole backend outlived the bad input and
 * not just its sockets.
 */
async function restStillAnswers() {
  const reply = await request(`${backend.url}api/v1/Account/GetImId`, {
    headers: { 'if-Match': backend.ctx.options.ifMatch },
  });
  expect(reply.body).toMatchObject({ success: true });
}

/**
 * Builds a start frame around any payload, however malformed. The API key is not added here: rows
 * that need it put key() in their extensions.
 */
const withKey = (payload: unknown) => ({ id: 'bad', type: 'start', payload });
const key = () => ({ authorization: { 'x-api-key': backend.ctx.options.chatApiKey } });

describe('real-time frames that are not what the protocol expects', () => {
  // Each frame is a function because the rows are built while the file loads, before beforeEach
  // has set the backend that key() reads.
  test.each([
    ['null', () => 'null'],
    ['a number', () => '42'],
    ['a text', () => '"start"'],
    ['a list', () => '[]'],
    ['not JSON', () => '{type: start'],
    ['an empty object', () => '{}'],
    ['a start without payload', () => JSON.stringify({ id: 'bad', type: 'start' })],
    ['a start whose payload is null', () => JSON.stringify(withKey(null))],
    ['a start whose data is "null"', () => JSON.stringify(withKey({ data: 'null', extensions: key() }))],
    ['a start whose data is a number', () => JSON.stringify(withKey({ data: 7, extensions: key() }))],
    ['a start whose data is a JSON list', () => JSON.stringify(withKey({ data: '[1]', extensions: key() }))],
    [
      'a start whose variables are a list',
      () => JSON.stringify(withKey({ data: '{"query":"subscription{a}","variables":[]}', extensions: key() })),
    ],
    ['a start whose extensions are text', () => JSON.stringify(withKey({ data: '{}', extensions: 'x' }))],
    [
      'a start whose authorization is a list',
      () => JSON.stringify(withKey({ data: '{}', extensions: { authorization: [] } })),
    ],
    ['a stop with an object id', () => JSON.stringify({ id: { a: 1 }, type: 'stop' })],
    ['an unknown type', () => JSON.stringify({ type: { nested: true } })],
  ])('%s is answered with an error and the connection goes on', async (_name, frame) => {
    const { ws, frames, wait, start } = await open();
    ws.send(frame());
    // Any error frame counts, whatever its id, since input such as null or 42 has no id to send
    // back.
    await until(() => frames.some((f) => f.type === 'error'), 'the error');
    // A good start on the same socket shows that the bad frame cost neither the connection nor its
    // right to subscribe.
    start('good');
    await wait('start_ack', 'good');
    await restStillAnswers();
  });

  test(`a frame above ${MAX_FRAME_BYTES / 1024} KiB closes that connection with 1009; others go on`, async () => {
    const other = await open();
    const big = await open();
    // Each "x" is one byte in UTF-8, so this is exactly one byte over the limit. 1009 is the
    // WebSocket close code for a message that is too big.
    big.ws.send('x'.repeat(MAX_FRAME_BYTES + 1));
    expect(await big.closed).toBe(1009);
    other.start('still');
    await other.wait('start_ack', 'still');
    await restStillAnswers();
  });

  test(`a connection holds at most ${MAX_SUBSCRIPTIONS_PER_CONNECTION} subscriptions; a stop makes room`, async () => {
    const { ws, wait, start } = await open();
    for (let i = 0; i < MAX_SUBSCRIPTIONS_PER_CONNECTION; i++) start(`s${i}`);
    // With no id given, this waits for as many acknowledgements as the limit allows, in whatever
    // order, so the connection is full before the next start.
    await wait('start_ack', undefined, MAX_SUBSCRIPTIONS_PER_CONNECTION);
    start('one-too-many');
    const refused = await wait('error', 'one-too-many');
    expect(refused.payload.errors[0]).toMatchObject({ errorType: 'MaxSubscriptionsReachedError' });
    ws.send(JSON.stringify({ id: 's0', type: 'stop' }));
    // Waiting for complete makes sure the place is free before it is asked for again.
    await wait('complete', 's0');
    start('after-stop');
    await wait('start_ack', 'after-stop');
  });
});

describe('GraphQL request limits', () => {
  // When raw is given it is sent as it stands and body is ignored.
  const post = (body: unknown, raw?: string) =>
    request(`${backend.url}graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-api-key': backend.ctx.options.chatApiKey },
      body: raw ?? JSON.stringify(body),
    });
  // Each alias is a top-level field of its own and costs 11 tokens. Six make 69 tokens with the
  // outer query, far below 1000, so the top-level limit answers; 3,000 make 33,003, and parsing
  // stops first.
  const aliased = (n: number) =>
    `query { ${Array.from({ length: n }, (_, i) => `a${i}: GetFriends(authToken: "x") { nextToken }`).join(' ')} }`;
  // Each fragment spreads the next one twice, so a short text grows by doubling. With 12 levels it
  // has about 130 tokens, one top-level field and a depth of 2, yet f11 would be reached 2^11 =
  // 2048 times. Only the count of expanded fields can refuse it.
  const fanOut = (levels: number) => {
    const fragments = Array.from({ length: levels }, (_, i) =>
      i === levels - 1
        ? `fragment f${i} on ModelVornFriendListModelTypeConnection { nextToken }`
        : `fragment f${i} on ModelVornFriendListModelTypeConnection { ...f${i + 1} ...f${i + 1} }`,
    );
    return `query { GetFriends(authToken: "x") { ...f0 } } ${fragments.join(' ')}`;
  };
  // The names differ because operationName has to pick one of them. Each operation is small,
  // leaving their number as the one limit exceeded.
  const operations = (n: number) =>
    Array.from({ length: n }, (_, i) => `query q${i} { GetFriends(authToken: "x") { nextToken } }`).join(' ');

  // The last entry is a word from the expected message, which tells which of the limits refused
  // the request.
  test.each([
    ['3,000 aliased queries', { query: aliased(3000) }, 'tokens'],
    [
      `${REQUEST_LIMITS.rootFields + 1} aliased queries`,
      { query: aliased(REQUEST_LIMITS.rootFields + 1) },
      'top-level',
    ],
    ['fragments that fan out to thousands of fields', { query: fanOut(12) }, 'fields'],
    [
      `${REQUEST_LIMITS.operations + 1} operations`,
      { query: operations(REQUEST_LIMITS.operations + 1), operationName: 'q0' },
      'operations',
    ],
  ])('%s are refused before they run', async (_name, body, word) => {
    const reply = await post(body);
    expect(reply.status).toBe(400);
    expect(reply.body.data).toBeNull();
    expect(reply.body.errors[0].message).toContain(word);
  });

  // The limits are inclusive: exactly 5 top-level fields, or 5 operations, must pass.
  test('requests at the limits still run', async () => {
    for (const body of [
      { query: aliased(REQUEST_LIMITS.rootFields) },
      { query: operations(REQUEST_LIMITS.operations), operationName: 'q1' },
    ]) {
      const reply = await post(body);
      expect(reply.status).toBe(200);
      // They reach the resolvers, which refuse the forged token.
      expect(reply.body.errors[0].errorType).toBe('403');
    }
  });

  // Validation sees the document without the variables' values, so these requests pass it and fail
  // when execution coerces the values, before a resolver runs. That is why data is null.
  test.each([
    ['a text for a number', docs.GetFriends, { limit: 'many', authToken: BOB_TOKEN }, '$limit'],
    ['an object for a text', docs.GetFriends, { userId: { toString: 1 }, authToken: BOB_TOKEN }, '$userId'],
    [
      'a required input left out',
      docs.createMessageModelType,
      { authToken: BOB_TOKEN },
      '$createvornmessagemodeltypeinput',
    ],
    [
      'an input with a field it does not have',
      docs.createMessageModelType,
      { createvornmessagemodeltypeinput: { Body: 'x', nope: 1 }, authToken: BOB_TOKEN },
      '$createvornmessagemodeltypeinput',
    ],
  ])('%s in the variables is a ValidationError that names the variable', async (_name, query, variables, name) => {
    const reply = await post({ query, variables });
    expect(reply.body.data).toBeNull();
    // Without this check an empty error list would pass the loop below.
    expect(reply.body.errors.length).toBeGreaterThan(0);
    for (const error of reply.body.errors)
      expect(error).toMatchObject({
        errorType: 'ValidationError',
        message: expect.stringContaining(`Variable "${name}"`),
      });
  });

  test('a body above 256 KB is refused with 413, and the service goes on', async () => {
    // The padding sits in a GraphQL comment, which adds no tokens. The query itself is small and
    // valid, so the size of the body is the one thing to refuse.
    const reply = await post(undefined, JSON.stringify({ query: `query { __typename } #${'x'.repeat(300 * 1024)}` }));
    expect(reply.status).toBe(413);
    expect(reply.body.errors[0].errorType).toBe('PayloadTooLargeException');
    await restStillAnswers();
  });
});
