/**
 * @jest-environment node
 */
import crypto from 'node:crypto';

import { MAX_SESSIONS_PER_STUDENT } from './auth';
import { FREE_FAILURES, recordFailure, recordSuccess, waitFor } from './signInGuard';
import { createState } from './state';
import { seeded, startClient, type Client } from './testing';

describe('the wait after repeated wrong passwords', () => {
  // The guard takes the time as an argument, so these tests move a fixed clock instead of
  // sleeping.
  const t0 = 1_000_000;
  const guesser = { email: 'Someone@Example.ac.uk', client: 'guesser' };

  test('grows with each failure beyond the free ones, and a success or a quiet quarter hour forgets it', () => {
    const state = createState();
    const waits: (number | undefined)[] = [];
    // Nine failures in all: five free ones and four that each lengthen the wait.
    for (let i = 1; i <= FREE_FAILURES.pair + 4; i++) {
      recordFailure(state, guesser, t0);
      // The guard trims and lower-cases addresses, so this spelling must find the counts recorded
      // for the mixed-case one.
      waits.push(waitFor(state, { ...guesser, email: ' someone@example.ac.uk ' }, t0)?.seconds);
    }
    // Failure 6 is one over the free five and waits 1000 ms * 2^0 = 1 s; failure 9 is four over
    // and waits 1000 ms * 2^3 = 8 s. The address and client counts also stand at 9, under their
    // 20, and add nothing.
    expect(waits).toEqual([undefined, undefined, undefined, undefined, undefined, 1, 2, 4, 8]);
    // The wait ends exactly at t0 + 8000, because an entry holds only while waitUntil is greater
    // than now.
    expect(waitFor(state, guesser, t0 + 8000)).toBeNull();
    expect(waitFor(state, guesser, t0 + 16 * 60_000)).toBeNull();
    const other = { email: 'other@example.ac.uk', client: 'guesser' };
    recordFailure(state, other, t0);
    // Success drops the pair and address counts. Had the earlier failure stayed, the five that
    // follow would make six and start a 1 s wait.
    recordSuccess(state, other);
    for (let i = 0; i < FREE_FAILURES.pair; i++) recordFailure(state, other, t0);
    expect(waitFor(state, other, t0)).toBeNull();
  });

  test('is kept per address and client, per address, and per client across addresses', () => {
    const state = createState();
    // Another client's failures at the address do not hold this one up, up to the address's own count.
    for (let i = 0; i < FREE_FAILURES.pair + 1; i++) recordFailure(state, guesser, t0);
    // The owner has no pair count yet, and the address count of 6 is within its free 20.
    expect(waitFor(state, { ...guesser, client: 'owner' }, t0)).toBeNull();
    // These bring the address to 6 + 20 = 26 failures, while each new client has only one. The
    // wait therefore comes from the address count, which is reported with client false.
    for (let i = 0; i < FREE_FAILURES.address; i++) recordFailure(state, { ...guesser, client: `c${i}` }, t0);
    expect(waitFor(state, { ...guesser, client: 'owner' }, t0)).toMatchObject({ client: false });
    // A few guesses at each of many addresses use up the client's budget.
    const sprayer = (n: number) => ({ email: `student${n}@example.ac.uk`, client: 'sprayer' });
    // The loop includes its upper bound, so it records 21 failures, one per address: the client
    // count is one over its free 20 and waits 1 s. Address 999 was never tried, which leaves the
    // client count as the sole cause.
    for (let n = 0; n <= FREE_FAILURES.client; n++) recordFailure(state, sprayer(n), t0);
    expect(waitFor(state, sprayer(999), t0)).toEqual({ seconds: 1, client: true });
    expect(waitFor(state, { ...sprayer(999), client: 'someone else' }, t0)).toBeNull();
  });

  test('a device that signed in to the account before skips the waits that strangers caused', () => {
    const state = createState();
    const owner = { email: guesser.email, client: 'owner', device: 'owner-phone', userId: 'u1' };
    // Remembering a device needs both userId and device; with either absent, recordSuccess only
    // clears counts.
    recordSuccess(state, owner);
    // The address count reaches 40, far enough over its 20 to hit the five-minute cap. The three
    // clients share the failures, at most 14 each, so none uses up its own budget.
    for (let i = 0; i < 40; i++) recordFailure(state, { ...guesser, client: `c${i % 3}`, userId: 'u1' }, t0);
    // With no push token, or one not seen before, the attempt is judged by the shared address
    // count even though client and student match.
    expect(waitFor(state, { ...owner, device: undefined }, t0)).not.toBeNull();
    expect(waitFor(state, { ...owner, device: 'another-phone' }, t0)).not.toBeNull();
    // A known device is looked up under its own key alone, and nothing has failed there yet.
    expect(waitFor(state, owner, t0)).toBeNull();
    // Its own wrong passwords still count.
    for (let i = 0; i <= FREE_FAILURES.device; i++) recordFailure(state, owner, t0);
    expect(waitFor(state, owner, t0)).toMatchObject({ seconds: 1 });
  });
});

describe('sign-in against guessing', () => {
  let c: Client;
  beforeAll(async () => {
    c = await startClient();
  });
  afterAll(() => c.close());
  // Tests here leave failure counts, extra sessions and a changed password behind; without the
  // reset, later sign-ins with the seeded password would fail.
  beforeEach(() => c.control('reset', {}));
  // Spies on crypto would otherwise stay in place and carry their call counts into the next test.
  afterEach(() => jest.restoreAllMocks());

  // Resolves to the reply body whether or not the sign-in succeeded, so callers check success or
  // message themselves. The client header lets one test pose as several clients; null leaves it
  // out.
  const login = async (Email: string, Password: string, client: string | null = 'one', deviceToken?: string) =>
    (
      await c.api('Account/Login', {
        method: 'POST',
        body: { Email, Password, deviceRegistration: { platform: 'ios', deviceToken } },
        headers: client === null ? {} : { 'X-Vorn-Test-Client': client },
      })
    ).body as { success: boolean; message: string; data: { AccessToken: string } };

  test.each([
    ['an address with an account', seeded.amara.email],
    ['an address without one', 'nobody@northbridge.ac.uk'],
  ])(
    '%s gets the same answers: free failures, then a wait that the right password does not skip',
    async (_name, email) => {
      const messages: string[] = [];
      // The sixth failure starts the wait but still gets the ordinary message; the request after
      // it is the first to be held up. Real time runs here and that wait is just 1 s, so the next
      // login has to follow directly.
      for (let i = 0; i <= FREE_FAILURES.pair; i++) messages.push((await login(email, 'wrong-guess')).message);
      expect(messages).toEqual(Array(FREE_FAILURES.pair + 1).fill('The email or password you entered is incorrect.'));
      const during = await login(email, seeded.amara.password);
      expect(during).toMatchObject({
        success: false,
        message: expect.stringMatching(
          /^Too many attempts with this email address\. Please wait \d+ seconds? and try again\.$/,
        ),
      });
      // Another address is not held up.
      expect((await login(seeded.ben.email, seeded.ben.password)).success).toBe(true);
    },
  );

  // An unknown address must cost a hash as well, or a quicker answer would reveal that it has no
  // account.
  test.each([
    ['an address with an account', seeded.amara.email],
    ['an address without one', 'nobody@northbridge.ac.uk'],
  ])('%s costs one password hash, on the thread pool', async (_name, email) => {
    // The spies call through to the real functions, and they see the server's calls because the
    // backend runs in this same process.
    const pooled = jest.spyOn(crypto, 'scrypt');
    const blocking = jest.spyOn(crypto, 'scryptSync');
    await login(email, 'wrong-guess');
    expect(pooled).toHaveBeenCalledTimes(1);
    expect(blocking).not.toHaveBeenCalled();
  });

  test('registration and password changes hash on the thread pool too', async () => {
    // scryptSync would hold up the event loop, and with it every other request, for as long as the
    // hash takes.
    const blocking = jest.spyOn(crypto, 'scryptSync');
    const reg = await c.api('Account/Register', {
      method: 'POST',
      body: { Email: 'new.student@northbridge.ac.uk', Password: 'secret1', Name: 'New', AcceptTermAndConditions: true },
    });
    expect(reg.body.success).toBe(true);
    const s = await c.signIn(seeded.amara.email, seeded.amara.password);
    const body = { Password: seeded.amara.password, NewPassword: 'changed-1', ConfirmNewPassword: 'changed-1' };
    expect((await c.api('Account/ChangePassword', { method: 'POST', token: s.AccessToken, body })).body.success).toBe(
      true,
    );
    expect(blocking).not.toHaveBeenCalled();
  });

  test('a password change ends the other sessions of the student and keeps this one', async () => {
    const here = await c.signIn(seeded.amara.email, seeded.amara.password);
    const elsewhere = await c.signIn(seeded.amara.email, seeded.amara.password);
    // Ben's session is the control: the change may end sessions of the same student only.
    const ben = await c.signIn(seeded.ben.email, seeded.ben.password);
    const body = { Password: seeded.amara.password, NewPassword: 'changed-1', ConfirmNewPassword: 'changed-1' };
    expect(
      (await c.api('Account/ChangePassword', { method: 'POST', token: here.AccessToken, body })).body.success,
    ).toBe(true);
    expect((await c.api('Profile/Get', { token: elsewhere.AccessToken })).status).toBe(401);
    // The refresh token has to die too, or the ended session could fetch itself a new access
    // token.
    const refresh = await c.api('Account/RefreshToken', {
      method: 'POST',
      body: { RefreshToken: elsewhere.RefreshToken },
    });
    expect(refresh.status).toBe(400);
    expect((await c.api('Profile/Get', { token: here.AccessToken })).status).toBe(200);
    expect((await c.api('Profile/Get', { token: ben.AccessToken })).status).toBe(200);
  });

  test(`a student holds at most ${MAX_SESSIONS_PER_STUDENT} sessions: a further sign-in ends the oldest`, async () => {
    const tokens: string[] = [];
    // One sign-in more than the limit. The first token must be refused and the second still work,
    // which shows that exactly one session made room.
    for (let i = 0; i <= MAX_SESSIONS_PER_STUDENT; i++)
      tokens.push((await c.signIn(seeded.amara.email, seeded.amara.password)).AccessToken);
    expect((await c.api('Profile/Get', { token: tokens[0] })).status).toBe(401);
    expect((await c.api('Profile/Get', { token: tokens[1] })).status).toBe(200);
    expect((await c.api('Profile/Get', { token: tokens.at(-1) })).status).toBe(200);
    // Reads the backend's state directly, since the replies alone cannot show how many sessions
    // are stored.
    expect(c.backend.state.sessions.filter((s) => s.userId === seeded.amara.id)).toHaveLength(MAX_SESSIONS_PER_STUDENT);
  });

  test('wrong current passwords in a password change count towards the wait', async () => {
    const s = await c.signIn(seeded.amara.email, seeded.amara.password);
    const body = { Password: 'wrong-guess', NewPassword: 'changed-1', ConfirmNewPassword: 'changed-1' };
    // Six wrong passwords, one beyond the free five.
    for (let i = 0; i <= FREE_FAILURES.session; i++)
      await c.api('Account/ChangePassword', { method: 'POST', token: s.AccessToken, body });
    // Null sends no client header, just as the password changes sent none, so both can fall under
    // the same pair count. Six failures would be too few for the address count alone.
    expect((await login(seeded.amara.email, seeded.amara.password, null)).message).toMatch(/^Too many attempts/);
  });

  test("strangers' failures keep neither the owner's known device nor the owner's password change waiting", async () => {
    // This success makes owner-phone a known device of the account, which the later sign-in relies
    // on.
    const owner = await login(seeded.amara.email, seeded.amara.password, 'owner', 'owner-phone');
    // Each stranger fails once, well within the pair's five, so only the address count, free up to
    // 20, can bring the wait seen next.
    for (let i = 0; i < 30; i++) await login(seeded.amara.email, 'wrong-guess', `stranger-${i}`);
    expect(await login(seeded.amara.email, 'wrong-guess', 'stranger-0')).toMatchObject({
      message: expect.stringMatching(/^Too many attempts with this email address/),
    });
    expect(await login(seeded.amara.email, seeded.amara.password, 'owner', 'owner-phone')).toMatchObject({
      success: true,
    });
    const body = { Password: seeded.amara.password, NewPassword: 'changed-1', ConfirmNewPassword: 'changed-1' };
    // A password change is held up by its own session's failures, and this session has none, so
    // the strangers' wait does not reach it.
    const changed = await c.api('Account/ChangePassword', {
      method: 'POST',
      token: owner.data.AccessToken,
      body,
      headers: { 'X-Vorn-Test-Client': 'owner' },
    });
    expect(changed.body).toMatchObject({ success: true, message: 'Your password has been changed.' });
  });

  test('a few guesses at each of many addresses from one client meet a wait; another client does not', async () => {
    const answers: string[] = [];
    // Five guesses at each of eight addresses never pass the pair's free five, so of these 40
    // attempts only the client count can stop any.
    for (let a = 0; a < 8; a++)
      for (let i = 0; i < 5; i++)
        answers.push((await login(`spray-${a}@northbridge.ac.uk`, 'wrong', 'sprayer')).message);
    expect(answers.slice(0, FREE_FAILURES.client)).toEqual(
      Array(FREE_FAILURES.client).fill('The email or password you entered is incorrect.'),
    );
    // The wording differs from the address message because waitFor reports client true when the
    // client's budget is the longest wait.
    expect(answers.at(-1)).toMatch(
      /^Too many sign-in attempts from this device\. Please wait \d+ seconds? and try again\.$/,
    );
    expect((await login(seeded.ben.email, seeded.ben.password, 'elsewhere')).success).toBe(true);
  });
});
