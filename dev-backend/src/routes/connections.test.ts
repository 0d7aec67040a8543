/**
 * @jest-environment node
 */
import * as docs from '../chat/__fixtures__/documents';
import { conversationId } from '../chat/store';
import { DECLINE_WAIT_MS, declinedMessage } from '../domain';
import { seeded, startClient, type Client } from '../testing';

let c: Client;
beforeAll(async () => {
  c = await startClient();
});
afterAll(() => c.close());
beforeEach(() => c.control('reset', {}));

const { amara, ben, chloe, dev, erin } = seeded;
const amaraBen = `${amara.id}/${ben.id}`;
const devAmara = `${dev.id}/${amara.id}`;
const amaraChloe = `${amara.id}/${chloe.id}`;

const tokenOf = async (who: { email: string; password: string }) =>
  (await c.signIn(who.email, who.password)).AccessToken;

describe("a student cannot act on another student's records", () => {
  test.each<[string, string, string, unknown]>([
    ['accept a request between two others', 'PUT', `Account/FriendUser?id=${amaraBen}`, undefined],
    ['accept their own request', 'PUT', `Account/FriendUser?id=${amaraChloe}`, undefined],
    ['decline for others', 'PUT', `Account/UnfriendUser?id=${devAmara}`, undefined],
    ['block for others', 'PUT', `Account/BlockUser?id=${amaraBen}`, undefined],
    ['mark others’ messages seen', 'PUT', `Account/MessageSeen?id=${amaraBen}`, undefined],
    ['connect in another student’s name', 'PUT', `Account/ConnectUser?id=${ben.id}/${chloe.id}`, undefined],
    ['read the block state of others', 'GET', `Connections/IsBlocked?connectionId=${amaraBen}`, undefined],
    [
      'report from a conversation of others',
      'POST',
      'ReportUser',
      { FriendsConnectionId: amaraBen, CategoryId: 1, Reason: 'x' },
    ],
    [
      'answer signifiers for another student',
      'POST',
      'University/SubmitUserSignifier',
      { UserId: amara.id, CustomSignifierId: 1, SignifierValue: 'Halls' },
    ],
  ])('refused: %s', async (label, method, path, body) => {
    // Chloe acts; for "accept their own request" she first sends it.
    const token = await tokenOf(chloe);
    if (label === 'accept their own request') {
      const chloeAmara = `${chloe.id}/${amara.id}`;
      await c.api(`Account/ConnectUser?id=${chloeAmara}`, { method: 'PUT', token });
      path = `Account/FriendUser?id=${chloeAmara}`;
    }
    const reply = await c.api(path, { method, token, body });
    expect(reply.status).toBe(403);
    expect(reply.body.success).toBe(false);
  });

  test.each([
    ['Profile/UserProfile', 'userId'],
    ['UserInterests/GetInterestByUserId', 'userId'],
    ['University/GetUserSignifiers', 'userId'],
  ])('%s of a student at another university is refused', async (path, param) => {
    const token = await tokenOf(amara);
    expect((await c.api(`${path}?${param}=${erin.id}`, { token })).body.success).toBe(false);
    expect((await c.api(`${path}?${param}=${ben.id}`, { token })).body.success).toBe(true);
  });

  test("another student's e-mail needs the own university id", async () => {
    const token = await tokenOf(amara);
    expect((await c.api(`User/GetUserEmail?userId=${ben.id}&uniId=1`, { token })).body).toMatchObject({
      success: true,
      data: ben.email,
    });
    expect((await c.api(`User/GetUserEmail?userId=${ben.id}&uniId=2`, { token })).body.success).toBe(false);
    expect((await c.api(`User/GetUserEmail?userId=${erin.id}&uniId=1`, { token })).body.success).toBe(false);
  });
});

describe('connections', () => {
  test('a request sent and accepted makes both friends in the matches', async () => {
    const a = await tokenOf(amara);
    const ch = await tokenOf(chloe);
    expect((await c.api(`Account/ConnectUser?id=${amaraChloe}`, { method: 'PUT', token: a })).body.success).toBe(true);
    expect((await c.api(`Account/FriendUser?id=${amaraChloe}`, { method: 'PUT', token: ch })).body.success).toBe(true);
    const match = (await c.api('UserMatches/', { token: a })).body.data.Connections.find(
      (m: { UserId: string }) => m.UserId === chloe.id,
    );
    expect(match).toMatchObject({ IsAlreadyFriend: true, FriendsConnectionId: amaraChloe });
  });

  test('accepting a request that does not exist answers success false', async () => {
    const ch = await tokenOf(chloe);
    const reply = await c.api(`Account/FriendUser?id=${amara.id}/${chloe.id}`, { method: 'PUT', token: ch });
    expect(reply.status).toBe(200);
    expect(reply.body.success).toBe(false);
  });

  test('a blocked student vanishes from matches and profiles for both sides', async () => {
    const a = await tokenOf(amara);
    const b = await tokenOf(ben);
    expect((await c.api(`Account/BlockUser?id=${amaraBen}`, { method: 'PUT', token: b })).body).toMatchObject({
      success: true,
      message: 'User has been blocked',
    });
    expect((await c.api(`Connections/IsBlocked?connectionId=${amaraBen}`, { token: a })).body.data).toEqual({
      blocked: true,
    });
    const names = (await c.api('UserMatches/', { token: a })).body.data.Connections.map(
      (m: { Name: string }) => m.Name,
    );
    expect(names).not.toContain('Ben Carter');
    expect((await c.api(`Profile/UserProfile?userId=${ben.id}`, { token: a })).body.success).toBe(false);
    expect((await c.api(`Account/ConnectUser?id=${amaraBen}`, { method: 'PUT', token: a })).body.success).toBe(false);
  });

  test('a report is kept and blocks the reported student', async () => {
    const a = await tokenOf(amara);
    const reply = await c.api('ReportUser', {
      method: 'POST',
      token: a,
      body: { FriendsConnectionId: amaraBen, CategoryId: 2, Reason: '  fake  ' },
    });
    expect(reply.body.success).toBe(true);
    expect((await c.control('reports')).body.reports[0]).toMatchObject({
      FriendsConnectionId: amaraBen,
      CategoryId: 2,
      Reason: '  fake  ',
    });
    expect((await c.api(`Connections/IsBlocked?connectionId=${amaraBen}`, { token: a })).body.data).toEqual({
      blocked: true,
    });
  });

  test('the seeded matches carry what the match cards read', async () => {
    const a = await tokenOf(amara);
    const data = (await c.api('UserMatches/', { token: a })).body.data;
    expect(data).toMatchObject({ UserId: amara.id, IsNew: false, IsEmailConfirmed: true, IsSsoRequired: false });
    expect(data.Timer).toMatch(/^\d\d:\d\d:\d\d$/);
    expect(data.HeaderMessageHTML).toContain('<b>3 matches</b>');
    expect(data.Connections.map((m: { Name: string }) => m.Name)).toEqual(['Ben Carter', 'Chloe Davies', 'Dev Patel']);
    const devMatch = data.Connections[2];
    expect(devMatch).toMatchObject({
      ProfilePic: '',
      IsAlreadyFriend: false,
      FriendsConnectionId: devAmara,
      CourseYear: 'Masters',
      Location: 'University of Northbridge',
    });
    expect(devMatch.Interests).toHaveLength(4);
  });

  test('a student without matches gets the count-down', async () => {
    const made = await c.control('students', {});
    const token = (await c.signIn(made.body.Email, made.body.Password)).AccessToken;
    expect((await c.api('UserMatches/', { token })).body.data).toMatchObject({ IsNew: true, Connections: [] });
  });
});

describe('declines and blocks', () => {
  const gql = async (query: string, variables: Record<string, unknown>) =>
    (
      await c.api('/graphql', {
        method: 'POST',
        body: { query, variables },
        headers: { 'x-api-key': c.backend.ctx.options.chatApiKey },
      })
    ).body;
  const signInOn = async (who: { email: string; password: string }, deviceToken: string) =>
    (
      await c.api('Account/Login', {
        method: 'POST',
        body: { Email: who.email, Password: who.password, deviceRegistration: { platform: 'ios', deviceToken } },
      })
    ).body.data as { AccessToken: string; AuthToken: string };
  const friendLists = async (who: { id: string }, authToken: string) =>
    (await gql(docs.GetFriends, { limit: 2000, userId: who.id, authToken })).data.GetFriends.items as {
      id: string;
      isActive: boolean;
    }[];
  const pushesTo = async (token: string) => (await c.control(`push?to=${token}`)).body.messages.length as number;

  /** Amara's request to Chloe as the app sends it: the friend-list record, then ConnectUser. */
  async function request(a: { AccessToken: string; AuthToken: string }) {
    const record = await gql(docs.createFriendListModelType, {
      createvornfriendlistmodeltypeinput: docs.friendListInput(amara.id, chloe.id),
      authToken: a.AuthToken,
    });
    const connect = await c.api(`Account/ConnectUser?id=${amaraChloe}`, { method: 'PUT', token: a.AccessToken });
    return { record, connect: connect.body };
  }

  test.each([
    ['a new match', () => c.control('matches', { userId: chloe.id, matchUserId: amara.id })],
    [
      'a week',
      async () => {
        c.backend.state.connections.get(amaraChloe)!.DeclinedAt = Date.now() - DECLINE_WAIT_MS;
      },
    ],
  ])('a declined request is not sent again at once, nor pushed, until %s', async (_name, later) => {
    const a = await signInOn(amara, 'amara-phone');
    const ch = await signInOn(chloe, 'chloe-phone');
    expect((await request(a)).connect.success).toBe(true);
    expect(
      (await c.api(`Account/UnfriendUser?id=${amaraChloe}`, { method: 'PUT', token: ch.AccessToken })).body,
    ).toMatchObject({ success: true });
    const again = await request(a);
    expect(again.record.errors[0]).toMatchObject({ errorType: '403', message: declinedMessage });
    expect(again.connect).toEqual({ success: false, message: declinedMessage, data: null });
    expect(await pushesTo('chloe-phone')).toBe(1);
    await later();
    const renewed = await request(a);
    expect([renewed.record.errors, renewed.connect.success]).toEqual([undefined, true]);
    expect(await pushesTo('chloe-phone')).toBe(2);
  });

  test.each([
    ['as stored', amaraChloe],
    ['the other way round', `${chloe.id}/${amara.id}`],
  ])('a request declined with its id written %s is inactive for both students', async (_name, id) => {
    const a = await signInOn(amara, 'amara-phone');
    const ch = await signInOn(chloe, 'chloe-phone');
    await request(a);
    expect((await c.api(`Account/UnfriendUser?id=${id}`, { method: 'PUT', token: ch.AccessToken })).body.success).toBe(
      true,
    );
    expect((await friendLists(amara, a.AuthToken)).find((r) => r.id === amaraChloe)?.isActive).toBe(false);
    expect((await friendLists(chloe, ch.AuthToken)).find((r) => r.id === amaraChloe)?.isActive).toBe(false);
  });

  test('a request whose connection the service never recorded can still be declined, and then waits', async () => {
    const a = await signInOn(amara, 'amara-phone');
    const ch = await signInOn(chloe, 'chloe-phone');
    await gql(docs.createFriendListModelType, {
      createvornfriendlistmodeltypeinput: docs.friendListInput(amara.id, chloe.id),
      authToken: a.AuthToken,
    });
    const declined = await c.api(`Account/UnfriendUser?id=${amaraChloe}`, { method: 'PUT', token: ch.AccessToken });
    expect(declined.body.success).toBe(true);
    expect((await friendLists(chloe, ch.AuthToken)).find((r) => r.id === amaraChloe)?.isActive).toBe(false);
    expect((await request(a)).connect.message).toBe(declinedMessage);
  });

  test('declining a pair never matched nor connected is refused and records nothing', async () => {
    const ch = await signInOn(chloe, 'chloe-phone');
    const id = `${erin.id}/${chloe.id}`;
    const reply = await c.api(`Account/UnfriendUser?id=${id}`, { method: 'PUT', token: ch.AccessToken });
    expect(reply.body).toMatchObject({ success: false, message: 'This connection no longer exists.' });
    expect(c.backend.state.connections.has(id)).toBe(false);
  });

  test.each([
    ['as stored', amaraBen],
    ['the other way round', `${ben.id}/${amara.id}`],
  ])('a report with the pair id written %s blocks the connection for both', async (_name, id) => {
    const a = await signInOn(amara, 'amara-phone');
    const b = await signInOn(ben, 'ben-phone');
    const reply = await c.api('ReportUser', {
      method: 'POST',
      token: b.AccessToken,
      body: { FriendsConnectionId: id, CategoryId: 1, Reason: 'x' },
    });
    expect(reply.body).toMatchObject({ success: true, message: 'Thank you. The user has been reported and blocked.' });
    for (const token of [a.AccessToken, b.AccessToken])
      expect((await c.api(`Connections/IsBlocked?connectionId=${amaraBen}`, { token })).body.data).toEqual({
        blocked: true,
      });
    expect((await friendLists(amara, a.AuthToken)).find((r) => r.id === amaraBen)?.isActive).toBe(false);
    const sent = await gql(docs.createMessageModelType, {
      createvornmessagemodeltypeinput: docs.messageInput(
        amara.id,
        ben.id,
        amaraBen,
        conversationId(amara.id, ben.id),
        'hi',
      ),
      authToken: a.AuthToken,
    });
    expect(sent.errors[0].errorType).toBe('403');
    expect([...c.backend.state.connections.keys()].filter((k) => k.includes(amara.id) && k.includes(ben.id))).toEqual([
      amaraBen,
    ]);
  });
});
