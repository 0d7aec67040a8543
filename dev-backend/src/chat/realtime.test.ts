/**
 * @jest-environment node
 */
import { Buffer } from 'buffer';
import { ApolloClient, ApolloLink, gql, HttpLink, InMemoryCache } from '@apollo/client';
import { getMainDefinition } from '@apollo/client/utilities';
import { AUTH_TYPE, createAuthLink } from 'aws-appsync-auth-link';
import { createSubscriptionHandshakeLink } from 'aws-appsync-subscription-link';
import WebSocket from 'ws';

import { startBackend, type Backend } from '../server';
import * as docs from './__fixtures__/documents';
import { nodeFetch } from './__fixtures__/nodeFetch';
import { ALICE, BOB, CAROL, CONV, enrolChatStudents, FRIENDS } from './__fixtures__/students';
import { unrefTimers, until } from './__fixtures__/timers';
import { CONNECTION_TIMEOUT_MS, runningSubscriptions } from './realtime';

global.Buffer = global.Buffer ?? Buffer;

unrefTimers();

let backend: Backend;
/**
 * Whatever a test opens is also put in these lists, so that afterEach can close it even when the
 * test fails halfway.
 */
const clients: ApolloClient[] = [];
const sockets: WebSocket[] = [];
const running: { unsubscribe(): void }[] = [];
const token = (user: string) => `chat-token-of-${user}`;

/**
 * The default key is read at each call, which matters because backend is assigned in beforeEach
 * and is still undefined when the module loads.
 */
function appClient(apiKey = backend.ctx.options.chatApiKey): ApolloClient {
  const url = `${backend.url}graphql`;
  const region = 'eu-west-2';
  const auth = { type: AUTH_TYPE.API_KEY, apiKey } as const;
  // The auth link comes first and so applies to both branches. The split then sends subscriptions
  // over the WebSocket link and queries and mutations over HTTP.
  const link = ApolloLink.from([
    createAuthLink({ url, region, auth }),
    ApolloLink.split(
      ({ query }) => {
        // The main definition can also be a fragment, which has no operation, so its kind is
        // checked first.
        const def = getMainDefinition(query);
        return def.kind === 'OperationDefinition' && def.operation === 'subscription';
      },
      createSubscriptionHandshakeLink({ url, region, auth }),
      new HttpLink({ uri: url, fetch: nodeFetch as unknown as typeof fetch }),
    ),
  ]);
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    devtools: { enabled: false },
    // The app's client defaults.
    defaultOptions: {
      watchQuery: { fetchPolicy: 'cache-and-network', errorPolicy: 'ignore' },
      query: { fetchPolicy: 'network-only', errorPolicy: 'all' },
      mutate: { errorPolicy: 'all' },
    },
  });
  clients.push(client);
  return client;
}

/**
 * Starts a subscription and returns at once; `seen` fills up as results arrive, so callers wait on
 * its length. The chat token travels in the headers here, whereas mutations pass it as a variable.
 */
function collect(
  client: ApolloClient,
  query: string,
  variables: Record<string, unknown>,
  headers?: Record<string, string>,
) {
  const seen: { data: unknown[]; errors: unknown[] } = { data: [], errors: [] };
  const subscription = client
    .subscribe({ query: gql(query), variables, context: headers ? { headers } : undefined })
    .subscribe({
      // A failure can come as a result that carries an error or through the error callback; both
      // end up in seen.errors.
      next: (result) => (result.error ? seen.errors.push(result.error) : seen.data.push(result.data)),
      error: (error) => seen.errors.push(error),
    });
  running.push(subscription);
  return { seen, subscription };
}

/**
 * Calls the backend's test controls, which set up state such as tokens, students and expiry
 * directly instead of through the app's own requests.
 */
async function control(path: string, body: unknown) {
  const res = await nodeFetch(`${backend.url}__test__/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

beforeEach(async () => {
  backend = await startBackend({ port: 0, testMode: true });
  enrolChatStudents(backend.ctx.state);
  // These tokens are registered directly, without a sign-in, so the students here have no access
  // token of their own.
  for (const user of [ALICE, BOB, CAROL]) await control('chat/tokens', { token: token(user), userId: user });
});

afterEach(async () => {
  // splice(0) empties each list while handing over its contents, so nothing is closed again after
  // the next test. Subscriptions, clients and sockets go before the server they are connected to.
  running.splice(0).forEach((s) => s.unsubscribe());
  clients.splice(0).forEach((c) => c.stop());
  sockets.splice(0).forEach((s) => s.terminate());
  await backend.close();
});

describe('through the AppSync links', () => {
  test('a subscriber receives the message another client creates, with its own id and type name', async () => {
    const alice = appClient();
    const bob = appClient();
    // The friend-list record is made first because the message sent below refers to it by its id,
    // FRIENDS.
    await alice.mutate({
      mutation: gql(docs.createFriendListModelType),
      variables: { createvornfriendlistmodeltypeinput: docs.friendListInput(ALICE, BOB), authToken: token(ALICE) },
    });
    const { seen, subscription } = collect(bob, docs.listenMessage, { id: CONV }, { authToken: token(BOB) });
    // Subscribing is asynchronous. Waiting until the server counts the subscription keeps the
    // message from being created before anyone listens.
    await until(() => runningSubscriptions(backend.state) === 1, 'the subscription to start');

    const sent = await alice.mutate({
      mutation: gql(docs.createMessageModelType),
      variables: {
        createvornmessagemodeltypeinput: docs.messageInput(ALICE, BOB, FRIENDS, CONV, 'Hello Bob'),
        authToken: token(ALICE),
      },
    });
    const created = (sent.data as { createVornMessageModelType: { id: string } }).createVornMessageModelType;
    await until(() => seen.data.length === 1, 'the message');
    // toEqual allows no further fields, so this also checks that the subscriber gets just the
    // selection it asked for.
    expect(seen.data[0]).toEqual({
      onCreateVornMessageModelType: {
        __typename: 'VornMessageModelType',
        id: created.id,
        Body: 'Hello Bob',
        addedOn: expect.any(String),
        senderId: ALICE,
        recieverId: BOB,
        connectionId: CONV,
      },
    });
    expect(created.id).not.toBe(CONV);
    subscription.unsubscribe();
  });

  test('the receiver hears of a new friend-list record; other students do not', async () => {
    const bobHears = collect(appClient(), docs.onCreateFriendListUser, { recieverId: BOB }, { authToken: token(BOB) });
    const carolHears = collect(
      appClient(),
      docs.onCreateFriendListUser,
      { recieverId: CAROL },
      { authToken: token(CAROL) },
    );
    // Both must be running first, or Carol's empty list would say nothing about who the record is
    // sent to.
    await until(() => runningSubscriptions(backend.state) === 2, 'both subscriptions to start');
    await appClient().mutate({
      mutation: gql(docs.createFriendListModelType),
      variables: { createvornfriendlistmodeltypeinput: docs.friendListInput(ALICE, BOB), authToken: token(ALICE) },
    });
    await until(() => bobHears.seen.data.length === 1, 'the record');
    expect(bobHears.seen.data[0]).toMatchObject({
      onCreateVornFriendListModelType: { __typename: 'VornFriendListModelType', id: FRIENDS, senderId: ALICE },
    });
    // Read once Bob has his copy, by which time the record has been handed out.
    expect(carolHears.seen.data).toEqual([]);
  });

  test('a subscription whose chat token is not in the conversation is refused', async () => {
    await appClient().mutate({
      mutation: gql(docs.createFriendListModelType),
      variables: { createvornfriendlistmodeltypeinput: docs.friendListInput(ALICE, BOB), authToken: token(ALICE) },
    });
    // Carol's token is a registered one, so the refusal is about her place in the conversation and
    // not about an unknown token.
    const { seen } = collect(appClient(), docs.listenMessage, { id: CONV }, { authToken: token(CAROL) });
    await until(() => seen.errors.length > 0, 'the refusal');
    // The link's error wraps the server's reply, whose list of errors sits under cause.
    const error = seen.errors[0] as { cause?: { errors?: { message: string }[] } };
    expect(error.cause?.errors?.[0].message).toContain('You are not part of this conversation.');
    expect(runningSubscriptions(backend.state)).toBe(0);
  });
});

describe('the real-time protocol', () => {
  // The credentials travel as a WebSocket subprotocol name because browsers cannot set headers on
  // a socket. Base64url keeps out "/" and "=", which such a name may not contain.
  function header(apiKey: string) {
    const host = new URL(backend.url).host;
    return Buffer.from(JSON.stringify({ host, 'x-api-key': apiKey })).toString('base64url');
  }

  // Opens a socket without sending connection_init, so that each test decides when the handshake
  // begins. Replacing the first "http" by "ws" gives the scheme that a socket needs.
  async function open(apiKey = backend.ctx.options.chatApiKey) {
    const ws = new WebSocket(`${backend.url.replace('http', 'ws')}graphql/realtime`, [
      'graphql-ws',
      `header-${header(apiKey)}`,
    ]);
    sockets.push(ws);
    const messages: { type: string; id?: string; payload?: any }[] = [];
    // The listener is attached before the socket opens, so no early message is missed.
    ws.on('message', (raw) => messages.push(JSON.parse(raw.toString())));
    await new Promise((resolve, reject) => ws.on('open', resolve).on('error', reject));
    // Two protocols are offered, and the server must pick the real one and not the entry that
    // carries the credentials.
    expect(ws.protocol).toBe('graphql-ws');
    // Waits for a message of this type and returns the first one ever received. Messages are not
    // used up: a second call for the same type gives the same message again.
    const next = async (type: string) => {
      await until(() => messages.some((m) => m.type === type), type);
      return messages.find((m) => m.type === type)!;
    };
    // The query and its variables are a JSON string inside the JSON message. The given
    // authorization is spread last, so a test can add a chat token or replace the valid API key
    // with a wrong one.
    const start = (id: string, query: string, variables: object, authorization: object = {}) =>
      ws.send(
        JSON.stringify({
          id,
          type: 'start',
          payload: {
            data: JSON.stringify({ query, variables }),
            extensions: { authorization: { host: 'x', 'x-api-key': backend.ctx.options.chatApiKey, ...authorization } },
          },
        }),
      );
    return { ws, messages, next, start };
  }

  test('acknowledges the connection with its timeout and keeps it alive', async () => {
    const { ws, next } = await open();
    ws.send(JSON.stringify({ type: 'connection_init' }));
    expect(await next('connection_ack')).toEqual({
      type: 'connection_ack',
      payload: { connectionTimeoutMs: CONNECTION_TIMEOUT_MS },
    });
    // The keep-alive must come without the client asking for it.
    await next('ka');
  });

  test('a wrong API key gets a connection error with code 401', async () => {
    // The socket itself opens even with a wrong key; the refusal comes as a protocol message,
    // which lets the client read the reason.
    const { ws, next } = await open('wrong-key');
    ws.send(JSON.stringify({ type: 'connection_init' }));
    const error = await next('connection_error');
    expect(error.payload.errors[0]).toMatchObject({ errorType: 'UnauthorizedException', errorCode: 401 });
  });

  test('start is acknowledged, stop completes and nothing more arrives', async () => {
    const { ws, messages, next, start } = await open();
    ws.send(JSON.stringify({ type: 'connection_init' }));
    await next('connection_ack');
    start('sub-1', docs.onCreateFriendListUser, { recieverId: BOB }, { authToken: token(BOB) });
    expect(await next('start_ack')).toEqual({ id: 'sub-1', type: 'start_ack' });
    ws.send(JSON.stringify({ id: 'sub-1', type: 'stop' }));
    expect(await next('complete')).toEqual({ id: 'sub-1', type: 'complete' });
    // This record is addressed to Bob, so it would have matched the subscription that was just
    // stopped.
    await control('chat/friend-lists', { senderId: ALICE, recieverId: BOB });
    // There is no event to wait for when nothing should arrive, so the test allows a short fixed
    // time before it looks.
    await new Promise((r) => setTimeout(r, 100));
    expect(messages.filter((m) => m.type === 'data')).toEqual([]);
  });

  // The columns are the query, its variables, what is merged into the start's authorization, and
  // the expected error type. A missing chat token or a wrong key gives UnauthorizedException; a
  // token that is present but unknown, or belongs to another student, gives 403.
  test.each([
    ['a query instead of a subscription', docs.GetFriends, {}, {}, 'BadRequest'],
    [
      'a subscription without its argument',
      'subscription { onCreateVornFriendListModelType { id } }',
      {},
      {},
      'BadRequest',
    ],
    ['a start without a chat token', docs.listenMessage, { id: CONV }, {}, 'UnauthorizedException'],
    [
      'a wrong API key in the start',
      docs.listenMessage,
      { id: CONV },
      { 'x-api-key': 'wrong' },
      'UnauthorizedException',
    ],
    ['an unknown chat token', docs.listenMessage, { id: CONV }, { authToken: 'forged' }, '403'],
    [
      "another student's friend-list feed",
      docs.onCreateFriendListUser,
      { recieverId: BOB },
      { authToken: token(CAROL) },
      '403',
    ],
  ])('refuses %s with an error for that id', async (_name, query, variables, authorization, errorType) => {
    const { ws, next, start } = await open();
    ws.send(JSON.stringify({ type: 'connection_init' }));
    // The connection is accepted in each row, so the error that follows concerns the start alone.
    await next('connection_ack');
    start('sub-x', query, variables, authorization);
    const error = await next('error');
    expect(error).toMatchObject({ id: 'sub-x', payload: { errors: [expect.objectContaining({ errorType })] } });
  });
});

describe('subscriptions belong to their student', () => {
  // Signs in through the REST login, so the chat token belongs to a real session that can be
  // logged out, expired or deleted. AuthToken is the one for chat, AccessToken the one for REST
  // calls.
  async function signIn(email: string, password: string) {
    const res = await nodeFetch(`${backend.url}api/v1/Account/Login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ Email: email, Password: password, deviceRegistration: { platform: 'ios' } }),
    });
    const body = (await res.json()) as { data: { AccessToken: string; AuthToken: string; UserId: string } };
    // Reports the server's reply, which tells more than the failure on an undefined property that
    // would follow.
    if (!body.data) throw new Error(`sign-in refused: ${JSON.stringify(body)}`);
    return body.data;
  }

  // Speaks the protocol directly and finishes the handshake itself, so callers can send a start at
  // once. The raw messages keep their subscription ids, which the tests below use to tell
  // subscriptions apart.
  async function rawSocket() {
    const host = new URL(backend.url).host;
    const header = Buffer.from(JSON.stringify({ host, 'x-api-key': backend.ctx.options.chatApiKey })).toString(
      'base64url',
    );
    const ws = new WebSocket(`${backend.url.replace('http', 'ws')}graphql/realtime`, [
      'graphql-ws',
      `header-${header}`,
    ]);
    sockets.push(ws);
    const messages: { type: string; id?: string; payload?: any }[] = [];
    ws.on('message', (raw) => messages.push(JSON.parse(raw.toString())));
    await new Promise((resolve, reject) => ws.on('open', resolve).on('error', reject));
    ws.send(JSON.stringify({ type: 'connection_init' }));
    await until(() => messages.some((m) => m.type === 'connection_ack'), 'connection_ack');
    const start = (id: string, query: string, variables: object, authToken: string) =>
      ws.send(
        JSON.stringify({
          id,
          type: 'start',
          payload: {
            data: JSON.stringify({ query, variables }),
            extensions: { authorization: { host, 'x-api-key': backend.ctx.options.chatApiKey, authToken } },
          },
        }),
      );
    return { messages, start };
  }

  // Each row ends the session in its own way, given the access token and the user id. The expiry
  // row expires the refresh token as well, since the loss of the access token alone leaves a
  // subscription running, as the next test shows.
  test.each([
    [
      'log-out',
      async (access: string) =>
        nodeFetch(`${backend.url}api/v1/Account/Logout?deviceIdentifier=x&deviceToken=null`, {
          headers: { Authorization: `Bearer ${access}` },
        }),
    ],
    [
      'expiry',
      async (_access: string, userId: string) => control('expire-tokens', { userId, access: true, refresh: true }),
    ],
    [
      'account deletion',
      async (access: string) =>
        nodeFetch(`${backend.url}api/v1/Account/DeleteAccount`, {
          method: 'DELETE',
          headers: { Authorization: `Bearer ${access}`, 'content-type': 'application/json' },
          body: JSON.stringify({ ReasonType: 1, ReasonDescription: '', UserId: '', Email: '' }),
        }),
    ],
  ])('a subscription ends with its session (%s) and delivers nothing after', async (_name, end) => {
    const password = 'Password-1';
    const ann = await control('students', { email: `ann-${Date.now()}@northbridge.ac.uk`, password, name: 'Ann' });
    // Bea is created second because matchWith needs Ann's id.
    const bea = await control('students', {
      email: `bea-${Date.now()}@northbridge.ac.uk`,
      password,
      name: 'Bea',
      matchWith: [ann.UserId],
    });
    const a = await signIn(ann.Email, password);
    const b = await signIn(bea.Email, password);
    const client = appClient();
    await client.mutate({
      mutation: gql(docs.createFriendListModelType),
      variables: {
        createvornfriendlistmodeltypeinput: docs.friendListInput(b.UserId, a.UserId),
        authToken: b.AuthToken,
      },
    });
    // Builds the conversation id from the dash-separated parts of both user ids, sorted and
    // joined, so the order of the two students does not matter. Ids b-2 and a-1 split into b, 2,
    // a, 1 and give 12ab.
    const conv = [b.UserId, a.UserId].join('-').split('-').sort().join('');
    const { messages, start } = await rawSocket();
    start('mine', docs.listenMessage, { id: conv }, a.AuthToken);
    await until(() => messages.some((m) => m.type === 'start_ack'), 'start_ack');

    await end(a.AccessToken, a.UserId);
    // The client has sent no stop, so this error is the server ending the subscription by itself.
    await until(() => messages.some((m) => m.id === 'mine' && m.type === 'error'), 'the subscription to end', 3000);
    expect(messages.find((m) => m.type === 'error')?.payload.errors[0]).toMatchObject({
      errorType: 'UnauthorizedException',
    });
    // Bea's session is still alive, so she can try to write. The client's errorPolicy of 'all'
    // turns a GraphQL refusal into a result, so the test goes on to its real question: whether
    // anything reaches Ann.
    await client.mutate({
      mutation: gql(docs.createMessageModelType),
      variables: {
        createvornmessagemodeltypeinput: docs.messageInput(
          b.UserId,
          a.UserId,
          `${b.UserId}/${a.UserId}`,
          conv,
          'still there?',
        ),
        authToken: b.AuthToken,
      },
    });
    await new Promise((r) => setTimeout(r, 100));
    expect(messages.filter((m) => m.type === 'data')).toEqual([]);
    // The server must have dropped the subscription as well, not merely stopped sending to it.
    expect(runningSubscriptions(backend.state)).toBe(0);
  });

  test('a running subscription outlives its access token; a new start needs a live one', async () => {
    const password = 'Password-1';
    const ann = await control('students', { email: `ann-${Date.now()}@northbridge.ac.uk`, password, name: 'Ann' });
    const bea = await control('students', {
      email: `bea-${Date.now()}@northbridge.ac.uk`,
      password,
      name: 'Bea',
      matchWith: [ann.UserId],
    });
    const a = await signIn(ann.Email, password);
    const b = await signIn(bea.Email, password);
    const client = appClient();
    await client.mutate({
      mutation: gql(docs.createFriendListModelType),
      variables: {
        createvornfriendlistmodeltypeinput: docs.friendListInput(b.UserId, a.UserId),
        authToken: b.AuthToken,
      },
    });
    const conv = [b.UserId, a.UserId].join('-').split('-').sort().join('');
    const { messages, start } = await rawSocket();
    start('open', docs.listenMessage, { id: conv }, a.AuthToken);
    await until(() => messages.some((m) => m.id === 'open' && m.type === 'start_ack'), 'start_ack');

    // Only the access token expires; the refresh token stays valid, so the session as a whole
    // lives on.
    await control('expire-tokens', { userId: a.UserId, access: true, refresh: false });
    // Gives the server time to end the subscription, so that the message below shows it really
    // survived.
    await new Promise((r) => setTimeout(r, 1200));
    await client.mutate({
      mutation: gql(docs.createMessageModelType),
      variables: {
        createvornmessagemodeltypeinput: docs.messageInput(b.UserId, a.UserId, `${b.UserId}/${a.UserId}`, conv, 'hi'),
        authToken: b.AuthToken,
      },
    });
    await until(() => messages.some((m) => m.id === 'open' && m.type === 'data'), 'the message');
    expect(messages.filter((m) => m.id === 'open' && m.type === 'error')).toEqual([]);

    // The same chat token that keeps the first subscription going is refused for a new start,
    // because the access token behind it has expired.
    start('late', docs.listenMessage, { id: conv }, a.AuthToken);
    await until(() => messages.some((m) => m.id === 'late' && m.type === 'error'), 'the refusal');
  });

  test('a conversation id shared by two pairs delivers each pair only its own messages', async () => {
    // Ids 1 and 23 give the conversation id 123, and so do 12 and 3, so the id alone cannot tell
    // the two pairs apart.
    enrolChatStudents(backend.ctx.state, ['1', '23', '12', '3']);
    for (const user of ['1', '23', '12', '3']) await control('chat/tokens', { token: `t-${user}`, userId: user });
    const client = appClient();
    for (const [a, b] of [
      ['1', '23'],
      ['12', '3'],
    ]) {
      await client.mutate({
        mutation: gql(docs.createFriendListModelType),
        variables: { createvornfriendlistmodeltypeinput: docs.friendListInput(a, b), authToken: `t-${a}` },
      });
    }
    const { messages, start } = await rawSocket();
    // Student 23 belongs to the pair with 1, so of the two messages sent below just the one from 1
    // is meant for this subscription.
    start('of-23', docs.listenMessage, { id: '123' }, 't-23');
    await until(() => messages.some((m) => m.type === 'start_ack'), 'start_ack');
    // The other pair writes first. If its message were delivered here, it would arrive ahead of
    // the right one and show up in the list.
    for (const [a, b] of [
      ['12', '3'],
      ['1', '23'],
    ]) {
      await client.mutate({
        mutation: gql(docs.createMessageModelType),
        variables: {
          createvornmessagemodeltypeinput: docs.messageInput(a, b, `${a}/${b}`, '123', `from ${a}`),
          authToken: `t-${a}`,
        },
      });
    }
    await until(() => messages.some((m) => m.type === 'data'), 'the message');
    // Allows time for a second, unwanted message before the list is compared as a whole.
    await new Promise((r) => setTimeout(r, 100));
    expect(
      messages.filter((m) => m.type === 'data').map((m) => m.payload.data.onCreateVornMessageModelType.Body),
    ).toEqual(['from 1']);
  });
});
