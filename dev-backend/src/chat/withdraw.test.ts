/**
 * @jest-environment node
 */
import { startBackend, type Backend } from '../server';
import type { BackendState } from '../state';
import * as docs from './__fixtures__/documents';
import { nodeFetch as fetch } from './__fixtures__/nodeFetch';
import { ALICE, BOB, CAROL, enrolChatStudents, FRIENDS } from './__fixtures__/students';
import { deactivate, markReplied } from './store';

// A connection request whose REST side failed is taken back by its sender, so the other student
// never holds a request that cannot be accepted.

const deleteFriendList = `mutation deleteFriendListModelType($input: DeleteVornFriendListModelTypeInput!, $authToken: String) {
  deleteVornFriendListModelType(input: $input, authToken: $authToken) { id }
}`;

/**
 * Each test gets a new backend here from beforeEach, so the helpers below read this variable when
 * they run, not when they are defined.
 */
let backend: Backend;
/**
 * beforeEach registers this same text for each user, so a helper can rebuild a token from the user
 * id alone.
 */
const token = (user: string) => `chat-token-of-${user}`;

/**
 * Returns the parsed body without looking at the HTTP status: the tests read refusals from the
 * reply's `errors`, next to a null field in `data`.
 */
async function gql(query: string, variables: Record<string, unknown>) {
  const res = await fetch(`${backend.url}graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': backend.ctx.options.chatApiKey },
    body: JSON.stringify({ query, variables }),
  });
  return res.json();
}

const withdraw = (user: string, id = FRIENDS) => gql(deleteFriendList, { input: { id }, authToken: token(user) });

/**
 * Reads the list as its owner does, with the user's own token, and throws if the reply carries no
 * list.
 */
const listOf = async (user: string) =>
  (
    (await gql(docs.GetFriends, { limit: 2000, userId: user, authToken: token(user) })).data.GetFriends.items as {
      id: string;
    }[]
  ).map((r) => r.id);

beforeEach(async () => {
  backend = await startBackend({ port: 0, testMode: true });
  enrolChatStudents(backend.ctx.state);
  // CAROL takes no part in the request, but holds a token so that her refusal below comes from who
  // she is rather than from an unregistered token.
  for (const user of [ALICE, BOB, CAROL]) {
    await fetch(`${backend.url}__test__/chat/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: token(user), userId: user }),
    });
  }
  const created = await gql(docs.createFriendListModelType, {
    createvornfriendlistmodeltypeinput: docs.friendListInput(ALICE, BOB),
    authToken: token(ALICE),
  });
  expect(created.errors).toBeUndefined();
});

afterEach(() => backend.close());

describe('taking back a connection request', () => {
  test('the sender takes back an unanswered request: it leaves both lists, and connecting again works', async () => {
    // Shows that the record is there first; otherwise the `not.toContain` checks after the
    // withdrawal would also pass on a list that never had it.
    expect(await listOf(BOB)).toContain(FRIENDS);
    const reply = await withdraw(ALICE);
    expect(reply.errors).toBeUndefined();
    expect(reply.data.deleteVornFriendListModelType.id).toBe(FRIENDS);
    expect(await listOf(BOB)).not.toContain(FRIENDS);
    expect(await listOf(ALICE)).not.toContain(FRIENDS);

    const again = await gql(docs.createFriendListModelType, {
      createvornfriendlistmodeltypeinput: docs.friendListInput(ALICE, BOB),
      authToken: token(ALICE),
    });
    expect(again.errors).toBeUndefined();
    expect(await listOf(BOB)).toContain(FRIENDS);
  });

  const none = () => undefined;
  // Columns: case name, change to make first, who withdraws, record id, expected error text. The
  // changes are functions of the state because the table is built before any backend has started.
  test.each<[string, (state: BackendState) => unknown, string, string, string]>([
    ['the receiver', none, BOB, FRIENDS, '403'],
    ['another student', none, CAROL, FRIENDS, '403'],
    ['the sender, once the request is accepted', (state) => markReplied(state, FRIENDS, BOB), ALICE, FRIENDS, '403'],
    ['the sender, once the request is declined', (state) => deactivate(state, FRIENDS, BOB), ALICE, FRIENDS, '403'],
    ['the sender, once blocked', (state) => deactivate(state, FRIENDS, BOB, true), ALICE, FRIENDS, '403'],
    ['the sender, for a record that does not exist', none, ALICE, `${ALICE}/${CAROL}`, 'ConditionalCheckFailed'],
  ])('%s cannot take it back, and the record stays', async (_name, arrange, user, id, errorType) => {
    arrange(backend.ctx.state);
    const reply = await withdraw(user, id);
    expect(reply.data.deleteVornFriendListModelType).toBeNull();
    expect(reply.errors[0].errorType).toContain(errorType);
    // Looks for the ALICE and BOB record in every row, even the last, where the id sent is a
    // different one.
    expect(await listOf(BOB)).toContain(FRIENDS);
  });
});
