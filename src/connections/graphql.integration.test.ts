/**
 * @jest-environment node
 */
import type { ApolloClient } from '@apollo/client';

import { getConId } from '@/connections/conversations';
import { createModel } from '@/connections/friendList';
import { friendListMutation, messageQuery, messageSubscription, messagMutation } from '@/connections/graphql';
import { createGraphQLClient } from '@/core/graphqlClient';

import { nodeFetch } from '../../dev-backend/src/chat/__fixtures__/nodeFetch';
import { enrolChatStudents } from '../../dev-backend/src/chat/__fixtures__/students';
import { unrefTimers, until } from '../../dev-backend/src/chat/__fixtures__/timers';
import { startBackend, type Backend } from '../../dev-backend/src/server';

/**
 * The timed waits in the tests go through this function instead of the global setTimeout.
 */
const realSetTimeout = unrefTimers();

const ANN = 'st-ann';
const BEN = 'st-ben';
const CAT = 'st-cat';
/**
 * Both the registration in beforeEach and the requests build their tokens here, so the two agree:
 * 'st-ann' gives 'chat-token-st-ann'.
 */
const token = (user: string) => `chat-token-${user}`;
const FRIENDS = `${ANN}/${BEN}`;
/**
 * The conversation id comes from the pair joined by a hyphen, while FRIENDS joins the same pair
 * with a slash. Both name Ann first, and they go into different fields of a message.
 */
const CONV = getConId(`${ANN}-${BEN}`);

let backend: Backend;
/**
 * Clients and subscriptions are collected as they are made, so that afterEach can close them even
 * when a test fails halfway.
 */
const clients: ApolloClient[] = [];
const running: { unsubscribe(): void }[] = [];

/**
 * Reads `backend` when called, so it works only after beforeEach has started one. Only the
 * subscriptions pass `chatToken`; queries and mutations carry their token in the `authToken`
 * variable.
 */
function client(chatToken?: () => string | undefined): ApolloClient {
  const c = createGraphQLClient(backend.ctx.options.chatApiKey, {
    url: `${backend.url}graphql`,
    region: 'eu-west-2',
    fetch: nodeFetch as unknown as typeof fetch,
    chatToken,
  });
  clients.push(c);
  return c;
}

const messageInput = (from: string, to: string, Body: string) => ({
  id: CONV,
  addedOn: new Date().toISOString(),
  Body,
  senderId: from,
  recieverId: to,
  connectionId: CONV,
  senderName: from,
  friendsConnId: FRIENDS,
});

// The order matters: the url and state exist only once the backend runs, and the students and
// tokens must be known before Ann's request is sent. Port 0 lets the system pick a free port.
beforeEach(async () => {
  backend = await startBackend({ port: 0, testMode: true });
  enrolChatStudents(backend.ctx.state, [ANN, BEN, CAT]);
  for (const user of [ANN, BEN, CAT]) {
    await nodeFetch(`${backend.url}__test__/chat/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: token(user), userId: user }),
    });
  }
  // Connects Ann and Ben only. Cat is enrolled and holds a token, so her refusals below come from
  // the conversation check and not from an unknown token.
  await client().mutate({
    mutation: friendListMutation,
    variables: {
      createvornfriendlistmodeltypeinput: createModel({ UserId: BEN, Name: 'Ben', ProfilePic: '' }, ANN, 'Ann', 'user'),
      authToken: token(ANN),
    },
  });
});

afterEach(async () => {
  // splice(0) empties each array while handing over its entries, so the next test starts with
  // none. Subscriptions end before their clients, and the backend closes last.
  running.splice(0).forEach((s) => s.unsubscribe());
  clients.splice(0).forEach((c) => c.stop());
  await backend.close();
});

describe('the app’s chat client against the local chat service', () => {
  test('a subscriber receives the message that a second client creates', async () => {
    const seen: unknown[] = [];
    running.push(
      client(() => token(BEN))
        .subscribe({ query: messageSubscription, variables: { id: CONV } })
        .subscribe({ next: (r) => seen.push(r.data) }),
    );
    // Gives the subscription time to start, since it reports only messages created after that.
    await new Promise((r) => realSetTimeout(r, 300));
    const sent = await client().mutate({
      mutation: messagMutation,
      variables: { createvornmessagemodeltypeinput: messageInput(ANN, BEN, 'Hello Ben'), authToken: token(ANN) },
    });
    expect(sent.error).toBeUndefined();
    await until(() => seen.length > 0, 'the message');
    expect(seen[0]).toMatchObject({
      onCreateVornMessageModelType: { Body: 'Hello Ben', senderId: ANN, recieverId: BEN, connectionId: CONV },
    });
  });

  test("a subscription without the student's chat token is refused; with it, it starts", async () => {
    const textOf = (e: unknown) => JSON.stringify((e as { cause?: unknown })?.cause ?? e);
    // The first resolve wins, as a promise settles once. Silence for 1500 ms counts as 'started',
    // because an accepted subscription sends nothing until a message is created.
    const outcome = (chatToken?: () => string | undefined) =>
      new Promise<string>((resolve) => {
        const sub = client(chatToken)
          .subscribe({ query: messageSubscription, variables: { id: CONV } })
          .subscribe({ next: (r) => resolve(r.error ? textOf(r.error) : 'data'), error: (e) => resolve(textOf(e)) });
        running.push(sub);
        realSetTimeout(() => resolve('started'), 1500);
      });
    expect(await outcome()).toContain('A chat token is required.');
    expect(await outcome(() => token(CAT))).toContain('You are not part of this conversation.');
    expect(await outcome(() => token(ANN))).toBe('started');
  });

  test('a student who is not in the conversation is refused', async () => {
    const write = await client().mutate({
      mutation: messagMutation,
      variables: { createvornmessagemodeltypeinput: messageInput(CAT, BEN, 'Let me in'), authToken: token(CAT) },
    });
    // The refusal is read from the result, so this relies on the client resolving with an `error`
    // field instead of rejecting.
    expect(String(write.error?.message)).toContain('You are not part of this conversation.');
    const read = await client().query({
      query: messageQuery,
      variables: { id: CONV, limit: 2000, authToken: token(CAT) },
    });
    expect(String(read.error?.message)).toContain('You are not part of this conversation.');
    // The same query with Ben's token succeeds, which shows that the refusal above depends on who
    // asks.
    const own = await client().query({
      query: messageQuery,
      variables: { id: CONV, limit: 2000, authToken: token(BEN) },
    });
    expect(own.error).toBeUndefined();
  });
});
