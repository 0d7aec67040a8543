/**
 * @jest-environment node
 */
import { seeded, startClient, type Client } from '../testing';

/**
 * Client for the whole file; the token below is renewed after each reset, so no test leans on a
 * session from an earlier one.
 */
let c: Client;
let token: string;
beforeAll(async () => {
  c = await startClient();
});
afterAll(() => c.close());
beforeEach(async () => {
  await c.control('reset', {});
  token = (await c.signIn(seeded.amara.email, seeded.amara.password)).AccessToken;
});

const post = (path: string, body: unknown) => c.api(path, { method: 'POST', body, token });
/**
 * Reads the stored forms back through the control route, so the tests see what was kept and not
 * just what was answered.
 */
const received = async () => (await c.control('reports')).body.support;

describe('category lists', () => {
  test.each(['AskHelpCategories', 'ReportBug'])('%s lists {Id, Name} entries', async (path) => {
    const reply = await c.api(path, { token });
    expect(reply.body.success).toBe(true);
    expect(reply.body.data.length).toBeGreaterThan(0);
    // The comparison covers the whole entry, so a further field in a category would fail it.
    for (const entry of reply.body.data) expect(entry).toEqual({ Id: expect.any(Number), Name: expect.any(String) });
  });

  test('need a session', async () => {
    expect((await c.api('AskHelpCategories')).status).toBe(401);
  });
});

describe('forms', () => {
  // Each row gives the path, the body sent and the entry expected, without userId and time, which
  // the test adds. In the bug row the kept BugCategoryText comes from the seed's category 4, so it
  // matches because the seed also calls it Chat.
  test.each([
    [
      'AskHelp',
      { CategoryId: 2, HelpDetails: '  I cannot verify  ' },
      { kind: 'help', body: { CategoryId: 2, HelpDetails: 'I cannot verify' } },
    ],
    ['ContactUs', { Detail: ' Hello ' }, { kind: 'contact', body: { Detail: 'Hello' } }],
    ['ReportFeature', { FeatureDetail: 'Dark mode' }, { kind: 'feature', body: { FeatureDetail: 'Dark mode' } }],
    [
      'ReportBug',
      {
        BugDetail: 'It froze',
        AppVersion: '1.0.0',
        OsVersion: 'Android 13',
        BugCategoryText: 'Chat',
        BugCategoryId: 4,
      },
      {
        kind: 'bug',
        body: {
          BugDetail: 'It froze',
          AppVersion: '1.0.0',
          OsVersion: 'Android 13',
          BugCategoryText: 'Chat',
          BugCategoryId: 4,
        },
      },
    ],
  ])('%s is kept, its text trimmed, for the signed-in student', async (path, body, kept) => {
    const reply = await post(path, body);
    expect(reply.body.success).toBe(true);
    // Comparing the whole array also proves that exactly one entry was stored, which relies on the
    // reset beforehand.
    expect(await received()).toEqual([{ ...kept, userId: seeded.amara.id, at: expect.any(Number) }]);
  });

  // The refusals differ in shape: AskHelp nests its fields under errors, the other two put them at
  // the top level. The 2501 characters are one over the limit, and the three spaces count as empty
  // once trimmed.
  test.each([
    ['AskHelp', { CategoryId: 99, HelpDetails: 'x' }, { errors: { CategoryId: ['Please choose a category.'] } }],
    ['ReportBug', { BugDetail: '   ', BugCategoryId: 1 }, { BugDetail: ['Please enter what went wrong.'] }],
    [
      'ReportFeature',
      { FeatureDetail: 'x'.repeat(2501) },
      { FeatureDetail: ['Please keep your suggestion to at most 2500 characters.'] },
    ],
  ])('%s refuses invalid input with a 400 and messages by field', async (path, body, refusal) => {
    const reply = await post(path, body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual(refusal);
    expect(await received()).toEqual([]);
  });

  // This form answers with the usual envelope instead of messages by field, so success and message
  // are checked here.
  test('an empty contact message is answered success false with a message', async () => {
    const reply = await post('ContactUs', { Detail: '' });
    expect(reply.body).toMatchObject({ success: false, message: 'Please enter your message.' });
  });
});

describe('university resources', () => {
  // A null count stands for null data, not an empty list. The name constructor exists on every
  // plain object by inheritance, so it shows that the lookup accepts only the seed's own keys.
  test.each([
    ['University of Northbridge', 3],
    ['Kingsholm College', null],
    ['constructor', null],
  ])('%s gives %s entries', async (name, count) => {
    const reply = await c.api(`UniversityResources/GetUniversityResources?UniName=${encodeURIComponent(name)}`, {
      token,
    });
    expect(reply.body.success).toBe(true);
    if (count === null) expect(reply.body.data).toBeNull();
    else expect(reply.body.data).toHaveLength(count);
  });
});

describe('account deletion', () => {
  test('removes the record, sessions, connections, friend lists and messages of the student', async () => {
    const friends = `${seeded.amara.id}/${seeded.ben.id}`;
    // A message is placed first; otherwise the empty list checked after the deletion would prove
    // nothing.
    expect(
      (await c.control('chat/messages', { friendsConnId: friends, senderId: seeded.ben.id, Body: 'hi' })).status,
    ).toBe(201);
    // The reason and identity fields are blank, so the account to delete has to come from the
    // session.
    const deletion = await c.api('Account/DeleteAccount', {
      method: 'DELETE',
      token,
      body: { ReasonType: '', ReasonDescription: '', UserId: '', Email: '' },
    });
    expect(deletion.body.success).toBe(true);

    // The old token must stop working at once, and signing in afresh must fail too.
    expect((await c.api('Profile/Get', { token })).status).toBe(401);
    const signIn = await c.api('Account/Login', {
      method: 'POST',
      body: { Email: seeded.amara.email, Password: seeded.amara.password, deviceRegistration: { platform: 'ios' } },
    });
    expect(signIn.body.success).toBe(false);
    expect((await c.control(`students?email=${encodeURIComponent(seeded.amara.email)}`)).status).not.toBe(200);
    expect((await c.control('chat/messages')).body.items).toEqual([]);
    // Ben's lists are read because the deletion has to reach the other side of a friendship. The
    // filter looks at both roles, since the deleted student could stand in either.
    const lists = (await c.control(`chat/friend-lists?userId=${seeded.ben.id}`)).body.items as {
      senderId: string;
      recieverId: string;
    }[];
    expect(lists.filter((l) => l.senderId === seeded.amara.id || l.recieverId === seeded.amara.id)).toEqual([]);
  });
});
