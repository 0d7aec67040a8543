/**
 * @jest-environment node
 */
import { seeded, startClient, type Client } from '../testing';

let c: Client;
beforeAll(async () => {
  c = await startClient();
});
afterAll(() => c.close());
// Rows below add matches and connections between the same two students, so a leftover from one row
// would change the answer in the next.
beforeEach(() => c.control('reset', {}));

const { amara, ben, chloe } = seeded;
const tokenOf = async (who: { email: string; password: string }) =>
  (await c.signIn(who.email, who.password)).AccessToken;

// Chloe and Ben study at the same university but were never matched.
const reads = (id: string) => [
  `User/GetUserEmail?userId=${id}&uniId=1`,
  `Profile/UserProfile?userId=${id}`,
  `UserInterests/GetInterestByUserId?userId=${id}`,
  `University/GetUserSignifiers?userId=${id}`,
];

describe("a student's e-mail and profile go only to students matched or connected with them", () => {
  test.each([
    ['a student of the same university never matched', 'none', false],
    ['a match', 'match', true],
    ['an open request', 'requested', true],
    ['friends', 'friends', true],
    ['a declined request', 'declined', false],
    ['a block', 'blocked', false],
  ])('%s', async (_name, relation, allowed) => {
    // A match has its own control call, while the other relations are connections told apart by
    // their status; 'none' sets up nothing.
    if (relation === 'match') await c.control('matches', { userId: chloe.id, matchUserId: ben.id });
    else if (relation !== 'none')
      await c.control('connections', { senderId: chloe.id, receiverId: ben.id, status: relation });
    const token = await tokenOf(chloe);
    for (const path of reads(ben.id)) {
      const reply = await c.api(path, { token });
      // The path sits in both arrays only so that a failed comparison shows which endpoint gave
      // the wrong answer.
      expect([path, reply.body.success]).toEqual([path, allowed]);
      // The whole reply is searched, so an address that slipped into a message or a nested field
      // would fail the test too.
      if (!allowed) expect(JSON.stringify(reply.body)).not.toContain(ben.email);
    }
  });

  test('own signifiers stay readable', async () => {
    const token = await tokenOf(chloe);
    expect((await c.api(`University/GetUserSignifiers?userId=${chloe.id}`, { token })).body.success).toBe(true);
  });
});

describe('a connection request needs a match', () => {
  test.each([
    ['to a match', () => `${amara.id}/${chloe.id}`, amara, true],
    ['to a student never matched', () => `${chloe.id}/${ben.id}`, chloe, false],
  ])('%s', async (_name, id, who, allowed) => {
    // In both rows the caller is the first id of the pair, so the rows differ in whether a match
    // exists and not in who asks.
    const reply = await c.api(`Account/ConnectUser?id=${id()}`, { method: 'PUT', token: await tokenOf(who) });
    expect(reply.body.success).toBe(allowed);
    if (!allowed) expect(reply.status).toBe(403);
  });
});
