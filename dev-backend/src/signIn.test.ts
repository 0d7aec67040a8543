/**
 * @jest-environment node
 */
import crypto from 'node:crypto';

import { MAX_SESSIONS_PER_STUDENT } from './auth';
import { FREE_FAILURES, recordFailure, recordSuccess, waitSeconds } from './signInGuard';
import { createState } from './state';
import { seeded, startClient, type Client } from './testing';

describe('the wait after repeated wrong passwords', () => {
  test('grows with each failure beyond the free ones, and a success or a quiet quarter hour forgets it', () => {
    const state = createState();
    const t0 = 1_000_000;
    const waits: number[] = [];
    for (let i = 1; i <= FREE_FAILURES + 4; i++) {
      recordFailure(state, 'Someone@Example.ac.uk', t0);
      waits.push(waitSeconds(state, ' someone@example.ac.uk ', t0));
    }
    expect(waits).toEqual([0, 0, 0, 0, 0, 1, 2, 4, 8]);
    expect(waitSeconds(state, 'someone@example.ac.uk', t0 + 8000)).toBe(0);
    expect(waitSeconds(state, 'someone@example.ac.uk', t0 + 16 * 60_000)).toBe(0);
    recordFailure(state, 'other@example.ac.uk', t0);
    recordSuccess(state, 'other@example.ac.uk');
    for (let i = 0; i < FREE_FAILURES; i++) recordFailure(state, 'other@example.ac.uk', t0);
    expect(waitSeconds(state, 'other@example.ac.uk', t0)).toBe(0);
  });
});

describe('sign-in against guessing', () => {
  let c: Client;
  beforeAll(async () => {
    c = await startClient();
  });
  afterAll(() => c.close());
  beforeEach(() => c.control('reset', {}));
  afterEach(() => jest.restoreAllMocks());

  const login = async (Email: string, Password: string) =>
    (await c.api('Account/Login', { method: 'POST', body: { Email, Password } })).body as {
      success: boolean;
      message: string;
    };

  test.each([
    ['an address with an account', seeded.amara.email],
    ['an address without one', 'nobody@northbridge.ac.uk'],
  ])(
    '%s gets the same answers: free failures, then a wait that the right password does not skip',
    async (_name, email) => {
      const messages: string[] = [];
      for (let i = 0; i <= FREE_FAILURES; i++) messages.push((await login(email, 'wrong-guess')).message);
      expect(messages.slice(0, FREE_FAILURES)).toEqual(
        Array(FREE_FAILURES).fill('The email or password you entered is incorrect.'),
      );
      expect(messages[FREE_FAILURES]).toBe('The email or password you entered is incorrect.');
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

  test.each([
    ['an address with an account', seeded.amara.email],
    ['an address without one', 'nobody@northbridge.ac.uk'],
  ])('%s costs one password hash, on the thread pool', async (_name, email) => {
    const pooled = jest.spyOn(crypto, 'scrypt');
    const blocking = jest.spyOn(crypto, 'scryptSync');
    await login(email, 'wrong-guess');
    expect(pooled).toHaveBeenCalledTimes(1);
    expect(blocking).not.toHaveBeenCalled();
  });

  test('registration and password changes hash on the thread pool too', async () => {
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
    const ben = await c.signIn(seeded.ben.email, seeded.ben.password);
    const body = { Password: seeded.amara.password, NewPassword: 'changed-1', ConfirmNewPassword: 'changed-1' };
    expect(
      (await c.api('Account/ChangePassword', { method: 'POST', token: here.AccessToken, body })).body.success,
    ).toBe(true);
    expect((await c.api('Profile/Get', { token: elsewhere.AccessToken })).status).toBe(401);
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
    for (let i = 0; i <= MAX_SESSIONS_PER_STUDENT; i++)
      tokens.push((await c.signIn(seeded.amara.email, seeded.amara.password)).AccessToken);
    expect((await c.api('Profile/Get', { token: tokens[0] })).status).toBe(401);
    expect((await c.api('Profile/Get', { token: tokens[1] })).status).toBe(200);
    expect((await c.api('Profile/Get', { token: tokens.at(-1) })).status).toBe(200);
    expect(c.backend.state.sessions.filter((s) => s.userId === seeded.amara.id)).toHaveLength(MAX_SESSIONS_PER_STUDENT);
  });

  test('wrong current passwords in a password change count towards the wait', async () => {
    const s = await c.signIn(seeded.amara.email, seeded.amara.password);
    const body = { Password: 'wrong-guess', NewPassword: 'changed-1', ConfirmNewPassword: 'changed-1' };
    for (let i = 0; i <= FREE_FAILURES; i++)
      await c.api('Account/ChangePassword', { method: 'POST', token: s.AccessToken, body });
    expect((await login(seeded.amara.email, seeded.amara.password)).message).toMatch(/^Too many attempts/);
  });
});
