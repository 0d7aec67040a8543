/**
 * @jest-environment node
 */
import { request, seeded, startClient, type Client } from './testing';

describe('test controls in test mode', () => {
  let c: Client;
  beforeAll(async () => {
    c = await startClient();
  });
  afterAll(() => c.close());
  // The tests share one backend, and several count logged requests or use up scripts, so each
  // starts from the seed.
  beforeEach(() => c.control('reset', {}));

  // Each row holds a label, the script, then the expected status, text and content type. An
  // undefined type skips the header check, as for the empty body.
  test.each([
    [
      'a JSON body with a status',
      { status: 500, body: { success: false, message: 'boom' } },
      500,
      '{"success":false,"message":"boom"}',
      /json/,
    ],
    [
      'raw text with a content type',
      { status: 200, raw: 'https://x/y.png?sig=1', contentType: 'text/plain' },
      200,
      'https://x/y.png?sig=1',
      /text\/plain/,
    ],
    ['an empty body', { status: 200 }, 200, '', undefined],
  ])('scripts the next reply to a path: %s', async (_label, script, status, text, type) => {
    // The script names the path without /api/v1/. No token is sent, so the 401 of the second call
    // can only come from the real service, which shows that the script was used up.
    await c.control('script', { path: 'Profile/Get', ...script });
    const scripted = await c.api('Profile/Get');
    expect(scripted.status).toBe(status);
    expect(scripted.text).toBe(text);
    if (type) expect(scripted.headers['content-type']).toMatch(type);
    // Only the next call is scripted.
    expect((await c.api('Profile/Get')).status).toBe(401);
  });

  test('a script for several calls answers each of them, then the real service answers', async () => {
    // With times at 2 the third call reaches the real sign-in. It needs valid seeded credentials,
    // because success is what tells it from the scripted 503.
    await c.control('script', { path: 'Account/Login', status: 503, body: {}, times: 2 });
    const body = { Email: seeded.amara.email, Password: seeded.amara.password };
    expect((await c.api('Account/Login', { method: 'POST', body })).status).toBe(503);
    expect((await c.api('Account/Login', { method: 'POST', body })).status).toBe(503);
    expect((await c.api('Account/Login', { method: 'POST', body })).body.success).toBe(true);
  });

  test('a dropped connection ends without an answer', async () => {
    await c.control('script', { path: 'User/ACL', drop: true });
    // The client gets no status at all, so the call itself must reject.
    await expect(c.api('User/ACL')).rejects.toThrow();
  });

  test('a delayed reply arrives after the delay', async () => {
    await c.control('script', { path: 'User/ACL', status: 200, body: { success: true }, delayMs: 150 });
    const started = Date.now();
    await c.api('User/ACL');
    // The bound is 10 ms below the scripted 150, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  test('the request log records method, URL, headers and body, filtered by path', async () => {
    await c.api('Account/Login', {
      method: 'POST',
      body: { Email: 'a@b.ac.uk', Password: 'x' },
      headers: { Pragma: 'no-cache' },
    });
    // A call to another path, so that the length of 1 below proves the filter and not just an
    // almost empty log.
    await c.api('User/ACL');
    const log = await c.control('requests?path=Account/Login');
    expect(log.body.requests).toHaveLength(1);
    expect(log.body.requests[0]).toMatchObject({
      method: 'POST',
      url: '/api/v1/Account/Login',
      path: 'Account/Login',
      body: { Email: 'a@b.ac.uk', Password: 'x' },
      headers: expect.objectContaining({ pragma: 'no-cache' }),
    });
  });

  test('reset puts changed records back to the seed', async () => {
    const s = await c.signIn(seeded.amara.email, seeded.amara.password);
    await c.api('Profile/Bio', { method: 'PUT', token: s.AccessToken, body: { MyBio: 'changed' } });
    await c.control('reset', {});
    // Sessions go with the reset.
    expect((await c.api('Profile/Get', { token: s.AccessToken })).status).toBe(401);
    // The old token is refused after the reset, so reading the restored bio takes a new sign-in.
    const again = await c.signIn(seeded.amara.email, seeded.amara.password);
    expect((await c.api('Profile/Get', { token: again.AccessToken })).body.data.Bio).toMatch(/^Second-year engineer/);
  });

  test('creates a student with the given state', async () => {
    // No email or password is given, so the sign-in below takes them from the reply. Awaiting
    // re-verification is expected to show at sign-in as an unconfirmed email with SSO required.
    const made = await c.control('students', {
      university: 'Eastmoor University',
      profileCompleted: false,
      guidelinesAccepted: false,
      awaitingReverification: true,
    });
    expect(made.status).toBe(201);
    const s = await c.signIn(made.body.Email, made.body.Password);
    expect(s).toMatchObject({ IsProfileCompleted: false, IsEmailConfirmed: false, IsSsoRequired: true });
    expect((await c.api('User/cg-status', { token: s.AccessToken })).body.data).toEqual({
      CommunityGuidelineAccepted: false,
    });
    expect((await c.api('Profile/GetAccountConfirmation', { token: s.AccessToken })).body.data).toMatchObject({
      AwaitingReVerification: true,
    });
  });

  test('a created student can be matched with a seeded one', async () => {
    const made = await c.control('students', { matchWith: [seeded.ben.email] });
    const s = await c.signIn(made.body.Email, made.body.Password);
    const matches = await c.api('UserMatches/', { token: s.AccessToken });
    // Compares the whole list, so a match beyond the requested one would fail the test too.
    expect(matches.body.data.Connections.map((m: { Name: string }) => m.Name)).toEqual(['Ben Carter']);
  });
});

describe('without test mode', () => {
  let c: Client;
  beforeAll(async () => {
    // Needs a backend of its own, because test mode is chosen when the backend starts.
    c = await startClient({ testMode: false });
  });
  afterAll(() => c.close());

  test.each([
    ['POST', 'reset'],
    ['GET', 'requests'],
    ['POST', 'script'],
    ['POST', 'token-lifetime'],
    ['POST', 'expire-tokens'],
    ['POST', 'students'],
    ['GET', 'mail'],
  ])('%s /__test__/%s does not exist', async (method, path) => {
    const reply = await request(`${c.base}/__test__/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'GET' ? undefined : '{}',
    });
    // A 404 means the route is absent; a control that was present but refused the empty body would
    // answer with some other status.
    expect(reply.status).toBe(404);
  });

  test('the API still answers', async () => {
    // The 401 comes from a running API, so the 404s above are not the sign of a backend that
    // answers nothing.
    expect((await c.api('User/ACL')).status).toBe(401);
  });
});
