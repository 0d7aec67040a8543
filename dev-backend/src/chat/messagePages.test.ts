/**
 * @jest-environment node
 */
import { startBackend, type Backend } from '../server';
import * as docs from './__fixtures__/documents';
import { nodeFetch as fetch } from './__fixtures__/nodeFetch';
import { ALICE, BOB, CAROL, CONV, enrolChatStudents } from './__fixtures__/students';
import { prepare, run, type Prepared } from './exec';
import { answerMessagePage } from './messagePages';
import { chatRoot } from './resolvers';
import {
  addFriendList,
  addMessage,
  allMessages,
  conversationId,
  forgetStudent,
  registerChatToken,
  type FriendListRecord,
} from './store';

let backend: Backend;
/**
 * The Alice and Bob record that store() files its messages under; it is made anew before each
 * test.
 */
let friends: FriendListRecord;

// Each test gets its own backend, so message counts start from zero. Alice and Carol get chat
// tokens: Alice reads her own conversation with Bob, and Carol stands for a student outside it.
beforeEach(async () => {
  backend = await startBackend({ port: 0, testMode: true });
  enrolChatStudents(backend.ctx.state);
  registerChatToken(backend.ctx.state, 'alice-token', ALICE);
  registerChatToken(backend.ctx.state, 'carol-token', CAROL);
  friends = addFriendList(backend.ctx.state, { senderId: ALICE, recieverId: BOB });
});

afterEach(() => backend.close());

/** Stores `count` messages between Alice and Bob, in turn, a minute apart. */
function store(count: number, from = 0): string[] {
  // The fixed start makes the times repeatable: message 3 is stamped 08:03. Because numbering
  // begins at `from`, store(5) followed by store(3, 5) gives messages 0 to 7 without a gap or a
  // repeat.
  const start = Date.parse('2027-03-01T08:00:00.000Z');
  const bodies: string[] = [];
  for (let i = from; i < from + count; i++) {
    // Even numbers go from Alice to Bob and odd ones from Bob to Alice, so a page holds both
    // directions of the conversation.
    const [senderId, recieverId] = i % 2 ? [BOB, ALICE] : [ALICE, BOB];
    const Body = `message ${i}`;
    addMessage(backend.ctx.state, friends, {
      Body,
      senderId,
      recieverId,
      addedOn: new Date(start + i * 60_000).toISOString(),
    });
    bodies.push(Body);
  }
  return bodies;
}

async function gql(query: string, variables: Record<string, unknown>) {
  // backend.url already ends in a slash, so the path is added without one.
  const res = await fetch(`${backend.url}graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': backend.ctx.options.chatApiKey },
    body: JSON.stringify({ query, variables }),
  });
  return { status: res.status, type: res.headers.get('content-type'), body: await res.json() };
}

type Page = { items: { Body: string }[]; nextToken: string | null };

/** Every page of the conversation, each asked for with the previous page's token. */
async function allPages(limit: number, authToken = 'alice-token'): Promise<Page[]> {
  const pages: Page[] = [];
  // While the token is null the variable is left out of the request altogether, which asks for the
  // first page.
  let token: string | null = null;
  do {
    const { body } = await gql(docs.getListMessages, {
      limit,
      id: CONV,
      authToken,
      ...(token ? { token } : {}),
    });
    expect(body.errors).toBeUndefined();
    const page = body.data.listVornMessageModelTypes as Page;
    pages.push(page);
    // A null token ends the loop. The limit of 20 pages stops a run in which the tokens never end,
    // and the size check then fails instead of the test hanging.
    token = page.nextToken;
  } while (token && pages.length < 20);
  return pages;
}

describe('message pages', () => {
  // The last column lists the expected page sizes. An empty conversation still gives one page,
  // with no items, and 6 messages at 3 a page give two pages, not a third empty one.
  test.each([
    ['an empty conversation', 0, 2000, [0]],
    ['one message short of a page', 1999, 2000, [1999]],
    ['exactly one page', 2000, 2000, [2000]],
    ['one message over a page', 2001, 2000, [2000, 1]],
    ['a few small pages', 7, 3, [3, 3, 1]],
    ['pages that end on the last message', 6, 3, [3, 3]],
  ])('%s: %i messages at %i a page', async (_name, count, limit, sizes) => {
    const bodies = store(count);
    const pages = await allPages(limit);
    expect(pages.map((p) => p.items.length)).toEqual(sizes);
    // In the order stored, each message once, and the last page says there is no more.
    expect(pages.flatMap((p) => p.items.map((m) => m.Body))).toEqual(bodies);
    expect(pages.at(-1)?.nextToken).toBeNull();
    // Each page before the last must carry a usable token; with a single page the slice is empty
    // and this holds trivially.
    expect(pages.slice(0, -1).every((p) => typeof p.nextToken === 'string' && p.nextToken !== '')).toBe(true);
  });

  test('a token still leads to the same next page after newer messages arrive', async () => {
    store(5);
    // Five messages at 2 a page give 0-1, 2-3 and 4. The first page's token therefore leads to
    // messages 2 and 3, and must still do so once messages 5 to 7 have been added.
    const first = (await allPages(2))[0];
    store(3, 5);
    const { body } = await gql(docs.getListMessages, {
      limit: 2,
      id: CONV,
      authToken: 'alice-token',
      token: first.nextToken,
    });
    expect(body.data.listVornMessageModelTypes.items.map((m: { Body: string }) => m.Body)).toEqual([
      'message 2',
      'message 3',
    ]);
  });

  // A token is base64url text of a JSON object with an offset. The last two rows decode properly,
  // so it is the offset's value that must be refused: it has to be a whole number and not
  // negative.
  test.each([
    ['not a token at all', 'no-such-token'],
    ['a negative offset', Buffer.from(JSON.stringify({ offset: -2 })).toString('base64url')],
    ['a fractional offset', Buffer.from(JSON.stringify({ offset: 1.5 })).toString('base64url')],
  ])('refuses %s', async (_name, token) => {
    store(3);
    const { status, body } = await gql(docs.getListMessages, { limit: 2, id: CONV, authToken: 'alice-token', token });
    // The refusal is a GraphQL error on the field, so the HTTP status stays 200 and the field
    // itself is null.
    expect(status).toBe(200);
    expect(body.data.listVornMessageModelTypes).toBeNull();
    expect(body.errors).toEqual([expect.objectContaining({ message: 'The nextToken is not valid.' })]);
  });

  test('a token past the end gives an empty last page', async () => {
    store(3);
    // Offset 10 is well formed but lies beyond the 3 stored messages, so it counts as the end of
    // the list and not as an error.
    const token = Buffer.from(JSON.stringify({ offset: 10 })).toString('base64url');
    const { body } = await gql(docs.getListMessages, { limit: 2, id: CONV, authToken: 'alice-token', token });
    expect(body.data.listVornMessageModelTypes).toEqual({
      __typename: 'ModelVornMessageModelTypeConnection',
      items: [],
      nextToken: null,
    });
  });

  // Bob is in both conversations. Forgetting Alice must drop the two messages she shares with him
  // and keep the one from Carol.
  test("a deleted student's messages go with them; other conversations stay", async () => {
    const carols = addFriendList(backend.ctx.state, { senderId: CAROL, recieverId: BOB });
    store(2);
    addMessage(backend.ctx.state, carols, { Body: 'from Carol', senderId: CAROL, recieverId: BOB });
    forgetStudent(backend.ctx.state, ALICE);
    expect(allMessages(backend.ctx.state).map((m) => m.Body)).toEqual(['from Carol']);
    // The message was added without a connectionId, so this also shows that the store derives it
    // from the two students.
    expect(allMessages(backend.ctx.state)[0].connectionId).toBe(conversationId(CAROL, BOB));
  });
});

describe('a page written straight from the records', () => {
  const variables = { limit: 2, id: CONV, authToken: 'alice-token' };
  // The cast skips the check for errors, so this helper suits documents that are known to prepare.
  const prepared = (query: string, vars: Record<string, unknown> = variables) =>
    prepare({ query, variables: vars }) as Prepared;
  // Puts a selection into a query that declares the variables; ARGS becomes the given arguments
  // plus authToken, which each document needs to name its student.
  const list = (selection: string, args = 'nextToken: $token, limit: $limit, filter: {connectionId: {eq: $id}}') =>
    `query q($id: ID!, $limit: Int, $token: String, $authToken: String) {
      ${selection.replace('ARGS', `${args}, authToken: $authToken`)}
    }`;

  // Each document's reply must be the executor's, to the byte; `direct` says whether it skips the executor.
  test.each([
    ["the app's document", docs.getListMessages, variables, true],
    [
      'other fields, in another order',
      list('listVornMessageModelTypes(ARGS) { nextToken items { senderName friendsConnId Body id } }'),
      variables,
      true,
    ],
    [
      'aliases and type names',
      list('page: listVornMessageModelTypes(ARGS) { kind: __typename rows: items { key: id __typename text: Body } }'),
      variables,
      true,
    ],
    [
      'a second page',
      docs.getListMessages,
      { ...variables, token: Buffer.from('{"offset":2}').toString('base64url') },
      true,
    ],
    ['a field asked for twice', list('listVornMessageModelTypes(ARGS) { items { id id Body } }'), variables, false],
    [
      'a directive',
      list('listVornMessageModelTypes(ARGS) { items { id Body @include(if: false) } }'),
      variables,
      false,
    ],
    [
      'a fragment',
      `${list('listVornMessageModelTypes(ARGS) { items { ...m } }')} fragment m on VornMessageModelType { id Body }`,
      variables,
      false,
    ],
    ['a limit that is not a number', docs.getListMessages, { ...variables, limit: 'many' }, false],
    ['a student outside the conversation', docs.getListMessages, { ...variables, authToken: 'carol-token' }, false],
    [
      'no conversation filter',
      list('listVornMessageModelTypes(ARGS) { items { id } }', 'limit: $limit, nextToken: $token'),
      variables,
      false,
    ],
  ])('%s', async (_name, query, vars, direct) => {
    // Three messages at a limit of 2 leave a further page, so the first page's reply has a real
    // token to compare, and the page at offset 2 holds one message and a null token.
    store(3);
    const request = prepare({ query, variables: vars });
    if ('errors' in request) {
      // Refused before it runs: nothing to compare.
      expect(direct).toBe(false);
      return;
    }
    // No authtoken header is passed to chatRoot here, so the student is known by the authToken
    // argument alone.
    const root = chatRoot(backend.ctx.state);
    const answer = answerMessagePage(request, root);
    expect(answer !== null).toBe(direct);
    const executed = JSON.stringify(await run(request, root));
    // Comparing strings and not objects makes the order of the keys count as well as their values.
    if (answer !== null) expect(answer).toBe(executed);
  });

  test('the route answers with the same JSON, typed as JSON', async () => {
    store(3);
    const { type, body } = await gql(docs.getListMessages, variables);
    expect(type).toMatch(/^application\/json/);
    // The executor's result goes through JSON once, so that both sides have the form a client
    // receives.
    expect(body).toEqual(
      JSON.parse(JSON.stringify(await run(prepared(docs.getListMessages), chatRoot(backend.ctx.state)))),
    );
  });
});
