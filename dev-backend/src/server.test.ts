/**
 * @jest-environment node
 */
import { request, seeded, startClient, type Client } from './testing';

/**
 * One client serves the whole file and nothing resets it between tests, so a case that changed the
 * seeded data would be felt by the cases after it.
 */
let c: Client;
beforeAll(async () => {
  c = await startClient();
});
afterAll(() => c.close());

describe('the REST service', () => {
  // The API router is case-sensitive and strict about trailing slashes, so a near miss of a real
  // path falls through every route to the router's closing 404 handler.
  test.each([
    ['a path in another letter case', 'account/login'],
    ['a path without its trailing slash', 'UserMatches'],
    ['an unknown path', 'Account/Nothing'],
  ])('%s answers 404 in the envelope', async (_label, path) => {
    // The check is for lower-case "login", so only the first row is sent as a POST with a body.
    const reply = await c.api(path, {
      method: path.includes('login') ? 'POST' : 'GET',
      body: path.includes('login') ? {} : undefined,
    });
    expect(reply.status).toBe(404);
    // The 404 handler repeats the path without its leading slash, as in "No such path:
    // account/login".
    expect(reply.body).toMatchObject({ success: false, message: expect.stringContaining(path) });
  });

  test('a malformed JSON body answers 400 in the envelope', async () => {
    // The body is broken JSON text, so the JSON parser fails before any route runs and the app's
    // last error handler passes its 4xx status on.
    const reply = await request(`${c.base}/api/v1/Account/Login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"Email":',
    });
    expect(reply.status).toBe(400);
    expect(reply.body.success).toBe(false);
  });

  test('a cross-origin preflight is allowed for the headers the app sends', async () => {
    const reply = await request(`${c.base}/api/v1/Profile/Get`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'authorization,pragma' },
    });
    expect(reply.status).toBe(204);
    expect(String(reply.headers['access-control-allow-headers'])).toMatch(/Authorization.*Pragma/);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  test.each(['/terms-and-conditions', '/privacy-policy'])('the page %s is served as HTML', async (path) => {
    const reply = await request(c.base + path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/text\/html/);
    expect(reply.text).toContain('<h1>');
  });

  // An object whose conversion to a number throws: it stands for any value that is not a number.
  const bad = { toString: 1 };
  const envelope = { success: false, message: expect.any(String), data: null };
  // After JSON parsing, toString is the number 1, which cannot be called, so Number(bad) throws a
  // TypeError. Uncaught, that would end as a 500 in the error handler. Each row carries its own
  // expected shape because some routes refuse outside the usual envelope.
  test.each<[string, string, unknown, object]>([
    ['PUT', 'UserInterests/UpdateInterests', { PersonalityInterests: [1, 2, 3, 4].map(() => ({ Id: bad })) }, envelope],
    [
      'PUT',
      'UserInterests/UpdateInterestAnswers',
      { UserInterests: [{ Id: bad, PersonalityInterestsAnswer: 'x' }] },
      envelope,
    ],
    ['PUT', 'UserSocieties/UpdateUserSociety', [bad], envelope],
    [
      'POST',
      'Profile/Post',
      {
        Location: 'University of Northbridge',
        CourseYear: '1st year undergrad',
        CourseName: 'Chemistry',
        Course: 'Chemistry',
        UserInterests: [{ PIId: bad }],
        UserSocieties: [{ Id: bad }],
      },
      envelope,
    ],
    [
      'POST',
      'ReportUser',
      { FriendsConnectionId: `${seeded.amara.id}/${seeded.ben.id}`, CategoryId: bad, Reason: 'x' },
      envelope,
    ],
    [
      'POST',
      'University/SubmitUserSignifier',
      { UserId: seeded.amara.id, CustomSignifierId: bad, SignifierValue: 'x' },
      { success: false, message: expect.any(String) },
    ],
    ['POST', 'ReportBug', { BugDetail: 'It broke', BugCategoryId: bad }, envelope],
    ['POST', 'AskHelp', { CategoryId: bad, HelpDetails: 'x' }, { errors: { CategoryId: [expect.any(String)] } }],
    [
      'PUT',
      'Profile/EditProfile',
      { name: 'Amara', age: bad, location: 'University of Northbridge' },
      { age: expect.any(String) },
    ],
  ])('%s %s with an object for a number answers 400 with its refusal, never 500', async (method, path, body, shape) => {
    const token = (await c.signIn(seeded.amara.email, seeded.amara.password)).AccessToken;
    const reply = await c.api(path, { method, token, body });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject(shape);
  });
});
