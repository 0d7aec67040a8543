/*
 * Serves the caller's community guideline status, another student's e-mail address, and the flags
 * for the caller's account and university. The status is read from and written to the student
 * object that `caller(res)` gives, so a change shows in the next read.
 */
import { caller, requireUser } from '../auth';
import type { RouteModule } from '../context';
import { mayKnow, universityOf } from '../domain';
import { fail, ok, query } from '../envelope';

export const userModule: RouteModule = (router, ctx) => {
  const auth = requireUser(ctx);
  const { state } = ctx;

  router.get('/User/cg-status', auth, (_req, res) => {
    ok(res, { CommunityGuidelineAccepted: caller(res).user.CommunityGuidelineAccepted });
  });

  router.put('/User/cg-status', auth, (req, res) => {
    const value = query(req, 'cgAccepted');
    if (value !== 'true' && value !== 'false') return fail(res, 'cgAccepted must be true or false.', 400);
    caller(res).user.CommunityGuidelineAccepted = value === 'true';
    ok(res, { CommunityGuidelineAccepted: value === 'true' }, 'Community guidelines status updated');
  });

  router.get('/User/GetUserEmail', auth, (req, res) => {
    const { user } = caller(res);
    const other = state.students.get(query(req, 'userId') ?? '');
    const uniId = Number(query(req, 'uniId'));
    // The caller must name the shared university as well as the student. Each failed condition
    // gets the same message, so the reply does not reveal whether the id exists.
    if (
      !other ||
      other.UniversityId !== user.UniversityId ||
      uniId !== user.UniversityId ||
      !mayKnow(state, user.UserId, other.UserId)
    ) {
      return fail(res, 'This student could not be found.');
    }
    ok(res, other.Email);
  });

  router.get('/User/ACL', auth, (_req, res) => {
    const { user } = caller(res);
    const uni = universityOf(state, user);
    // A caller without a university counts as having an available one.
    ok(res, {
      User: { Banned: user.Banned, AwaitingReverification: user.AwaitingReVerification },
      University: { IsAvailable: uni?.IsAvailable ?? true },
    });
  });
};
