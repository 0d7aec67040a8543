/*
 * Serves the account side of the API: registering, signing in, passwords, university e-mail
 * confirmation and deletion. Requests work on the shared in-memory state, where mails are stored
 * as records whose tokens the link pages look up again. Handlers validate first, then check a wait
 * or spend a budget, and only then hash, write or send, so a refused request leaves the account as
 * it was. Signing in and registering both open a session and answer with the same result.
 * Connection routes are registered on the same router, after the account ones.
 */
import crypto from 'node:crypto';
import express, { type Request, type Router } from 'express';

import {
  caller,
  endOtherSessions,
  endSession,
  endUserSessions,
  openSession,
  refreshSession,
  requireUser,
  tokenExpireText,
} from '../auth';
import { clientOf, spend, waitText, type Budget } from '../budgets';
import type { Ctx, RouteModule } from '../context';
import {
  findByEmail,
  lapseVerification,
  logoUrl,
  markVerified,
  requiresEmail,
  universityForEmail,
  universityOf,
  verifiedElsewhere,
} from '../domain';
import { fail, isEmail, ok, originOf, query, text } from '../envelope';
import { LIMITS, tooLong } from '../limits';
import { hashPassword, verifyOrWaste, verifyPassword } from '../passwords';
import { emitAccountEvent } from '../services';
import {
  clientWaitMessage,
  forgetAddress,
  forgetKnownDevices,
  recordFailure,
  recordSessionFailure,
  recordSuccess,
  rememberDevice,
  sessionWaitSeconds,
  waitFor,
  waitMessage,
} from '../signInGuard';
import { newId, newProfile, type BackendState, type Mail, type Session, type Student } from '../state';
import { connectionRoutes } from './connections';

const MIN_PASSWORD = LIMITS.passwordMin;
/**
 * Used only by the reset form, which a browser posts URL-encoded.
 */
const expressUrlencoded = express.urlencoded({ extended: false });
const HOUR_MS = 3_600_000;

/** How many mails and accounts one address, student or client can cause, per hour. */
export const SEND_BUDGETS = {
  /** Reset mails to one address (with or without an account, so the answer tells nothing). */
  resetMailsPerAddress: { max: 3, windowMs: HOUR_MS },
  /** Confirmation mails one student has sent, to any address. */
  confirmationMailsPerStudent: { max: 5, windowMs: HOUR_MS },
  /** Confirmation mails to one address, from any student. */
  confirmationMailsPerAddress: { max: 3, windowMs: HOUR_MS },
  /** Registrations from one client. */
  registrationsPerClient: { max: 10, windowMs: HOUR_MS },
} satisfies Record<string, Budget>;
/** A reset link works once, within this time of being sent. */
export const RESET_LINK_MS = HOUR_MS;

/** Spends a confirmation mail of the student's to the address; answers the refusal text when over budget. */
function confirmationBudget(state: BackendState, student: Student, to: string): string | null {
  const address = to.trim().toLowerCase();
  // A spend answers 0 when it is allowed and the waiting time when it is not. The address goes
  // first, and a refusal there skips the second spend, so the student's own budget is not charged
  // for a mail that will not be sent.
  const perAddress = spend(state, `confirmation\n${address}`, SEND_BUDGETS.confirmationMailsPerAddress);
  const perStudent = perAddress
    ? 0
    : spend(state, `confirmation-by\n${student.UserId}`, SEND_BUDGETS.confirmationMailsPerStudent);
  const wait = perAddress || perStudent;
  return wait ? `Too many confirmation emails. Please try again in ${waitText(wait)}.` : null;
}

/**
 * The reply shared by registering and signing in. A student without a university is allowed:
 * single sign-on then reads as not required.
 */
function loginResult(req: Request, ctx: Ctx, student: Student, session: Session) {
  const uni = universityOf(ctx.state, student);
  return {
    AccessToken: session.accessToken,
    RefreshToken: session.refreshToken,
    DeviceIdentifer: session.deviceIdentifier,
    IsProfileCompleted: student.IsProfileCompleted,
    TokenExpire: tokenExpireText(session),
    IsFirstMatched: student.IsFirstMatched,
    IsRequiredEmail: requiresEmail(ctx.state, student),
    UserId: student.UserId,
    IsEmailConfirmed: student.IsEmailConfirmed,
    IsSsoRequired: uni?.Sso ?? false,
    ImId: ctx.options.chatApiKey,
    AuthToken: session.chatToken,
    UniLogo: logoUrl(req, uni),
    IsPreVerifiedUser: student.IsPreVerifiedUser,
  };
}

function device(body: Record<string, unknown>): { deviceToken?: string; platform?: string } {
  // A missing or null registration becomes an empty object, so clients that send no device can
  // still sign in.
  const reg = (body.deviceRegistration ?? {}) as Record<string, unknown>;
  return { deviceToken: text(reg.deviceToken), platform: text(reg.platform) };
}

export function sendMail(
  req: Request,
  ctx: Ctx,
  student: Student,
  kind: 'confirmation' | 'password-reset',
  to: string,
): void {
  // 18 random bytes make 24 base64url characters with no padding, and none of them needs escaping
  // in the link.
  const token = crypto.randomBytes(18).toString('base64url');
  // These names are the last part of the page routes below; renaming a route without this line
  // would break the links in new mails.
  const page = kind === 'confirmation' ? 'ConfirmEmail' : 'ResetPassword';
  // Sending means adding a record. The token is stored beside the link because the pages find the
  // mail by it, and sentAt is what a reset link's age is measured from.
  ctx.state.mail.push({
    to,
    userId: student.UserId,
    kind,
    subject: kind === 'confirmation' ? 'Confirm your university email' : 'Reset your password',
    link: `${originOf(req)}/api/v1/Account/${page}?token=${token}`,
    token,
    sentAt: Date.now(),
  });
}

/** Follows a confirmation link: the address is confirmed unless it has been replaced or taken since. */
export function confirmMail(state: BackendState, token: string): Mail | undefined {
  const mail = state.mail.find((m) => m.kind === 'confirmation' && m.token === token);
  const student = mail ? state.students.get(mail.userId) : undefined;
  // The link counts only while the student still waits for the address it was sent to, compared
  // without regard to case. After an update from old@ to new@ the mail to old@ stops here.
  if (!mail || !student || student.VerificationEmail.toLowerCase() !== mail.to.toLowerCase()) return undefined;
  // Someone else confirmed the same address in the meantime.
  if (verifiedElsewhere(state, mail.to, student)) return undefined;
  // The time is recorded but not tested here, so opening a confirmation link again, as after a
  // reload, still succeeds while the address is unchanged.
  mail.followedAt = Date.now();
  markVerified(state, student, mail.to);
  return mail;
}

/** The reset mail of a link's token, while its link works: once, and within an hour. */
function resetMail(state: BackendState, token: string | undefined): Mail | undefined {
  const now = Date.now();
  // The age must be below the limit: with 3,600,000 ms, a link aged 3,599,999 ms works and one
  // aged 3,600,000 ms does not. Used, lapsed and unknown tokens all give undefined, so callers
  // cannot tell them apart.
  return state.mail.find(
    (m) => m.kind === 'password-reset' && m.token === token && !m.followedAt && now - m.sentAt < RESET_LINK_MS,
  );
}

export function escapeHtml(s: string): string {
  // Each character becomes its numeric entity, so "<" turns into "&#60;". One pass handles all
  // five, so the ampersands it adds are not escaped again. Quotes are included because the result
  // is also used inside an attribute.
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped here but the body goes in as HTML, so a caller must escape any value it
 * puts into the body.
 */
export function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;max-width:420px}label,input,button{display:block;width:100%;margin:8px 0}input,button{padding:10px;font-size:16px}.error{color:#b00020}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

function accountRoutes(router: Router, ctx: Ctx): void {
  const auth = requireUser(ctx);
  const { state } = ctx;

  // The form is checked before the client's budget is spent, so a typing mistake costs no
  // registration. A taken address is found only after the hash and does use one up.
  router.post('/Account/Register', async (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const email = text(body.Email);
    const password = text(body.Password);
    const name = text(body.Name)?.trim();
    if (!isEmail(email) || email.trim().length > LIMITS.email) return fail(res, 'Please enter a valid email address.');
    if (!password || password.length < MIN_PASSWORD)
      return fail(res, `Password must be at least ${MIN_PASSWORD} characters long.`);
    if (!name) return fail(res, 'Please enter your name.');
    if (name.length > LIMITS.name) return fail(res, tooLong('Name', LIMITS.name));
    if (body.AcceptTermAndConditions !== true) return fail(res, 'Please accept the terms and conditions.');
    const wait = spend(state, `register\n${clientOf(req, ctx)}`, SEND_BUDGETS.registrationsPerClient);
    if (wait) return fail(res, `Too many new accounts from this device. Please try again in ${waitText(wait)}.`);
    // The hash comes first, so a taken address costs the same time as a free one.
    const passwordHash = await hashPassword(password);
    // Looked up after the await, not before: from here to the insertion nothing else can run, so
    // two simultaneous registrations for one address cannot both get through.
    if (findByEmail(state, email)) return fail(res, `Email '${email.trim()}' is already taken.`);
    // The university is only a guess from the address and may be null. The account starts
    // unconfirmed either way, and confirming goes through UpdateEmail.
    const uni = universityForEmail(state, email);
    const student: Student = {
      UserId: newId(),
      Email: email,
      PasswordHash: passwordHash,
      Name: name,
      UniversityId: uni?.Id ?? null,
      VerificationEmail: '',
      IsEmailConfirmed: false,
      IsPreVerifiedUser: false,
      AwaitingReVerification: false,
      VerificationExpiry: null,
      VerificationDisabled: false,
      Banned: false,
      CommunityGuidelineAccepted: false,
      IsProfileCompleted: false,
      IsFirstMatched: false,
      Profile: newProfile(),
      InterestIds: [],
      InterestAnswers: {},
      SocietyIds: [],
      Signifiers: {},
    };
    state.students.set(student.UserId, student);
    const session = openSession(ctx, student.UserId, device(body));
    // The device used to register is remembered for this student at once, as registering does not
    // pass through the login's recordSuccess.
    rememberDevice(state, student.UserId, session.deviceToken);
    ok(res, loginResult(req, ctx, student, session), 'Registered successfully');
  });

  router.post('/Account/Login', async (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const email = text(body.Email);
    const password = text(body.Password);
    if (!email || !password) return fail(res, 'The email or password you entered is incorrect.');
    const found = findByEmail(state, email);
    // Built once, so the wait, a failure and a success are all looked up and recorded for the same
    // address, client and device. The user id is undefined when the address has no account.
    const attempt = { email, client: clientOf(req, ctx), device: device(body).deviceToken, userId: found?.UserId };
    // Asked before the hash, so an attempt that has to wait costs no hashing.
    const wait = waitFor(state, attempt);
    if (wait) return fail(res, wait.client ? clientWaitMessage(wait.seconds) : waitMessage(wait.seconds));
    // One hash whether or not the address has an account.
    const valid = await verifyOrWaste(password, found?.PasswordHash);
    // The account may have gone while the hash ran.
    const student = valid && found ? state.students.get(found.UserId) : undefined;
    // An unknown address, a wrong password and an account deleted meanwhile all end here, with one
    // message and one recorded failure.
    if (!student) {
      recordFailure(state, attempt);
      return fail(res, 'The email or password you entered is incorrect.');
    }
    recordSuccess(state, attempt);
    // Runs before the result is built, so the reply shows the verification state as it is after
    // this step.
    lapseVerification(student);
    const session = openSession(ctx, student.UserId, device(body));
    ok(res, loginResult(req, ctx, student, session), 'Logged in successfully');
  });

  router.post('/Account/RefreshToken', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const refreshToken = text(body.RefreshToken);
    // A missing token skips the lookup and falls into the same refusal as an unknown one. The
    // student is checked as well, since a session is of no use without its account.
    const session = refreshToken ? refreshSession(ctx, refreshToken, text(body.DeviceIdentifier)) : null;
    const student = session ? state.students.get(session.userId) : undefined;
    if (!session || !student) return fail(res, 'Your session has expired. Please sign in again.', 400);
    ok(res, {
      AccessToken: session.accessToken,
      RefreshToken: session.refreshToken,
      TokenExpire: tokenExpireText(session),
      IsProfileCompleted: student.IsProfileCompleted,
    });
  });

  router.get('/Account/GetImId', (req, res) => {
    // A missing header gives undefined, which is refused like a wrong value whenever a value is
    // configured.
    if (req.get('if-match') !== ctx.options.ifMatch) return fail(res, 'Invalid request.');
    ok(res, { ImId: ctx.options.chatApiKey });
  });

  router.post('/Account/ForgotPassword', (req, res) => {
    const email = text((req.body as Record<string, unknown> | undefined)?.Email);
    if (!isEmail(email)) return fail(res, 'Please enter a valid email address.');
    // Counted for addresses with and without an account alike, so neither answer tells which.
    const wait = spend(state, `reset\n${email.trim().toLowerCase()}`, SEND_BUDGETS.resetMailsPerAddress);
    if (wait) return fail(res, `Too many reset requests for this address. Please try again in ${waitText(wait)}.`);
    const student = findByEmail(state, email);
    // The same answer whether or not the address has an account.
    if (student) sendMail(req, ctx, student, 'password-reset', student.Email);
    ok(res, null, 'If an account exists for this address, we have sent a link to reset your password.');
  });

  // The page the reset mail links to: a form for a new password.
  router.get('/Account/ResetPassword', (req, res) => {
    // Showing the form only looks the mail up. It is not marked as followed, so opening or
    // reloading the page does not use up the link.
    const mail = resetMail(state, query(req, 'token'));
    if (!mail)
      return void res.status(404).type('html').send(page('Link expired', '<p>This link is no longer valid.</p>'));
    // The relative action resolves against this page's own path and so posts to the route below.
    // The token travels in a hidden field because that route reads it from the form, not from the
    // URL.
    res.type('html').send(
      page(
        'Choose a new password',
        `<form method="post" action="ResetPassword"><input type="hidden" name="token" value="${escapeHtml(mail.token)}">
<label>New password<input type="password" name="password" minlength="${MIN_PASSWORD}" required></label><button type="submit">Save</button></form>`,
      ),
    );
  });

  router.post('/Account/ResetPassword', expressUrlencoded, async (req, res) => {
    const form = (req.body ?? {}) as Record<string, unknown>;
    // Looked up again on submission, because the link may have lapsed or been used since the form
    // was shown.
    const mail = resetMail(state, text(form.token));
    const student = mail ? state.students.get(mail.userId) : undefined;
    const password = text(form.password);
    if (!mail || !student)
      return void res.status(404).type('html').send(page('Link expired', '<p>This link is no longer valid.</p>'));
    // This refusal comes before the mail is marked, so a password that is too short leaves the
    // link usable for another try.
    if (!password || password.length < MIN_PASSWORD) {
      return void res
        .status(400)
        .type('html')
        .send(
          page(
            'Choose a new password',
            `<p class="error">Password must be at least ${MIN_PASSWORD} characters long.</p>`,
          ),
        );
    }
    // Taken before the hash, so the link cannot be used twice meanwhile.
    mail.followedAt = Date.now();
    student.PasswordHash = await hashPassword(password);
    // All sessions end, including any opened with the old password; the person resetting signs in
    // afresh with the new one.
    endUserSessions(state, student.UserId);
    forgetAddress(state, student.Email);
    res.type('html').send(page('Password changed', '<p>You can now sign in with your new password.</p>'));
  });

  router.post('/Account/ChangePassword', auth, async (req, res) => {
    const { user, session } = caller(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const current = text(body.Password);
    const next = text(body.NewPassword);
    const confirm = text(body.ConfirmNewPassword);
    // Only this session's own failures hold it up, never what others tried at the address.
    const wait = sessionWaitSeconds(state, session.deviceIdentifier);
    if (wait > 0) return fail(res, waitMessage(wait));
    // A missing current password counts as a wrong one. It is checked before the new password, so
    // mistakes in the new one are reported only to someone who knows the current one.
    if (!current || !(await verifyPassword(current, user.PasswordHash))) {
      // The failure is recorded twice: for this session, which the wait above reads, and for the
      // address and client, which the login reads. Trying passwords here therefore also counts
      // towards the login's waits.
      recordSessionFailure(state, session.deviceIdentifier);
      recordFailure(state, { email: user.Email, client: clientOf(req, ctx), userId: user.UserId });
      return fail(res, 'Your current password is incorrect.');
    }
    if (!next || next.length < MIN_PASSWORD)
      return fail(res, `Password must be at least ${MIN_PASSWORD} characters long.`);
    if (next !== confirm) return fail(res, 'The new passwords do not match.');
    user.PasswordHash = await hashPassword(next);
    // Every other device signs in again with the new password.
    endOtherSessions(state, user.UserId, session);
    ok(res, null, 'Your password has been changed.');
  });

  router.get('/Account/Logout', auth, (_req, res) => {
    endSession(state, caller(res).session);
    ok(res, null, 'Logged out successfully');
  });

  router.put('/Account/UpdateEmail', auth, (req, res) => {
    const { user } = caller(res);
    const email = text((req.body as Record<string, unknown> | undefined)?.Email)?.trim();
    const forceUnverify = query(req, 'forceUnverify') === 'true';
    if (!isEmail(email) || email.length > LIMITS.email) return fail(res, 'Please enter a valid email address.');
    const uni = universityForEmail(state, email);
    if (!uni) return fail(res, 'We could not find a university for this email address.');
    const current = universityOf(state, user);
    if (current && current.Id !== uni.Id && user.IsProfileCompleted) {
      return fail(res, `Please use your ${current.Name} email address.`);
    }
    if (verifiedElsewhere(state, email, user)) return fail(res, `Email '${email}' is already taken.`);
    // A change of case alone is not a new address, so it does not cost the student a confirmation.
    const changed = email.toLowerCase() !== user.VerificationEmail.toLowerCase();
    // A mail is due only at a university that confirms by mail, and then for a new address, a
    // forced round or an unconfirmed one. Sending the confirmed address again without the flag
    // gives false; with forceUnverify=true it gives true.
    const mails = !uni.Sso && uni.MailConfirmation && (changed || forceUnverify || !user.IsEmailConfirmed);
    // The budget is settled before the student is touched, so a refused update keeps the former
    // university, address and confirmation.
    const refused = mails ? confirmationBudget(state, user, email) : null;
    if (refused) return fail(res, refused);
    user.UniversityId = uni.Id;
    user.VerificationEmail = email;
    if (uni.Sso) {
      // Proven through the university's sign-on, not by mail.
      if (changed || forceUnverify) user.IsEmailConfirmed = false;
    } else if (mails) {
      // Withdrawn before the mail goes out, so the student stays unconfirmed until the new link is
      // followed.
      user.IsEmailConfirmed = false;
      sendMail(req, ctx, user, 'confirmation', email);
    } else if (!uni.MailConfirmation) {
      markVerified(state, user, email);
    }
    ok(
      res,
      { IsRequiredEmail: requiresEmail(state, user), IsEmailConfirmed: user.IsEmailConfirmed },
      user.IsEmailConfirmed
        ? 'Your email address has been updated.'
        : `A confirmation email has been sent to ${email}.`,
    );
  });

  router.get('/Account/ResendConfirmationEmail', auth, (req, res) => {
    const { user } = caller(res);
    const uni = universityOf(state, user);
    // Checked before the budget, so asking with nothing to confirm does not use up a mail.
    if (!user.VerificationEmail || user.IsEmailConfirmed || !uni?.MailConfirmation) {
      return fail(res, 'There is no email address waiting for confirmation.');
    }
    const refused = confirmationBudget(state, user, user.VerificationEmail);
    if (refused) return fail(res, refused);
    sendMail(req, ctx, user, 'confirmation', user.VerificationEmail);
    ok(res, null, `A confirmation email has been sent to ${user.VerificationEmail}.`);
  });

  // The page a confirmation mail links to.
  router.get('/Account/ConfirmEmail', (req, res) => {
    const mail = confirmMail(state, query(req, 'token') ?? '');
    if (!mail)
      return void res
        .status(404)
        .type('html')
        .send(page('Link expired', '<p>This confirmation link is no longer valid.</p>'));
    // The address came from the student's own input and the page takes its body as HTML, so it is
    // escaped here.
    res
      .type('html')
      .send(page('Email confirmed', `<p>Thanks, ${escapeHtml(mail.to)} is confirmed. You can go back to Vorn.</p>`));
  });

  router.delete('/Account/DeleteAccount', auth, (req, res) => {
    const { user } = caller(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    // The record copies the id and address first, because the student they belong to is removed
    // next.
    state.deletions.push({
      UserId: user.UserId,
      Email: user.Email,
      ReasonType: body.ReasonType,
      ReasonDescription: body.ReasonDescription,
      at: Date.now(),
    });
    state.students.delete(user.UserId);
    // Collected before the sessions end, since the tokens are read from those sessions and the
    // event below needs them.
    const deviceTokens = state.sessions.flatMap((s) =>
      s.userId === user.UserId && s.deviceToken ? [s.deviceToken] : [],
    );
    endUserSessions(state, user.UserId);
    // Connections go whichever side the student was on. Deleting from a Map while looping over it
    // is well defined in JavaScript, so no entry is skipped.
    for (const [id, c] of state.connections)
      if (c.SenderId === user.UserId || c.ReceiverId === user.UserId) state.connections.delete(id);
    state.matches = state.matches.filter((m) => m.UserId !== user.UserId && m.MatchUserId !== user.UserId);
    for (const [key, u] of state.uploads) if (u.userId === user.UserId) state.uploads.delete(key);
    // Nothing ties a mail or a device to the student any more (the push registry goes with the event).
    state.mail = state.mail.filter((m) => m.userId !== user.UserId);
    forgetKnownDevices(state, user.UserId);
    // Sent last, so a listener finds the student, sessions and matches already gone and has to
    // work from the id and device tokens in the event.
    emitAccountEvent({ type: 'accountDeleted', userId: user.UserId, deviceTokens }, ctx);
    ok(res, null, 'Your account has been deleted.');
  });
}

export const accountModule: RouteModule = (router, ctx) => {
  accountRoutes(router, ctx);
  connectionRoutes(router, ctx);
};
