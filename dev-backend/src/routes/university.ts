/*
 * Registers the routes for the list of universities, the caller's university logo, and reading and
 * answering signifiers. The handlers that depend on a student take that student from
 * `caller(res)`, which `auth` has to run before. Definitions come from the seed and answers sit on
 * the student; signifiersFor joins the two, both for reading and for the replies to a submit. A
 * submit writes to the student only after its last check has passed.
 */
import type { Request } from 'express';

import { caller, requireUser } from '../auth';
import type { Ctx, RouteModule } from '../context';
import { logoUrl, mayKnow, universityOf } from '../domain';
import { fail, numberOf, ok, query, text } from '../envelope';
import { LIMITS } from '../limits';
import type { Student } from '../state';

const MAX_SIGNIFIER = LIMITS.signifier;

/** The university's signifiers with the given student's values, or null when it has none. */
function signifiersFor(ctx: Ctx, student: Student) {
  const list = ctx.state.seed.signifiers.filter((s) => s.UniversityId === student.UniversityId);
  if (list.length === 0) return null;
  // An unanswered signifier still appears, with an empty UserSignifiers list. With the answers {
  // 3: 'Blue' }, signifier 3 carries one entry and signifier 4 carries [].
  return list.map((s) => ({
    Id: s.Id,
    Name: s.Name,
    SignifierType: s.SignifierType,
    SignifierItems: s.SignifierItems.map((i) => ({ Name: i.Name })),
    UserSignifiers:
      student.Signifiers[s.Id] !== undefined
        ? [{ UserId: student.UserId, SignifierValue: student.Signifiers[s.Id] }]
        : [],
  }));
}

export const universityModule: RouteModule = (router, ctx) => {
  const auth = requireUser(ctx);
  const { state } = ctx;

  router.get('/University/GetUniversities', auth, (_req, res) => {
    ok(
      res,
      state.seed.universities.map((u) => ({
        Id: u.Id,
        Name: u.Name,
        ShortName: u.ShortName,
        IsAvailable: u.IsAvailable,
      })),
    );
  });

  router.get('/University/GetUniLogo', auth, (req: Request, res) => {
    const url = logoUrl(req, universityOf(state, caller(res).user));
    if (!url) return fail(res, 'No university is set for this account.');
    ok(res, url);
  });

  router.get('/University/GetUserSignifiers', auth, (req, res) => {
    const { user } = caller(res);
    const id = query(req, 'userId') ?? '';
    // No userId means the caller, who skips the mayKnow check. An unknown id, another university
    // and a student the caller may not know all get the same message, so the reply does not tell
    // them apart.
    const subject = id === '' ? user : state.students.get(id);
    if (
      !subject ||
      subject.UniversityId !== user.UniversityId ||
      (subject !== user && !mayKnow(state, user.UserId, subject.UserId))
    ) {
      return fail(res, 'This student could not be found.');
    }
    ok(res, signifiersFor(ctx, subject));
  });

  router.post('/University/SubmitUserSignifier', auth, (req, res) => {
    const { user } = caller(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (body.UserId !== user.UserId) return fail(res, 'You can only answer your own signifiers.', 403);
    const signifierId = numberOf(body.CustomSignifierId);
    if (body.CustomSignifierId != null && signifierId === undefined)
      return fail(res, 'CustomSignifierId must be a number.', 400, signifiersFor(ctx, user));
    // Matching the university too makes another university's signifier look like one that does not
    // exist.
    const signifier = state.seed.signifiers.find((s) => s.Id === signifierId && s.UniversityId === user.UniversityId);
    const value = text(body.SignifierValue)?.trim();
    if (!signifier)
      return fail(res, 'This signifier does not exist at your university.', 200, signifiersFor(ctx, user));
    if (!value) return fail(res, 'Please give a value.', 200, signifiersFor(ctx, user));
    // Type 1 takes only the exact Name of a listed item, compared after trimming; the other type
    // takes free text. The length limit below covers both.
    if (signifier.SignifierType === 1 && !signifier.SignifierItems.some((i) => i.Name === value)) {
      return fail(res, 'Please choose one of the listed values.', 200, signifiersFor(ctx, user));
    }
    if (value.length > MAX_SIGNIFIER)
      return fail(res, `The value can be at most ${MAX_SIGNIFIER} characters long.`, 200, signifiersFor(ctx, user));
    user.Signifiers[signifier.Id] = value;
    ok(res, signifiersFor(ctx, user), 'Saved');
  });
};
