/**
 * @jest-environment node
 */
import { seeded, startClient, type Client } from '../testing';
import { clockText } from './matches';

let c: Client;
beforeAll(async () => {
  c = await startClient();
});
afterAll(() => c.close());
// Tests add students and connections and move refresh times, so each one starts again from the
// seeded data.
beforeEach(() => c.control('reset', {}));

const { amara, chloe } = seeded;
const tokenOf = async (who: { email: string; password: string }) =>
  (await c.signIn(who.email, who.password)).AccessToken;
/**
 * Reading the matches also runs the refresh when it is due, so this call can change state as well
 * as list names in reply order.
 */
const names = async (token: string) =>
  (await c.api('UserMatches/', { token })).body.data.Connections.map((m: { Name: string }) => m.Name);

/**
 * The defaults describe a complete student of university 1. Flags are spread last and win, so a
 * test states just what differs.
 */
const student = async (name: string, flags: Record<string, unknown> = {}) =>
  (
    await c.control('students', {
      name,
      profileCompleted: true,
      emailConfirmed: true,
      guidelinesAccepted: true,
      university: 1,
      ...flags,
    })
  ).body as { UserId: string; Email: string; Password: string };

// 2500 ms is two and a half seconds and rounds up to 3. The last row is 3,661,000 ms: one hour,
// one minute and one second.
test.each([
  [0, '00:00:00'],
  [-5000, '00:00:00'],
  [2500, '00:00:03'],
  [3_600_000 + 61_000, '01:01:01'],
])('a span of %p ms reads %p', (ms, text) => {
  expect(clockText(ms)).toBe(text);
});

describe('suggestions at the refresh', () => {
  test("the university's students ranked by shared interests and societies, none connected, blocked, banned or elsewhere", async () => {
    // Amara: interests 1, 6, 9, 10 and societies 103, 107; connected with Ben and Dev.
    await student('Zoe Most', { interests: [1, 6, 9, 13], societies: [103] });
    await student('Yan Some', { interests: [1, 2, 3, 4] });
    // This student and the next three share all four of Amara's interests and score 4 like Zoe, so
    // ranking can't explain their absence; the filters have to remove them.
    await student('Xia Banned', { interests: [1, 6, 9, 10], banned: true });
    await student('Wes Elsewhere', { interests: [1, 6, 9, 10], university: 2 });
    await student('Vic Unfinished', { interests: [1, 6, 9, 10], profileCompleted: false });
    const blocked = await student('Uma Blocked', { interests: [1, 6, 9, 10] });
    // The block runs from Uma to Amara, so the exclusion is checked from the receiving side.
    await c.control('connections', { senderId: blocked.UserId, receiverId: amara.id, status: 'blocked' });

    const token = await tokenOf(amara);
    // Until the refresh is due the seeded matches are served, friends included.
    expect(await names(token)).toEqual(['Ben Carter', 'Chloe Davies', 'Dev Patel']);
    await c.control('matches/refresh', { userId: amara.id, seconds: -1 });
    const data = (await c.api('UserMatches/', { token })).body.data;
    // Zoe shares interests 1, 6 and 9 and society 103, which makes 4; Yan shares interest 1 alone.
    // Chloe comes between them, and a tie with Yan would also put her first by name.
    expect(data.Connections.map((m: { Name: string }) => m.Name)).toEqual(['Zoe Most', 'Chloe Davies', 'Yan Some']);
    expect(
      data.Connections.every(
        (m: { IsAlreadyFriend: boolean; FriendsConnectionId: unknown }) =>
          !m.IsAlreadyFriend && m.FriendsConnectionId === null,
      ),
    ).toBe(true);
    expect(data).toMatchObject({ IsNew: false });
    // The clock has moved on to the next midnight.
    expect(data.Timer).not.toBe('00:00:00');
  });

  test('a student without suggestions counts down to the refresh, then gets them', async () => {
    const made = await student('Nia New', { interests: [6] });
    const token = (await c.signIn(made.Email, made.Password)).AccessToken;
    await c.control('matches/refresh', { userId: made.UserId, seconds: 3 });
    const before = (await c.api('UserMatches/', { token })).body.data;
    expect(before).toMatchObject({ IsNew: true, Connections: [] });
    // Time passes between setting the clock and reading it, so 1, 2 or 3 seconds left are
    // accepted.
    expect(before.Timer).toMatch(/^00:00:0[123]$/);
    // A refresh time equal to or before the present counts as due, so the next read builds the
    // round.
    await c.control('matches/refresh', { userId: made.UserId, seconds: 0 });
    expect(await names(token)).toEqual(expect.arrayContaining(['Amara Okafor', 'Ben Carter', 'Chloe Davies']));
  });

  test('a connection made during the round stays on its card as a friend request', async () => {
    const token = await tokenOf(chloe);
    await c.control('matches/refresh', { userId: chloe.id, seconds: -1 });
    expect(await names(token)).toContain('Amara Okafor');
    // The connection id is the two user ids joined by a slash, the caller's first; encoding keeps
    // it one query value.
    await c.api(`Account/ConnectUser?id=${encodeURIComponent(`${chloe.id}/${amara.id}`)}`, { method: 'PUT', token });
    const card = (await c.api('UserMatches/', { token })).body.data.Connections.find(
      (m: { UserId: string }) => m.UserId === amara.id,
    );
    // The match record outlives the new connection. The id is filled while the friend flag stays
    // false, because the request hasn't been accepted yet.
    expect(card).toMatchObject({ IsAlreadyFriend: false, FriendsConnectionId: `${chloe.id}/${amara.id}` });
  });
});

describe('a card', () => {
  test('carries the bio and the cover picture, as the profile opened from the chat has them', async () => {
    const viewer = await student('Nia Viewer');
    const withCover = await student('Kim Cover', {
      matchWith: [viewer.UserId],
      profile: { Bio: 'Chemistry and climbing.', CoverPicture: '/uploads/seed/chloe.png' },
    });
    const without = await student('Lou Plain', { matchWith: [viewer.UserId], profile: { Bio: '', CoverPicture: '' } });
    const token = (await c.signIn(viewer.Email, viewer.Password)).AccessToken;
    const cards = (await c.api('UserMatches/', { token })).body.data.Connections as Record<string, unknown>[];
    // Comparing both students with the profile reply covers the blank bio and cover as well as the
    // filled ones.
    for (const other of [withCover, without]) {
      const card = cards.find((m) => m.UserId === other.UserId)!;
      const profile = (await c.api(`Profile/UserProfile?userId=${other.UserId}`, { token })).body.data;
      expect({ Bio: card.Bio, CoverPic: card.CoverPic }).toEqual({ Bio: profile.Bio, CoverPic: profile.CoverPic });
    }
    // The cover was given as a path without a host, and the card has to carry a full http address.
    expect(cards.find((m) => m.UserId === withCover.UserId)).toMatchObject({
      Bio: 'Chemistry and climbing.',
      CoverPic: expect.stringMatching(/^http:\/\/.+\/uploads\/seed\/chloe\.png$/),
    });
  });
});
