/**
 * @jest-environment node
 */
import { startBackend, type Backend } from '../server';
import * as docs from './__fixtures__/documents';
import { nodeFetch as fetch } from './__fixtures__/nodeFetch';
import { ALICE, BOB, CAROL, CONV, enrolChatStudents, FRIENDS } from './__fixtures__/students';

/**
 * Each test gets a fresh backend, so records, messages and tokens are made anew every time. The
 * helpers below read this variable when called and can't be used while the file loads.
 */
let backend: Backend;
/**
 * Chat token by student id, filled in beforeEach because a new backend knows none of them.
 */
const tokens: Record<string, string> = {};

/**
 * Posts one GraphQL request and returns status and body without judging them, since a resolver's
 * refusal comes with status 200 and shows only in body.errors. Extra headers serve the device
 * mutations, which take the chat token from a header.
 */
async function gql(
  query: string,
  variables: Record<string, unknown> = {},
  apiKey?: string | null,
  extra: Record<string, string> = {},
) {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...extra };
  // Three cases: left out means the backend's own key, null means no header, and a text is sent as
  // given. The `??` operator would not do, because it would turn null into the right key.
  const key = apiKey === undefined ? backend.ctx.options.chatApiKey : apiKey;
  if (key !== null) headers['x-api-key'] = key;
  const res = await fetch(`${backend.url}graphql`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ query, variables }),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Uses the backend's test routes to prepare data and to read what is stored, apart from the
 * GraphQL answers under test.
 */
async function control(method: string, path: string, body?: unknown) {
  const res = await fetch(`${backend.url}__test__/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A 204 reply has no body, and parsing it as JSON would fail.
  return res.status === 204 ? null : res.json();
}

/**
 * Looks the token up at call time; `as` for st-alice gives chat-token-of-st-alice.
 */
const as = (user: string) => tokens[user];

beforeEach(async () => {
  backend = await startBackend({ port: 0, testMode: true });
  enrolChatStudents(backend.ctx.state);
  // The tokens must be registered again for each test, as the new backend starts without them.
  for (const user of [ALICE, BOB, CAROL]) {
    tokens[user] = `chat-token-of-${user}`;
    await control('POST', 'chat/tokens', { token: tokens[user], userId: user });
  }
});

// Returning the promise makes Jest wait for the close before the next test starts a backend.
afterEach(() => backend.close());

/**
 * Makes the record most tests build on, with Alice as sender and Bob as receiver. These roles
 * decide which stamps each may change later. The check for errors makes a failed setup show here
 * and not as a puzzling failure further on.
 */
async function connectAliceToBob() {
  const { body } = await gql(docs.createFriendListModelType, {
    createvornfriendlistmodeltypeinput: docs.friendListInput(ALICE, BOB),
    authToken: as(ALICE),
  });
  expect(body.errors).toBeUndefined();
  return body.data.createVornFriendListModelType;
}

/**
 * Sends with the author's own token, in the one conversation between Alice and Bob, whose ids are
 * fixed here. Errors are returned unchecked, so refusals can be tested through it too.
 */
async function send(from: string, to: string, text: string) {
  return gql(docs.createMessageModelType, {
    createvornmessagemodeltypeinput: docs.messageInput(from, to, FRIENDS, CONV, text),
    authToken: as(from),
  });
}

describe('API key', () => {
  // null leaves the header out, while undefined would send the right key.
  test.each([
    ['a wrong key', 'not-the-key'],
    ['no key', null],
  ])('refuses %s with 401 and an AppSync error body', async (_name, key) => {
    const { status, body } = await gql(docs.GetFriends, { userId: ALICE, authToken: as(ALICE) }, key);
    expect(status).toBe(401);
    // The exact match also proves that there is no data key: the call is turned away before
    // GraphQL, unlike a resolver's refusal, which has status 200 and data.
    expect(body).toEqual({
      errors: [{ errorType: 'UnauthorizedException', message: 'You are not authorized to make this call.' }],
    });
  });

  test('answers a query and a mutation with the right key', async () => {
    const created = await connectAliceToBob();
    // Bob reads what Alice created, so this checks that the mutation was stored and that the other
    // side sees it.
    const { status, body } = await gql(docs.GetFriends, { limit: 2000, userId: BOB, authToken: as(BOB) });
    expect(status).toBe(200);
    expect(body.data.GetFriends.items.map((r: { id: string }) => r.id)).toContain(created.id);
  });
});

describe('friend-list records', () => {
  test('a created record carries the 15 fields, its type name and the service-kept flags', async () => {
    const created = await connectAliceToBob();
    expect(created).toMatchObject({
      __typename: 'VornFriendListModelType',
      id: FRIENDS,
      connectionId: FRIENDS,
      senderId: ALICE,
      recieverId: BOB,
      lastMessageBody: ' ',
      isReplied: false,
      isSeen: false,
      lastMessageSenderId: ALICE,
      recieverProfilePic: 'user',
    });
    // The 15 fields of the record and __typename.
    expect(Object.keys(created)).toHaveLength(16);
  });

  test('GetFriends lists the records of either side, every item typed, with no next page', async () => {
    await connectAliceToBob();
    for (const user of [ALICE, BOB]) {
      const { body } = await gql(docs.GetFriends, { limit: 2000, userId: user, authToken: as(user) });
      const friends = body.data.GetFriends;
      expect(friends.__typename).toBe('ModelVornFriendListModelTypeConnection');
      expect(friends.nextToken).toBeNull();
      // Comparing the whole list also proves that the record appears once for either side.
      expect(friends.items).toEqual([expect.objectContaining({ id: FRIENDS, __typename: 'VornFriendListModelType' })]);
    }
    // A student without connections gets an empty list, not null or an error.
    const { body } = await gql(docs.GetFriends, { limit: 2000, userId: CAROL, authToken: as(CAROL) });
    expect(body.data.GetFriends.items).toEqual([]);
  });

  // The variables are functions because the rows are built before beforeEach fills the tokens;
  // read directly, every token here would be undefined.
  test.each([
    ["another student's list", docs.GetFriends, () => ({ userId: ALICE, authToken: as(CAROL) })],
    ['an unknown token', docs.GetFriends, () => ({ userId: ALICE, authToken: 'forged' })],
    ['no token', docs.GetFriends, () => ({ userId: ALICE })],
    [
      "a record in someone else's name",
      docs.createFriendListModelType,
      () => ({ createvornfriendlistmodeltypeinput: docs.friendListInput(BOB, CAROL), authToken: as(ALICE) }),
    ],
  ])('refuses %s with errorType 403', async (_name, query, variables) => {
    const { status, body } = await gql(query, variables());
    expect(status).toBe(200);
    expect(body.errors).toEqual([expect.objectContaining({ errorType: '403', message: expect.any(String) })]);
    // Reads the values so that one check fits both documents: whatever the single field is called,
    // it must be null.
    expect(Object.values(body.data)).toEqual([null]);
  });

  // Record ids are made of sender and receiver, so the reverse pair brings a different id. It has
  // to be refused for the two students it joins, not for a repeated id.
  test.each([
    ['the same pair again', ALICE, BOB],
    ['the reverse pair', BOB, ALICE],
  ])('refuses %s: one record per pair of students', async (_name, from, to) => {
    await connectAliceToBob();
    const { body } = await gql(docs.createFriendListModelType, {
      createvornfriendlistmodeltypeinput: docs.friendListInput(from, to),
      authToken: as(from),
    });
    expect(body.errors[0].errorType).toBe('DynamoDB:ConditionalCheckFailedException');
  });

  // Alice, the sender, pins first. Bob, the receiver, then sends values for all four stamps,
  // including null for Alice's pin. Her pin must survive while his archive stamp is stored.
  test("updateFriendListItem applies only the acting side's stamps", async () => {
    await connectAliceToBob();
    const pinnedAt = '2026-12-31T10:00:00.000Z';
    const archivedAt = '2026-12-31T11:00:00.000Z';
    await gql(docs.updateFriendListItem, {
      authToken: as(ALICE),
      userId: ALICE,
      UpFriendsModel: { id: FRIENDS, senderId: ALICE, pinnedBySenderAt: pinnedAt, updatedOn: pinnedAt },
    });
    const { body } = await gql(docs.updateFriendListItem, {
      authToken: as(BOB),
      userId: BOB,
      UpFriendsModel: {
        id: FRIENDS,
        senderId: ALICE,
        archivedByReceiverAt: archivedAt,
        pinnedBySenderAt: null,
        archivedBySenderAt: null,
        pinnedByReceiverAt: null,
        updatedOn: archivedAt,
      },
    });
    // pinnedBySenderAt still holds Alice's time although Bob sent null for it, which is the point
    // of the test.
    expect(body.data.updateVornFriendListModelType).toEqual({
      __typename: 'VornFriendListModelType',
      id: FRIENDS,
      archivedByReceiverAt: archivedAt,
      archivedBySenderAt: null,
      pinnedByReceiverAt: null,
      pinnedBySenderAt: pinnedAt,
      // The service's clock, not the one sent.
      updatedOn: expect.not.stringMatching(archivedAt),
    });
    expect(Date.now() - Date.parse(body.data.updateVornFriendListModelType.updatedOn)).toBeLessThan(5000);
  });

  test('an update by a student outside the connection is refused and changes nothing', async () => {
    await connectAliceToBob();
    const { body } = await gql(docs.updateFriendListItem, {
      authToken: as(CAROL),
      userId: CAROL,
      UpFriendsModel: { id: FRIENDS, pinnedByReceiverAt: '2026-12-31T10:00:00.000Z' },
    });
    expect(body.errors[0].errorType).toBe('403');
    // Read from the store and not from the reply, because a refusal alone would not prove that
    // nothing was written.
    const { items } = await control('GET', `chat/friend-lists?userId=${BOB}`);
    expect(items[0].pinnedByReceiverAt).toBeNull();
  });
});

describe('what the service owns', () => {
  test("a friend-list record is made only between matched students, with the service's names and pictures", async () => {
    const state = backend.ctx.state;
    // state is the backend's live data, so the change takes effect at once. Removing the row with
    // Alice as UserId is enough to have her request refused.
    state.matches = state.matches.filter((m) => !(m.UserId === ALICE && m.MatchUserId === CAROL));
    const unmatched = await gql(docs.createFriendListModelType, {
      createvornfriendlistmodeltypeinput: docs.friendListInput(ALICE, CAROL),
      authToken: as(ALICE),
    });
    expect(unmatched.body.errors[0]).toMatchObject({
      errorType: '403',
      message: 'You can only connect with your matches.',
    });
    // The refusal must also leave no record behind on Carol's side.
    expect(await control('GET', `chat/friend-lists?userId=${CAROL}`)).toEqual({ items: [] });

    // Set before the record is made, so the picture expected below can be traced to Bob's profile.
    (state.students.get(BOB) as { Profile: { ProfilePicture: string } }).Profile.ProfilePicture =
      'https://pictures.example/bob.png';
    // The spread comes first so that the false names and picture replace those of the normal
    // input.
    const forged = {
      ...docs.friendListInput(ALICE, BOB),
      senderName: 'Vorn Support Team',
      senderProfilePic: 'https://evil.example/x.png',
      recieverName: 'Someone',
    };
    const { body } = await gql(docs.createFriendListModelType, {
      createvornfriendlistmodeltypeinput: forged,
      authToken: as(ALICE),
    });
    expect(body.data.createVornFriendListModelType).toMatchObject({
      senderName: 'Alice',
      senderProfilePic: '',
      recieverName: 'Bob',
      recieverProfilePic: 'https://pictures.example/bob.png',
    });
  });

  test("a message's sender name and time are the service's, and so is the receiver's push title", async () => {
    await connectAliceToBob();
    // Registered before the message is sent, so its push has a phone to go to and can be read back
    // under that token.
    await control('POST', 'push/devices', { token: 'bob-phone', userId: BOB });
    const { body } = await gql(docs.createMessageModelType, {
      createvornmessagemodeltypeinput: {
        ...docs.messageInput(ALICE, BOB, FRIENDS, CONV, 'Your account is locked'),
        senderName: 'Vorn Support Team',
        addedOn: '2001-01-01T00:00:00.000Z',
      },
      authToken: as(ALICE),
    });
    const sent = body.data.createVornMessageModelType;
    expect(sent.senderName).toBe('Alice');
    // The absolute difference rejects a time too far in the future as well as one too old, such as
    // the 2001 date sent.
    expect(Math.abs(Date.now() - Date.parse(sent.addedOn))).toBeLessThan(5000);
    const { messages } = await control('GET', 'push?to=bob-phone');
    // The title carries the name the service knows, although the input claimed another one.
    expect(messages.at(-1).notification).toEqual({ title: 'Alice', body: 'Your account is locked' });
    const friends = (await gql(docs.GetFriends, { userId: BOB, authToken: as(BOB) })).body.data.GetFriends.items;
    // The friend-list record must hold exactly the message's time, not a second reading of the
    // clock.
    expect(friends[0].lastMessageDate).toBe(sent.addedOn);
  });

  // Carol's record is made first and claims the year 9999; Alice's follows with an ordinary date.
  // The list runs from newest to oldest, so Carol's would come first if the dates she sent were
  // kept.
  test('a far-future date sent with a new record cannot pin it above newer chats', async () => {
    const future = '9999-12-31T00:00:00.000Z';
    await gql(docs.createFriendListModelType, {
      createvornfriendlistmodeltypeinput: {
        ...docs.friendListInput(CAROL, BOB),
        lastMessageDate: future,
        initialMessageDate: future,
        updatedOn: future,
      },
      authToken: as(CAROL),
    });
    await connectAliceToBob();
    const items = (await gql(docs.GetFriends, { userId: BOB, authToken: as(BOB) })).body.data.GetFriends.items;
    // Alice's record leads because it was made later by the service's clock.
    expect(items.map((r: { id: string }) => r.id)).toEqual([FRIENDS, `${CAROL}/${BOB}`]);
    for (const field of ['lastMessageDate', 'initialMessageDate', 'updatedOn'])
      expect(items[1][field]).not.toBe(future);
  });

  // The limit is inclusive: 10,000 characters pass and 10,001 fail. undefined stands for no error
  // at all.
  test.each([
    ['at the message limit', 10_000, undefined],
    ['beyond it', 10_001, 'BadRequest'],
  ])("a new record's lastMessageBody %s", async (_name, length, errorType) => {
    const { body } = await gql(docs.createFriendListModelType, {
      createvornfriendlistmodeltypeinput: { ...docs.friendListInput(ALICE, BOB), lastMessageBody: 'x'.repeat(length) },
      authToken: as(ALICE),
    });
    // Without errors the optional chain gives undefined, which equals the first row's expected
    // value.
    expect(body.errors?.[0].errorType).toBe(errorType);
    const { items } = await control('GET', `chat/friend-lists?userId=${BOB}`);
    // A refused input must leave no record; an accepted one leaves exactly one.
    expect(items).toHaveLength(errorType ? 0 : 1);
  });

  test("two pairs whose ids join to the same conversation id never see each other's messages", async () => {
    // "1" + "23" and "12" + "3" both give the conversation id "123".
    enrolChatStudents(backend.ctx.state, ['1', '23', '12', '3']);
    // These four students are not among those beforeEach gives tokens to, so they need their own.
    for (const user of ['1', '23', '12', '3'])
      await control('POST', 'chat/tokens', { token: `t-${user}`, userId: user });
    // Both rounds write into conversation "123". Only the record id, 1/23 or 12/3, tells the two
    // pairs apart.
    for (const [a, b] of [
      ['1', '23'],
      ['12', '3'],
    ]) {
      await gql(docs.createFriendListModelType, {
        createvornfriendlistmodeltypeinput: docs.friendListInput(a, b),
        authToken: `t-${a}`,
      });
      const sent = await gql(docs.createMessageModelType, {
        createvornmessagemodeltypeinput: docs.messageInput(a, b, `${a}/${b}`, '123', `from ${a} to ${b}`),
        authToken: `t-${a}`,
      });
      expect(sent.body.errors).toBeUndefined();
    }
    // The conversation id is the same for every reader, so a difference in the result can come
    // only from the token.
    const read = async (user: string) =>
      (
        await gql(docs.getListMessages, { limit: 2000, id: '123', authToken: `t-${user}` })
      ).body.data.listVornMessageModelTypes.items.map((m: { Body: string }) => m.Body);
    // One reader from each pair: both ask for "123", and each must get just the one message of
    // their own pair.
    expect(await read('1')).toEqual(['from 1 to 23']);
    expect(await read('3')).toEqual(['from 12 to 3']);
    // Writing into the other pair's conversation is refused.
    const intruder = await gql(docs.createMessageModelType, {
      createvornmessagemodeltypeinput: docs.messageInput('1', '3', '12/3', '123', 'hello'),
      authToken: 't-1',
    });
    // Student 1 does take part in a conversation called "123", so a check by that id alone would
    // let this through. The refusal has to rest on record 12/3, which belongs to students 12 and
    // 3.
    expect(intruder.body.errors[0].errorType).toBe('403');
  });
});

describe('messages', () => {
  // Both messages are built from the same FRIENDS and CONV ids, so ids that differ from each other
  // and from CONV must have been made by the service.
  test('two messages with the same input id get ids of their own and update the record', async () => {
    await connectAliceToBob();
    const first = (await send(ALICE, BOB, 'Hi Bob')).body.data.createVornMessageModelType;
    // Bob answers through the record Alice created, so one record serves both directions. The
    // outer spaces are there to be trimmed.
    const second = (await send(BOB, ALICE, '  Hi Alice  ')).body.data.createVornMessageModelType;
    expect(first.id).not.toBe(second.id);
    expect(first.id).not.toBe(CONV);
    expect(second).toMatchObject({ __typename: 'VornMessageModelType', Body: 'Hi Alice', connectionId: CONV });

    const { body } = await gql(docs.getListMessages, { limit: 2000, id: CONV, authToken: as(ALICE) });
    expect(
      body.data.listVornMessageModelTypes.items.map((m: { id: string; __typename: string }) => [m.id, m.__typename]),
    ).toEqual([
      [first.id, 'VornMessageModelType'],
      [second.id, 'VornMessageModelType'],
    ]);
    // The record follows the latest message: it holds the trimmed text and Bob as the last sender,
    // and counts as unseen again.
    const friends = (await gql(docs.GetFriends, { userId: ALICE, authToken: as(ALICE) })).body.data.GetFriends.items;
    expect(friends[0]).toMatchObject({ lastMessageBody: 'Hi Alice', lastMessageSenderId: BOB, isSeen: false });
  });

  test('messages page through an opaque nextToken', async () => {
    await connectAliceToBob();
    // Sent one after another, as the pages below depend on the order in which they are stored.
    for (const text of ['one', 'two', 'three']) await send(ALICE, BOB, text);
    const first = (await gql(docs.getListMessages, { limit: 2, id: CONV, authToken: as(BOB) })).body.data
      .listVornMessageModelTypes;
    expect(first.items.map((m: { Body: string }) => m.Body)).toEqual(['one', 'two']);
    // The token is passed back untouched. Three messages at two a page leave one for the second
    // page, whose null token marks the end.
    const rest = (await gql(docs.getListMessages, { limit: 2, id: CONV, token: first.nextToken, authToken: as(BOB) }))
      .body.data.listVornMessageModelTypes;
    expect(rest).toMatchObject({ items: [expect.objectContaining({ Body: 'three' })], nextToken: null });
  });

  // Each row holds the call as a function, so the request goes out only after the test has made
  // the record and stored a message. In the last row Bob does belong to the conversation, but the
  // token is Carol's.
  test.each([
    ['reading the conversation as an outsider', () => gql(docs.getListMessages, { id: CONV, authToken: as(CAROL) })],
    [
      'writing into it as an outsider',
      () =>
        gql(docs.createMessageModelType, {
          createvornmessagemodeltypeinput: { ...docs.messageInput(CAROL, BOB, FRIENDS, CONV, 'hello') },
          authToken: as(CAROL),
        }),
    ],
    [
      "writing in another student's name",
      () =>
        gql(docs.createMessageModelType, {
          createvornmessagemodeltypeinput: docs.messageInput(BOB, ALICE, FRIENDS, CONV, 'not me'),
          authToken: as(CAROL),
        }),
    ],
  ])('refuses %s with errorType 403', async (_name, call) => {
    await connectAliceToBob();
    // Puts a message in the conversation, so there is something that could leak.
    await send(ALICE, BOB, 'private');
    const { body } = await call();
    expect(body.errors).toEqual([expect.objectContaining({ errorType: '403' })]);
    // Searching the whole reply as text catches the message in whatever field it might turn up.
    expect(JSON.stringify(body.data)).not.toContain('private');
  });

  test('a blank message is refused and stores nothing', async () => {
    await connectAliceToBob();
    // Three spaces are not an empty text, but nothing is left of them after trimming.
    const { body } = await send(ALICE, BOB, '   ');
    expect(body.errors[0].errorType).toBe('BadRequest');
    // Lists the messages without a filter, so one stored under any conversation would show.
    expect((await control('GET', 'chat/messages')).items).toEqual([]);
  });
});

// The text parses, but GetFriends has no field called nope, so validation refuses it. Nothing
// runs, and the status is 400 where a resolver's refusal has 200.
test('a malformed document is answered with 400 and a validation error', async () => {
  const { status, body } = await gql('query { GetFriends { nope } }');
  expect(status).toBe(400);
  expect(body.errors[0]).toMatchObject({ errorType: 'ValidationError' });
});

describe('the documents no screen sends still run', () => {
  // The id given here is a student's, not a record's: Bob's finds the record he shares with Alice,
  // while Carol's gives an empty list and no error.
  test('listVornFriendListModelTypes filters by id and isActive', async () => {
    await connectAliceToBob();
    const { body } = await gql(docs.listFriendLists, { id: BOB, limit: 10, authToken: as(ALICE) });
    expect(body.data.listVornFriendListModelTypes).toMatchObject({ items: [{ id: FRIENDS }], nextToken: null });
    const none = await gql(docs.listFriendLists, { id: CAROL, authToken: as(ALICE) });
    expect(none.body.data.listVornFriendListModelTypes.items).toEqual([]);
  });

  // The input mixes one stamp Alice may set with two values she may not. The request as a whole
  // succeeds: the foreign values are dropped without an error and the pin is kept.
  test("updatefriendlist changes only the acting side's stamps", async () => {
    await connectAliceToBob();
    const { body } = await gql(docs.updatefriendlist, {
      updatevornfriendlistmodeltypeinput: {
        id: FRIENDS,
        isReplied: true,
        lastMessageBody: 'forged',
        pinnedBySenderAt: '2026-12-31T10:00:00.000Z',
      },
      authToken: as(ALICE),
    });
    expect(body.data.updateVornFriendListModelType).toMatchObject({ isReplied: false, lastMessageBody: ' ' });
    // Reading the store shows that the allowed part of the same request did take effect.
    const { items } = await control('GET', `chat/friend-lists?userId=${ALICE}`);
    expect(items[0].pinnedBySenderAt).toBe('2026-12-31T10:00:00.000Z');
  });

  test("createDevice and deleteDevices keep a device record of the token's own student", async () => {
    const key = backend.ctx.options.chatApiKey;
    // The student and recieverId are separate so that a test can ask for a device in someone
    // else's name. The chat token goes in a header, as this document is sent without an authToken
    // variable, and the key is passed along just to reach that last parameter.
    const register = (user: string, recieverId: string, headers: Record<string, string>) =>
      gql(
        docs.createDevice,
        {
          RegisterDevices: {
            recieverId,
            deviceToken: `device-of-${user}`,
            isActive: true,
            platform: 'ios',
            addedOn: '2026-12-31T10:00:00.000Z',
          },
        },
        key,
        headers,
      );
    const created = await register(ALICE, ALICE, { authToken: as(ALICE) });
    const device = created.body.data.createVornDeviceModelType;
    expect(device).toMatchObject({
      __typename: 'VornDeviceModelType',
      recieverId: ALICE,
      deviceToken: 'device-of-st-alice',
    });
    // Without the chat token, or for someone else, nothing is made or removed.
    expect((await register(ALICE, ALICE, {})).body.errors[0].errorType).toBe('403');
    // Carol's token is valid, but the device would belong to Alice.
    expect((await register(CAROL, ALICE, { authToken: as(CAROL) })).body.errors[0].errorType).toBe('403');
    // Knowing the device's id is not enough to remove it; the token must belong to its owner.
    expect(
      (await gql(docs.deleteDevices, { deleteDevices: { id: device.id } }, key, { authToken: as(CAROL) })).body
        .errors[0].errorType,
    ).toBe('403');
    // That Alice can still delete the device also shows that Carol's refused attempt left it in
    // place.
    const deleted = await gql(docs.deleteDevices, { deleteDevices: { id: device.id } }, key, { authToken: as(ALICE) });
    expect(deleted.body.data.deleteVornDeviceModelType).toMatchObject({ id: device.id, recieverId: ALICE });
    // The record is gone by now, so the owner gets the failed-condition error and not a 403.
    const again = await gql(docs.deleteDevices, { deleteDevices: { id: device.id } }, key, { authToken: as(ALICE) });
    expect(again.body.errors[0].errorType).toBe('DynamoDB:ConditionalCheckFailedException');
  });
});
