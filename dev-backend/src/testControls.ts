/*
 * Mounts a router under /__test__ through which tests steer and inspect the running backend: they
 * reset it, queue scripted replies, end sessions early, and plant students, matches and
 * connections. The handlers close over one shared state object and write to it directly, so
 * whatever a test plants is in place once the response arrives. The request log, mail and reports
 * are read back from the same object. Failures are answered with a JSON error, and /reset puts
 * both the state and the token lifetime back between tests.
 */
import express, { type Express, type Request, type Response } from 'express';

import { forgetBudgets } from './budgets';
import type { Ctx } from './context';
import { findByEmail, universityById, universityByName } from './domain';
import { hashPasswordSync } from './passwords';
import { confirmMail } from './routes/account';
import { signSamlResult } from './routes/sso';
import type { ConnectionStatus } from './seed';
import { installServices } from './services';
import { forgetFailures } from './signInGuard';
import { newId, newProfile, resetState, type ScriptedReply, type Student } from './state';

// Controls for browser and unit tests; mounted only in test mode. See README.md.
export function installTestControls(app: Express, ctx: Ctx): void {
  // Every handler keeps this one reference, so a reset has to refill the object in place;
  // assigning a new ctx.state would leave the handlers on the old one.
  const { state } = ctx;
  // Read once at mounting, before /token-lifetime can change it, so that /reset has a value to go
  // back to.
  const initialSeconds = ctx.options.accessTokenSeconds;
  const r = express.Router();
  r.use(express.json({ limit: '1mb' }));
  // The empty object lets handlers read fields of a request that came without a JSON body.
  const body = (req: Request) => (req.body ?? {}) as Record<string, unknown>;

  // Looks in the body first, then the query, then the route parameters. It sends the 404 itself,
  // so a caller that gets undefined must return without writing a second response.
  function studentOf(req: Request, res: Response): Student | undefined {
    const b = body(req);
    const id = String(b.userId ?? req.query.userId ?? req.params.userId ?? '');
    const email = String(b.email ?? req.query.email ?? '');
    // An id that matches nobody still falls through to the email, if one was given.
    const student = (id && state.students.get(id)) || (email ? findByEmail(state, email) : undefined);
    if (!student) res.status(404).json({ error: 'no such student' });
    return student;
  }

  r.post('/reset', (_req, res) => {
    resetState(state);
    forgetFailures(state);
    forgetBudgets(state);
    ctx.options.accessTokenSeconds = initialSeconds;
    // The service hooks run last, when they can already see the restored state and options.
    installServices.reset.forEach((hook) => hook(ctx));
    res.json({ ok: true });
  });

  r.get('/requests', (req, res) => {
    // Both filters are optional and match exactly; the method is upper-cased, so "post" finds POST
    // entries.
    const path = req.query.path ? String(req.query.path) : undefined;
    const method = req.query.method ? String(req.query.method).toUpperCase() : undefined;
    res.json({
      requests: state.requestLog.filter((e) => (!path || e.path === path) && (!method || e.method === method)),
    });
  });

  r.delete('/requests', (_req, res) => {
    // Cutting the length empties the array in place, so code holding a reference to the log sees
    // it emptied too.
    state.requestLog.length = 0;
    res.json({ ok: true });
  });

  r.post('/script', (req, res) => {
    const b = body(req);
    // Replies are keyed without the API prefix: "/api/v1/Account/Login" and "Account/Login" both
    // end up under "Account/Login".
    const path = typeof b.path === 'string' ? b.path.replace(/^\/api\/v1\//, '') : '';
    if (!path) return void res.status(400).json({ error: 'path is required' });
    // Fields of the wrong type fall back to their defaults instead of being refused; only body is
    // passed on as it came.
    const reply: ScriptedReply = {
      status: typeof b.status === 'number' ? b.status : 200,
      body: b.body,
      raw: typeof b.raw === 'string' ? b.raw : undefined,
      contentType: typeof b.contentType === 'string' ? b.contentType : undefined,
      delayMs: typeof b.delayMs === 'number' ? b.delayMs : undefined,
      drop: b.drop === true,
    };
    // Zero, a negative number or a non-number counts as one reply.
    const times = typeof b.times === 'number' && b.times > 0 ? b.times : 1;
    const queue = state.scripted.get(path) ?? [];
    // The same object is pushed each time, so the repeats share it. New replies go behind those
    // still waiting: 2 left over and times 3 give queued 5.
    for (let i = 0; i < times; i++) queue.push(reply);
    state.scripted.set(path, queue);
    res.json({ ok: true, queued: queue.length });
  });

  r.delete('/script', (_req, res) => {
    state.scripted.clear();
    res.json({ ok: true });
  });

  r.post('/token-lifetime', (req, res) => {
    // An absent value becomes NaN and null becomes 0, and the check below refuses both; the string
    // "60" passes as 60.
    const seconds = Number(body(req).seconds);
    if (!Number.isFinite(seconds) || seconds <= 0)
      return void res.status(400).json({ error: 'seconds must be positive' });
    ctx.options.accessTokenSeconds = seconds;
    res.json({ ok: true, seconds });
  });

  r.post('/expire-tokens', (req, res) => {
    const student = studentOf(req, res);
    if (!student) return;
    const b = body(req);
    // With no flags only the access side expires, which leaves the refresh token as it was.
    // Refresh expiry has to be asked for.
    const access = b.access !== false;
    const refresh = b.refresh === true;
    const past = Date.now() - 1000;
    let sessions = 0;
    for (const s of state.sessions) {
      if (s.userId !== student.UserId) continue;
      // Counts the student's sessions whether or not a flag changed them, so 0 means the student
      // has none.
      sessions++;
      if (access) s.accessExpires = past;
      if (refresh) s.refreshExpires = past;
    }
    res.json({ ok: true, sessions });
  });

  r.post('/students', (req, res) => {
    const b = body(req);
    // A number is looked up as an id, anything else as a name. A lookup that finds nothing falls
    // back to university 1, so an unknown name gives no error here.
    const uni =
      (typeof b.university === 'number'
        ? universityById(state, b.university)
        : universityByName(state, String(b.university ?? ''))) ?? universityById(state, 1);
    if (!uni) return void res.status(400).json({ error: 'no university' });
    const email = typeof b.email === 'string' ? b.email : `student-${newId().slice(0, 8)}@${uni.Domains[0]}`;
    if (findByEmail(state, email)) return void res.status(409).json({ error: 'email taken' });
    const password = typeof b.password === 'string' ? b.password : 'Password-1';
    // This flag sets several defaults at once: confirmation, interests and the profile's course
    // fields. With profileCompleted false and nothing else, the student is unconfirmed, with no
    // interests and a null verification expiry.
    const completed = b.profileCompleted !== false;
    const confirmed = typeof b.emailConfirmed === 'boolean' ? b.emailConfirmed : completed;
    // In seconds; a negative value creates a student whose verification has already run out.
    // Without it the university's days count, so 7 days would give 604,800.
    const expiresIn =
      typeof b.verificationExpiresInSeconds === 'number'
        ? b.verificationExpiresInSeconds
        : uni.VerificationDays * 86_400;
    const interests = Array.isArray(b.interests)
      ? b.interests.map(Number)
      : completed
        ? state.seed.interests.slice(0, 4).map((i) => i.Id)
        : [];
    const student: Student = {
      UserId: newId(),
      Email: email,
      PasswordHash: hashPasswordSync(password),
      Name: typeof b.name === 'string' ? b.name : 'Test Student',
      UniversityId: uni.Id,
      VerificationEmail: typeof b.verificationEmail === 'string' ? b.verificationEmail : confirmed ? email : '',
      IsEmailConfirmed: confirmed,
      IsPreVerifiedUser: b.preVerified === true,
      AwaitingReVerification: b.awaitingReverification === true,
      VerificationExpiry: confirmed ? Date.now() + expiresIn * 1000 : null,
      VerificationDisabled: b.verificationDisabled === true,
      Banned: b.banned === true,
      CommunityGuidelineAccepted: b.guidelinesAccepted !== false,
      IsProfileCompleted: completed,
      IsFirstMatched: completed,
      Profile: newProfile(
        completed
          ? {
              Bio: '',
              Course: 'Computer Science',
              CourseName: 'Engineering and Technology',
              CourseYear: '1st Year',
              ...(b.profile as object),
            }
          : (b.profile as object),
      ),
      InterestIds: interests,
      InterestAnswers: {},
      SocietyIds: Array.isArray(b.societies) ? b.societies.map(Number) : [],
      Signifiers: {},
    };
    state.students.set(student.UserId, student);
    const others = Array.isArray(b.matchWith) ? b.matchWith.map(String) : [];
    for (const o of others) {
      // Entries may be ids or email addresses, and unknown ones are skipped. The match is stored
      // in one direction only, from the new student to the other.
      const other = state.students.get(o) ?? findByEmail(state, o);
      if (other)
        state.matches.push({ UserId: student.UserId, MatchUserId: other.UserId, DateAdded: new Date().toISOString() });
    }
    // The password goes back in plain text because it may be the default, and the test needs it to
    // sign in.
    res
      .status(201)
      .json({ UserId: student.UserId, Email: email, Password: password, Name: student.Name, UniversityId: uni.Id });
  });

  r.get('/students', (req, res) => {
    const student = studentOf(req, res);
    if (!student) return;
    // Takes the password hash out of the copy that is sent; the stored student keeps it.
    const { PasswordHash: _hash, ...rest } = student;
    res.json({ student: rest, sessions: state.sessions.filter((s) => s.userId === student.UserId).length });
  });

  r.post('/matches', (req, res) => {
    const b = body(req);
    // Either field may hold an id or an email address.
    const a = state.students.get(String(b.userId)) ?? findByEmail(state, String(b.userId));
    const m = state.students.get(String(b.matchUserId)) ?? findByEmail(state, String(b.matchUserId));
    if (!a || !m) return void res.status(404).json({ error: 'no such student' });
    // Backdates the match: daysAgo 2 puts DateAdded 172,800,000 ms before now.
    const days = typeof b.daysAgo === 'number' ? b.daysAgo : 0;
    state.matches.push({
      UserId: a.UserId,
      MatchUserId: m.UserId,
      DateAdded: new Date(Date.now() - days * 86_400_000).toISOString(),
    });
    res.json({ ok: true });
  });

  /** Moves a student's next suggestions to `seconds` from now. */
  r.post('/matches/refresh', (req, res) => {
    const b = body(req);
    const a = state.students.get(String(b.userId)) ?? findByEmail(state, String(b.userId));
    if (!a || typeof b.seconds !== 'number')
      return void res.status(404).json({ error: 'no such student or no seconds' });
    // Negative seconds are accepted and put the moment in the past.
    state.suggestionRefreshAt.set(a.UserId, Date.now() + b.seconds * 1000);
    res.json({ ok: true });
  });

  r.post('/connections', (req, res) => {
    const b = body(req);
    const sender = state.students.get(String(b.senderId)) ?? findByEmail(state, String(b.senderId));
    const receiver = state.students.get(String(b.receiverId)) ?? findByEmail(state, String(b.receiverId));
    const status = String(b.status ?? 'requested') as ConnectionStatus;
    if (!sender || !receiver) return void res.status(404).json({ error: 'no such student' });
    // The cast above checks nothing at run time; this list is what keeps other statuses out.
    if (!['requested', 'friends', 'declined', 'blocked'].includes(status))
      return void res.status(400).json({ error: 'bad status' });
    // The key has a direction, sender first. Posting the same pair again replaces the connection
    // and empties SeenAt, while the reversed pair gets an entry of its own.
    const id = `${sender.UserId}/${receiver.UserId}`;
    state.connections.set(id, {
      Id: id,
      SenderId: sender.UserId,
      ReceiverId: receiver.UserId,
      Status: status,
      SeenAt: {},
    });
    res.json({ ok: true, Id: id });
  });

  r.get('/mail', (req, res) => {
    const to = req.query.to ? String(req.query.to).toLowerCase() : undefined;
    res.json({ mail: state.mail.filter((m) => !to || m.to.toLowerCase() === to) });
  });

  r.post('/mail/follow', (req, res) => {
    const to = String(body(req).to ?? '').toLowerCase();
    // Searches from the end of the list for the last confirmation mail. The copy matters because
    // reverse() works in place and would reorder the shared mailbox.
    const mail = [...state.mail].reverse().find((m) => m.kind === 'confirmation' && m.to.toLowerCase() === to);
    if (!mail) return void res.status(404).json({ error: 'no confirmation mail for this address' });
    const followed = confirmMail(state, mail.token);
    // 410 means the mail exists but its token was refused, unlike the 404 above, where no mail was
    // found.
    if (!followed) return void res.status(410).json({ error: 'the link is no longer valid', link: mail.link });
    res.json({ ok: true, link: mail.link });
  });

  r.post('/saml-result', (req, res) => {
    const b = body(req);
    // The issue time and nonce are made anew on each call; the university and address are signed
    // as the test gave them.
    const token = signSamlResult({
      uniId: Number(b.uniId),
      email: String(b.email ?? ''),
      issued: Date.now(),
      nonce: newId(),
    });
    res.json({ encSamlResp: token });
  });

  r.get('/reports', (_req, res) =>
    res.json({ reports: state.reports, deletions: state.deletions, support: state.supportForms }),
  );

  app.use('/__test__', r);
}
