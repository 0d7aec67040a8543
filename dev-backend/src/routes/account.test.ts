/**
 * @jest-environment node
 */
import crypto from 'node:crypto';

import { request, seeded, startClient, type Client } from '../testing';
import { RESET_LINK_MS, SEND_BUDGETS } from './account';

let c: Client;
beforeAll(async () => {
  c = await startClient();
});
afterAll(() => c.close());
beforeEach(() => c.control('reset', {}));

/**
 * Makes a student through the control API and signs in with the credentials it returns, so the
 * result holds both the student's fields and an access token. The flags are spread last and
 * override the defaults: a test that passes profileCompleted true gets a completed profile, still
 * with an unconfirmed address.
 */
async function fresh(flags: Record<string, unknown> = {}) {
  const made = await c.control('students', { profileCompleted: false, emailConfirmed: false, ...flags });
  const s = await c.signIn(made.body.Email, made.body.Password);
  return { ...made.body, token: s.AccessToken as string };
}

/**
 * Reads the confirmation state as the app sees it, through the API and not from the backend's
 * state, so the tests also cover how the fields are reported.
 */
const confirmation = async (token: string) => (await c.api('Profile/GetAccountConfirmation', { token })).body.data;

describe('university e-mail by mail confirmation', () => {
  test('an update sends a link; following it confirms the address', async () => {
    const s = await fresh({ university: 1 });
    // The address is new to this student, so a mail would go out without forceUnverify as well;
    // the flag matters only when a confirmed address is sent again unchanged.
    const update = await c.api('Account/UpdateEmail?forceUnverify=true', {
      method: 'PUT',
      token: s.token,
      body: { Email: 'me@northbridge.ac.uk' },
    });
    expect(update.body).toMatchObject({ success: true, data: { IsRequiredEmail: true, IsEmailConfirmed: false } });
    expect(await confirmation(s.token)).toMatchObject({
      IsRequireEmail: true,
      IsEmailConfirmed: false,
      Email: 'me@northbridge.ac.uk',
    });
    const mail = (await c.control('mail?to=me@northbridge.ac.uk')).body.mail;
    expect(mail).toHaveLength(1);
    const page = await request(mail[0].link);
    expect(page.status).toBe(200);
    const after = await confirmation(s.token);
    expect(after).toMatchObject({ IsRequireEmail: true, IsEmailConfirmed: true, AwaitingReVerification: false });
    // The expiry is a date and time with six fraction digits and no zone suffix, so a plain
    // toISOString value, with three digits and a Z, would not match.
    expect(after.userVerificationExpiryDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}$/);
    expect(after.userVerificationExpiryWarningThreshold).toBe('07:00:00:00');
  });

  test('a link for an address that was replaced since no longer confirms', async () => {
    const s = await fresh({ university: 1 });
    await c.api('Account/UpdateEmail', { method: 'PUT', token: s.token, body: { Email: 'old@northbridge.ac.uk' } });
    await c.api('Account/UpdateEmail', { method: 'PUT', token: s.token, body: { Email: 'new@northbridge.ac.uk' } });
    // The first mail is still stored after the second update. Its link fails because confirmMail
    // compares the address the mail went to with the one the student waits for now, which is the
    // new one.
    const [old] = (await c.control('mail?to=old@northbridge.ac.uk')).body.mail;
    expect((await request(old.link)).status).toBe(404);
    expect((await confirmation(s.token)).IsEmailConfirmed).toBe(false);
    // Following the newer mail shows that the failed attempt with the old link left the pending
    // address intact.
    expect((await c.control('mail/follow', { to: 'new@northbridge.ac.uk' })).status).toBe(200);
    expect((await confirmation(s.token)).IsEmailConfirmed).toBe(true);
  });

  test('of two students waiting for one address, only the first to follow the link gets it', async () => {
    const first = await fresh({ university: 1 });
    const second = await fresh({ university: 1 });
    // Both updates succeed, because an address counts as taken only once another student has
    // confirmed it; waiting for it reserves nothing.
    for (const s of [first, second])
      await c.api('Account/UpdateEmail', {
        method: 'PUT',
        token: s.token,
        body: { Email: 'shared@northbridge.ac.uk' },
      });
    const [a, b] = (await c.control('mail?to=shared@northbridge.ac.uk')).body.mail;
    expect((await request(a.link)).status).toBe(200);
    // The second student still waits for this very address, so the link passes the comparison with
    // the pending address and is refused only by the check for a confirmation elsewhere.
    expect((await request(b.link)).status).toBe(404);
    expect((await confirmation(second.token)).IsEmailConfirmed).toBe(false);
  });

  test('resending sends one more mail each time, and is refused once confirmed', async () => {
    const s = await fresh({ university: 1 });
    await c.api('Account/UpdateEmail', { method: 'PUT', token: s.token, body: { Email: 'me@northbridge.ac.uk' } });
    expect((await c.api('Account/ResendConfirmationEmail', { token: s.token })).body.success).toBe(true);
    expect((await c.api('Account/ResendConfirmationEmail', { token: s.token })).body.success).toBe(true);
    // Three mails are one from the update and two from the resends. That is also the hourly limit
    // for one address, so another resend before the confirmation would be refused for the budget
    // instead.
    expect((await c.control('mail?to=me@northbridge.ac.uk')).body.mail).toHaveLength(3);
    await c.control('mail/follow', { to: 'me@northbridge.ac.uk' });
    // The route looks at the confirmed state before it spends any budget, so this refusal comes
    // from the confirmation and not from the three mails already sent.
    const refused = await c.api('Account/ResendConfirmationEmail', { token: s.token });
    expect(refused.body).toMatchObject({ success: false, message: expect.any(String) });
  });

  test('a university without mail confirmation confirms the address at once', async () => {
    const s = await fresh({ university: 3 });
    const update = await c.api('Account/UpdateEmail', {
      method: 'PUT',
      token: s.token,
      body: { Email: 'me@kingsholm.ac.uk' },
    });
    // The reply is already confirmed although no link was followed, and the empty mail list below
    // shows that nothing was sent for it.
    expect(update.body.data).toEqual({ IsRequiredEmail: true, IsEmailConfirmed: true });
    expect((await c.control('mail')).body.mail).toHaveLength(0);
  });

  // The rows follow the order of the checks in the route: the form of the address, then its
  // university, then whether another student has confirmed it. Each address passes the checks
  // before the one it is meant to fail.
  test.each([
    ['a malformed address', 'me@', /valid email/],
    ['an address of no university', 'me@gmail.com', /could not find a university/],
    ['an address confirmed by another student', seeded.ben.email, /is already taken/],
  ])('an update with %s answers success false', async (_label, email, message) => {
    const s = await fresh({ university: 1 });
    const reply = await c.api('Account/UpdateEmail', { method: 'PUT', token: s.token, body: { Email: email } });
    expect(reply.body.success).toBe(false);
    expect(reply.body.message).toMatch(message);
  });

  test('a student with a completed profile cannot verify at another university', async () => {
    // The completed profile is what ties the student to the first university; with an incomplete
    // one the same update would move them to the other university.
    const s = await fresh({ university: 1, profileCompleted: true });
    const reply = await c.api('Account/UpdateEmail', {
      method: 'PUT',
      token: s.token,
      body: { Email: 'me@kingsholm.ac.uk' },
    });
    expect(reply.body).toMatchObject({
      success: false,
      message: 'Please use your University of Northbridge email address.',
    });
  });
});

describe('re-verification', () => {
  test('a verification whose time is up asks for re-verification until the new address is confirmed', async () => {
    // Zero seconds makes the verification run out at once, so the test need not wait or change the
    // clock.
    const s = await fresh({
      university: 1,
      profileCompleted: true,
      emailConfirmed: true,
      verificationExpiresInSeconds: 0,
    });
    expect((await c.api('User/ACL', { token: s.token })).body.data.User.AwaitingReverification).toBe(true);
    expect(await confirmation(s.token)).toMatchObject({ AwaitingReVerification: true });
    // The address is the one already confirmed, so without forceUnverify the update would send no
    // mail and leave it confirmed. The flag withdraws the confirmation and starts a new round.
    const update = await c.api('Account/UpdateEmail?forceUnverify=true', {
      method: 'PUT',
      token: s.token,
      body: { Email: s.Email },
    });
    expect(update.body.data).toEqual({ IsRequiredEmail: true, IsEmailConfirmed: false });
    // Following the mail must clear the request for re-verification as well as confirm the
    // address, or the student would be asked again straight away.
    await c.control('mail/follow', { to: s.Email });
    expect(await confirmation(s.token)).toMatchObject({ AwaitingReVerification: false, IsEmailConfirmed: true });
  });

  test('a verification that has time left asks for nothing', async () => {
    // The same student as above except for an hour left, so the remaining time alone explains the
    // different answer.
    const s = await fresh({
      university: 1,
      profileCompleted: true,
      emailConfirmed: true,
      verificationExpiresInSeconds: 3600,
    });
    expect(await confirmation(s.token)).toMatchObject({ AwaitingReVerification: false, IsEmailConfirmed: true });
  });
});

describe('passwords', () => {
  // Each row breaks one rule and keeps those checked before it: the route tests the current
  // password first, then the length of the new one, then whether the two new ones agree. The
  // expected message shows which check refused.
  test.each([
    [
      'a wrong current password',
      { Password: 'nope', NewPassword: 'new-password', ConfirmNewPassword: 'new-password' },
      /current password/,
    ],
    [
      'a short new password',
      { Password: seeded.amara.password, NewPassword: 'short', ConfirmNewPassword: 'short' },
      /at least 6/,
    ],
    [
      'differing new passwords',
      { Password: seeded.amara.password, NewPassword: 'new-password', ConfirmNewPassword: 'new-passw0rd' },
      /do not match/,
    ],
  ])('a change with %s is refused and the old password still works', async (_label, body, message) => {
    const s = await c.signIn(seeded.amara.email, seeded.amara.password);
    const reply = await c.api('Account/ChangePassword', { method: 'POST', token: s.AccessToken, body });
    expect(reply.body.success).toBe(false);
    expect(reply.body.message).toMatch(message);
    // Signing in again proves that a refused change stored nothing. The client's signIn rejects
    // when the login fails, so a resolved promise is the evidence.
    await expect(c.signIn(seeded.amara.email, seeded.amara.password)).resolves.toBeDefined();
  });

  test('a changed password replaces the old one', async () => {
    const s = await c.signIn(seeded.amara.email, seeded.amara.password);
    const body = { Password: seeded.amara.password, NewPassword: 'brand-new-1', ConfirmNewPassword: 'brand-new-1' };
    expect((await c.api('Account/ChangePassword', { method: 'POST', token: s.AccessToken, body })).body.success).toBe(
      true,
    );
    // Both directions are needed: the old password must stop working and the new one must start,
    // since either alone would also hold for a change that was only half made.
    await expect(c.signIn(seeded.amara.email, seeded.amara.password)).rejects.toThrow();
    await expect(c.signIn(seeded.amara.email, 'brand-new-1')).resolves.toBeDefined();
  });

  test('a forgotten password is reset through the mailed link, which works once', async () => {
    const reply = await c.api('Account/ForgotPassword', { method: 'POST', body: { Email: seeded.amara.email } });
    expect(reply.body.success).toBe(true);
    const [mail] = (await c.control(`mail?to=${seeded.amara.email}`)).body.mail;
    expect(mail.kind).toBe('password-reset');
    // The token is taken from the link itself, so the test fails if the link does not carry it
    // under the name the page reads.
    const token = new URL(mail.link).searchParams.get('token')!;
    // Posts the form as a browser would, URL-encoded, which the reset route parses with its own
    // middleware. It is a function so that the same token can be sent twice.
    const post = () =>
      request(`${c.base}/api/v1/Account/ResetPassword`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `token=${token}&password=reset-pass-1`,
      });
    expect((await post()).status).toBe(200);
    await expect(c.signIn(seeded.amara.email, 'reset-pass-1')).resolves.toBeDefined();
    // The first post marked the mail as followed, so the same token no longer finds it, although
    // the hour is far from over.
    expect((await post()).status).toBe(404);
  });

  test('a forgotten-password request for an unknown address answers like a known one and sends nothing', async () => {
    const reply = await c.api('Account/ForgotPassword', {
      method: 'POST',
      body: { Email: 'nobody@northbridge.ac.uk' },
    });
    expect(reply.body.success).toBe(true);
    // The success answer alone cannot tell the two cases apart, by intent of the API; the empty
    // mail list is what shows that no link went out.
    expect((await c.control('mail')).body.mail).toHaveLength(0);
  });
});

describe('what one address, student or client can make the service send', () => {
  const forgot = (Email: string) => c.api('Account/ForgotPassword', { method: 'POST', body: { Email } });
  const mailsTo = async (to: string) => (await c.control(`mail?to=${to}`)).body.mail.length as number;

  test('reset mails to one address are limited, with the same answers whether or not it has an account', async () => {
    const { max } = SEND_BUDGETS.resetMailsPerAddress;
    const answers = async (email: string) => {
      const list: string[] = [];
      // The loop runs one time more than the budget allows: with a maximum of 3 it asks four
      // times, and the last answer is the refusal.
      for (let i = 0; i <= max; i++) list.push((await forgot(email)).body.message);
      return list;
    };
    const known = await answers(seeded.amara.email);
    // The full lists are compared, so the unknown address must be refused at the same attempt and
    // with the same words as the known one.
    expect(await answers('nobody@northbridge.ac.uk')).toEqual(known);
    expect(known.at(-1)).toMatch(
      /^Too many reset requests for this address\. Please try again in \d+ (minutes?|hours?)\.$/,
    );
    // The refused fourth request must not send a mail either, so the count stays at the budget.
    expect(await mailsTo(seeded.amara.email)).toBe(max);
    // Another address is not held up.
    expect((await forgot(seeded.ben.email)).body.success).toBe(true);
  });

  test('confirmation mails to one address are limited, whichever students ask', async () => {
    const { max } = SEND_BUDGETS.confirmationMailsPerAddress;
    const one = await fresh({ university: 1 });
    const other = await fresh({ university: 1 });
    const update = (token: string) =>
      c.api('Account/UpdateEmail?forceUnverify=true', {
        method: 'PUT',
        token,
        body: { Email: 'someone.else@northbridge.ac.uk' },
      });
    // The students take turns: with a maximum of 3 the first sends two mails and the second one.
    // Neither comes near the budget of 5 per student, so what refuses the next mail is the budget
    // of the address.
    for (let i = 0; i < max; i++) expect((await update(i % 2 ? other.token : one.token)).body.success).toBe(true);
    // Resending draws on the same address budget as updating, so switching to the other route
    // gives no extra mails.
    expect((await c.api('Account/ResendConfirmationEmail', { token: one.token })).body).toMatchObject({
      success: false,
      message: expect.stringMatching(/^Too many confirmation emails\. Please try again in \d+ (minutes?|hours?)\.$/),
    });
    expect((await update(other.token)).body.success).toBe(false);
    expect(await mailsTo('someone.else@northbridge.ac.uk')).toBe(max);
  });

  test('confirmation mails one student sends are limited across addresses; a refused update changes nothing', async () => {
    const { max } = SEND_BUDGETS.confirmationMailsPerStudent;
    const s = await fresh({ university: 1 });
    // Each number makes a different address, so no address gets more than one mail and only the
    // student's own budget can run out.
    const update = (n: number) =>
      c.api('Account/UpdateEmail', { method: 'PUT', token: s.token, body: { Email: `me${n}@northbridge.ac.uk` } });
    for (let n = 0; n < max; n++) expect((await update(n)).body.success).toBe(true);
    expect((await update(max)).body.success).toBe(false);
    expect((await c.control('mail')).body.mail).toHaveLength(max);
    // With a maximum of 5 the accepted addresses are me0 to me4 and me5 is refused. The pending
    // address must still be me4, because the budget is checked before any field of the student is
    // written.
    expect((await confirmation(s.token)).Email).toBe(`me${max - 1}@northbridge.ac.uk`);
  });

  test('registrations from one client are limited; another client is not held up', async () => {
    const { max } = SEND_BUDGETS.registrationsPerClient;
    // The header names the client a registration is counted for, which lets one test process act
    // as two. Each number gives a new address, so none of the registrations can fail as taken.
    const register = (n: number, client: string) =>
      c.api('Account/Register', {
        method: 'POST',
        headers: { 'X-Vorn-Test-Client': client },
        body: {
          Email: `new${n}@northbridge.ac.uk`,
          Password: 'long-enough',
          Name: 'New',
          AcceptTermAndConditions: true,
        },
      });
    for (let n = 0; n < max; n++) expect((await register(n, 'one')).body.success).toBe(true);
    expect((await register(max, 'one')).body).toMatchObject({
      success: false,
      message: expect.stringMatching(
        /^Too many new accounts from this device\. Please try again in \d+ (minutes?|hours?)\.$/,
      ),
    });
    // This is the address that was just refused. It succeeds for the other client, which also
    // shows that the refused attempt created no account.
    expect((await register(max, 'another')).body.success).toBe(true);
  });

  test('a reset link lapses an hour after it was sent', async () => {
    await forgot(seeded.amara.email);
    const mail = c.backend.state.mail[0];
    // Moves the sending time back by exactly the lifetime of the link. The route requires an age
    // below that limit, so a link that is exactly an hour old is already refused.
    mail.sentAt -= RESET_LINK_MS;
    expect((await request(mail.link)).status).toBe(404);
    // The form and its submission look the mail up separately, so the post is tried even though
    // the page has already answered 404.
    const post = await request(`${c.base}/api/v1/Account/ResetPassword`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `token=${mail.token}&password=reset-pass-1`,
    });
    expect(post.status).toBe(404);
    await expect(c.signIn(seeded.amara.email, seeded.amara.password)).resolves.toBeDefined();
  });

  test.each([
    ['a taken address', seeded.amara.email],
    ['a free one', 'free.address@northbridge.ac.uk'],
  ])('registration with %s costs one password hash, so the reply time tells nothing', async (_name, Email) => {
    // The spy counts calls and lets the real hash run. It can see them because the backend runs in
    // the test's own process, and it is set after the reset so that only this registration counts.
    const hashes = jest.spyOn(crypto, 'scrypt');
    await c.api('Account/Register', {
      method: 'POST',
      body: { Email, Password: 'long-enough', Name: 'New', AcceptTermAndConditions: true },
    });
    // One call in both rows means that the taken address is hashed too, and that the free one is
    // not hashed twice.
    expect(hashes).toHaveBeenCalledTimes(1);
    hashes.mockRestore();
  });
});

describe('account deletion and guidelines', () => {
  test('a deleted account can no longer sign in and disappears from its matches', async () => {
    const ben = await c.signIn(seeded.ben.email, seeded.ben.password);
    const reply = await c.api('Account/DeleteAccount', {
      method: 'DELETE',
      token: ben.AccessToken,
      body: { ReasonType: 1, ReasonDescription: ' moving on ', UserId: '', Email: '' },
    });
    expect(reply.body.success).toBe(true);
    // The access token was issued before the deletion, so a 401 shows that open sessions end with
    // the account and not only new logins.
    expect((await c.api('Profile/Get', { token: ben.AccessToken })).status).toBe(401);
    await expect(c.signIn(seeded.ben.email, seeded.ben.password)).rejects.toThrow();
    const amara = await c.signIn(seeded.amara.email, seeded.amara.password);
    const names = (await c.api('UserMatches/', { token: amara.AccessToken })).body.data.Connections.map(
      (m: { Name: string }) => m.Name,
    );
    expect(names).not.toContain('Ben Carter');
    // The reason keeps its outer spaces: the record holds what the student sent, without trimming.
    expect((await c.control('reports')).body.deletions[0]).toMatchObject({
      ReasonType: 1,
      ReasonDescription: ' moving on ',
    });
  });

  // The setup leaves a trace of Ben in each store before he is deleted: a phone from the login, a
  // browser device, a push, a reset mail, a contact form and a report by another student.
  test('a deletion forgets the devices and mails tied to the student, and keeps the reports, forms and its record', async () => {
    const ben = (
      await c.api('Account/Login', {
        method: 'POST',
        body: {
          Email: seeded.ben.email,
          Password: seeded.ben.password,
          deviceRegistration: { platform: 'ios', deviceToken: 'ben-phone' },
        },
      })
    ).body.data;
    await c.control('push/devices', { token: 'ben-web', userId: seeded.ben.id });
    // This push gives his devices something that could still be waiting when the account goes,
    // which the check on pending deliveries relies on.
    await c.control('push', { userId: seeded.ben.id, notification: { title: 'x', body: 'y' } });
    await c.api('Account/ForgotPassword', { method: 'POST', body: { Email: seeded.ben.email } });
    await c.api('ContactUs', { method: 'POST', token: ben.AccessToken, body: { Detail: 'Hello' } });
    const amara = await c.signIn(seeded.amara.email, seeded.amara.password);
    await c.api('ReportUser', {
      method: 'POST',
      token: amara.AccessToken,
      body: { FriendsConnectionId: `${seeded.amara.id}/${seeded.ben.id}`, CategoryId: 1, Reason: 'x' },
    });
    const deleted = await c.api('Account/DeleteAccount', {
      method: 'DELETE',
      token: ben.AccessToken,
      body: { ReasonType: 1, ReasonDescription: '', UserId: '', Email: '' },
    });
    expect(deleted.body.success).toBe(true);
    const devices = (await c.control('push/devices')).body.devices as { token: string; userId?: string }[];
    // Searching by token as well as by user catches a device that lost its owner but stayed
    // registered.
    expect(devices.filter((d) => d.userId === seeded.ben.id || d.token.startsWith('ben-'))).toEqual([]);
    expect((await c.control(`mail?to=${seeded.ben.email}`)).body.mail).toEqual([]);
    // A device token that comes back later belongs to nobody, and nothing waits for it.
    const sink = c.backend.state.sinks as { pending: Map<string, unknown[]> };
    // The pending map is keyed by device token and read straight from the backend's state.
    expect([...sink.pending.keys()].filter((t) => t.startsWith('ben-'))).toEqual([]);
    const kept = (await c.control('reports')).body;
    expect(kept.reports).toHaveLength(1);
    expect(kept.support).toEqual([expect.objectContaining({ kind: 'contact', userId: seeded.ben.id })]);
    // The deletion record must still name the student's id and address, since the account they
    // came from no longer exists.
    expect(kept.deletions).toEqual([expect.objectContaining({ UserId: seeded.ben.id, Email: seeded.ben.email })]);
  });

  test.each([
    ['true', true],
    ['false', false],
  ])('accepting the guidelines with %s is what the status then reads', async (value, expected) => {
    // The student starts with the opposite value, so the status read afterwards can only match if
    // the PUT changed it.
    const s = await fresh({ guidelinesAccepted: !expected });
    const put = await c.api(`User/cg-status?cgAccepted=${value}`, { method: 'PUT', token: s.token });
    expect(put.status).toBe(200);
    expect((await c.api('User/cg-status', { token: s.token })).body.data).toEqual({
      CommunityGuidelineAccepted: expected,
    });
  });

  test('the chat key needs the if-Match value', async () => {
    expect((await c.api('Account/GetImId', { headers: { 'if-Match': 'wrong' } })).body.success).toBe(false);
    // A missing header must be refused just like a wrong one.
    expect((await c.api('Account/GetImId')).body.success).toBe(false);
  });
});
