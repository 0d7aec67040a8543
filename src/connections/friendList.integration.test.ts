/**
 * @jest-environment node
 */
import type { ApolloClient } from '@apollo/client';

import { sendFriendListMutation, type FriendsMutation } from '@/connections/friendList';
import { friendListMutation, GetFriendsQuery } from '@/connections/graphql';
import { restClient } from '@/core/api/client';
import { createGraphQLClient, getGraphQLClient } from '@/core/graphqlClient';

import { nodeFetch } from '../../dev-backend/src/chat/__fixtures__/nodeFetch';
import { enrolChatStudents } from '../../dev-backend/src/chat/__fixtures__/students';
import { unrefTimers, until } from '../../dev-backend/src/chat/__fixtures__/timers';
import { startBackend, type Backend } from '../../dev-backend/src/server';

// A connect against the local chat service, with the REST side answering as scripted: the other
// student's chat list holds the request only when the backend took it.

jest.mock('@/core/api/client', () => ({ restClient: { put: jest.fn() } }));
// The rest of the module stays real, because `createGraphQLClient` is needed to reach the local
// backend; `getGraphQLClient` alone is replaced, and `beforeEach` decides what it returns.
jest.mock('@/core/graphqlClient', () => ({
  ...jest.requireActual('@/core/graphqlClient'),
  getGraphQLClient: jest.fn(),
}));
jest.mock('@/core/toast', () => ({ error: jest.fn() }));
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));

unrefTimers();

const ANN = 'st-ann';
const BEN = 'st-ben';
/**
 * Sender first, then receiver. The same id is looked for in Ben's chat list and in Ann's cache.
 */
const FRIENDS = `${ANN}/${BEN}`;
const token = (user: string) => `chat-token-${user}`;

let backend: Backend;
let ann: ApolloClient;

/**
 * Built on each call because `backend` is replaced before each test, and its address and key with
 * it.
 */
const newClient = () =>
  createGraphQLClient(backend.ctx.options.chatApiKey, {
    url: `${backend.url}graphql`,
    region: 'eu-west-2',
    fetch: nodeFetch as unknown as typeof fetch,
  });

/**
 * Reads the list through a separate client, so the answer comes from the backend and not from what
 * Ann's client has cached. The client is stopped even when the query throws.
 */
async function chatListOf(user: string): Promise<string[]> {
  const client = newClient();
  try {
    const result = await client.query({
      query: GetFriendsQuery,
      variables: { limit: 2000, userId: user, authToken: token(user) },
    });
    return ((result.data as { GetFriends: { items: { id: string }[] } }).GetFriends.items ?? []).map((r) => r.id);
  } finally {
    client.stop();
  }
}

beforeEach(async () => {
  backend = await startBackend({ port: 0, testMode: true });
  enrolChatStudents(backend.ctx.state, [ANN, BEN]);
  for (const user of [ANN, BEN]) {
    // Ties each student's token to their id before any request is made; the same `token(user)`
    // value is later sent as `authToken`.
    await nodeFetch(`${backend.url}__test__/chat/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: token(user), userId: user }),
    });
  }
  ann = newClient();
  // The client that runs the create is also the one `getGraphQLClient` hands out, so the cache
  // check at the end looks at a single cache.
  (getGraphQLClient as jest.Mock).mockReturnValue(ann);
});

afterEach(async () => {
  ann.stop();
  await backend.close();
});

test.each<[string, boolean, () => Promise<unknown>]>([
  [
    'takes the request',
    true,
    async () => ({ status: 200, data: { success: true, message: 'Connection request sent' } }),
  ],
  ['fails', false, () => Promise.reject(Object.assign(new Error('status 503'), { response: { status: 503 } }))],
])('when "ConnectUser" %s, the other student holds the request: %p', async (_name, held, reply) => {
  (restClient.put as jest.Mock).mockImplementationOnce(reply);
  const friendsMutation: FriendsMutation = (options) => ann.mutate({ mutation: friendListMutation, ...options });
  const hideLoading = jest.fn();
  const navigation = { navigate: jest.fn() };
  sendFriendListMutation(
    friendsMutation,
    { UserId: BEN, Name: 'Ben', ProfilePic: '' },
    ANN,
    'Ann',
    () => undefined,
    hideLoading,
    navigation,
    false,
    null,
    'user',
    token(ANN),
  );
  // `sendFriendListMutation` is not awaited here, so the end of the overlay serves as the signal
  // that the flow has finished.
  await until(() => hideLoading.mock.calls.length > 0, 'the overlay to end');

  // With `held` true the record is in Ben's list and one navigation took place; with `held` false
  // there is neither.
  expect((await chatListOf(BEN)).includes(FRIENDS)).toBe(held);
  expect(navigation.navigate).toHaveBeenCalledTimes(held ? 1 : 0);
  // The sender's own client keeps no copy of a request that was taken back.
  expect(Object.keys(ann.cache.extract() as object).some((key) => key.includes(FRIENDS))).toBe(held);
});
