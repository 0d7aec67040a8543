/**
 * @jest-environment node
 */
import http from 'node:http';

import { request, seeded, startClient, type Client } from '../testing';
import * as docs from './__fixtures__/documents';
import { conversationId } from './store';

// The chat service beside the REST API: sign-in tokens, seeded connections and mirrored REST calls.
let client: Client;

beforeEach(async () => {
  client = await startClient();
});
afterEach(() => client.close());

async function gql(query: string, variables: Record<string, unknown>) {
  const reply = await request(`${client.base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': client.backend.ctx.options.chatApiKey },
    body: JSON.stringify({ query, variables }),
  });
  return reply.body;
}

async function friendsOf(authToken: string, userId: string) {
  const body = await gql(docs.GetFriends, { limit: 2000, userId, authToken });
  return body.data.GetFriends.items as Record<string, unknown>[];
}

const amaraBen = `${seeded.amara.id}/${seeded.ben.id}`;
const devAmara = `${seeded.dev.id}/${seeded.amara.id}`;

function message(from: { id: string }, to: { id: string }, friendsConnId: string, authToken: string, Body = 'Hello') {
  const convId = conversationId(from.id, to.id);
  return gql(docs.createMessageModelType, {
    createvornmessagemodeltypeinput: docs.messageInput(from.id, to.id, friendsConnId, convId, Body),
    authToken,
  });
}

test('the sign-in AuthToken lists the seeded connections, pictures as full URLs of the upload server', async () => {
  const amara = await client.signIn(seeded.amara.email, seeded.amara.password);
  const items = await friendsOf(amara.AuthToken, seeded.amara.id);
  const byId = Object.fromEntries(items.map((r) => [r.id, r]));
  expect(Object.keys(byId).sort()).toEqual([amaraBen, devAmara].sort());
  expect(byId[amaraBen]).toMatchObject({ isReplied: true, isActive: true, recieverName: 'Ben Carter' });
  expect(byId[amaraBen].recieverProfilePic).toBe(`${client.uploads}/uploads/seed/ben.png`);
  expect(byId[devAmara]).toMatchObject({ isReplied: false, senderProfilePic: '' });
});

test('after log-out the chat token no longer works', async () => {
  const amara = await client.signIn(seeded.amara.email, seeded.amara.password);
  await client.api(`Account/Logout?deviceIdentifier=${amara.DeviceIdentifer}&deviceToken=`, {
    token: amara.AccessToken,
  });
  const body = await gql(docs.GetFriends, { userId: seeded.amara.id, authToken: amara.AuthToken });
  expect(body.errors[0].errorType).toBe('403');
});

describe('REST calls keep the friend-list record current', () => {
  test('accepting a request sets isReplied', async () => {
    const amara = await client.signIn(seeded.amara.email, seeded.amara.password);
    expect(
      (await client.api(`Account/FriendUser?id=${devAmara}`, { method: 'PUT', token: amara.AccessToken })).body.success,
    ).toBe(true);
    const record = (await friendsOf(amara.AuthToken, seeded.amara.id)).find((r) => r.id === devAmara);
    expect(record?.isReplied).toBe(true);
  });

  test.each([
    ['the reader marks it seen', 'amara', true],
    ['the writer marking it leaves it unseen', 'ben', false],
  ] as const)('MessageSeen: %s', async (_name, who, seen) => {
    const ben = await client.signIn(seeded.ben.email, seeded.ben.password);
    const amara = await client.signIn(seeded.amara.email, seeded.amara.password);
    await message(seeded.ben, seeded.amara, amaraBen, ben.AuthToken);
    const actor = who === 'amara' ? amara : ben;
    await client.api(`Account/MessageSeen?id=${amaraBen}`, { method: 'PUT', token: actor.AccessToken });
    const record = (await friendsOf(amara.AuthToken, seeded.amara.id)).find((r) => r.id === amaraBen);
    expect(record).toMatchObject({ isSeen: seen, lastMessageSenderId: seeded.ben.id, lastMessageBody: 'Hello' });
  });

  test('after a block the conversation takes no more messages', async () => {
    const amara = await client.signIn(seeded.amara.email, seeded.amara.password);
    const ben = await client.signIn(seeded.ben.email, seeded.ben.password);
    await client.api(`Account/BlockUser?id=${amaraBen}`, { method: 'PUT', token: amara.AccessToken });
    const body = await message(seeded.ben, seeded.amara, amaraBen, ben.AuthToken);
    expect(body.errors[0]).toMatchObject({ errorType: '403' });
  });
});

test('the device token given at sign-in receives the push of a new message', async () => {
  const reply = await client.api('Account/Login', {
    method: 'POST',
    body: {
      Email: seeded.amara.email,
      Password: seeded.amara.password,
      deviceRegistration: { deviceToken: 'amaras-phone', platform: 'android' },
    },
  });
  expect(reply.body.success).toBe(true);
  const received: string[] = [];
  const stream = http.get(
    `${client.base}/sink/push/stream?token=amaras-phone&access_token=${encodeURIComponent(reply.body.data.AccessToken)}`,
    (res) => {
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => received.push(chunk));
    },
  );
  try {
    const ben = await client.signIn(seeded.ben.email, seeded.ben.password);
    await new Promise((r) => setTimeout(r, 50));
    await message(seeded.ben, seeded.amara, amaraBen, ben.AuthToken, 'Are you free?');
    const end = Date.now() + 3000;
    while (!received.join('').includes('Are you free?') && Date.now() < end)
      await new Promise((r) => setTimeout(r, 20));
    expect(received.join('')).toContain('"isMessage":"true"');
  } finally {
    stream.destroy();
  }
});
