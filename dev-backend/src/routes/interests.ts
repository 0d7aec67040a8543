/*
 * Serves the catalogue of interests and lets a student choose four of them and answer their
 * questions, with each path behind the same user check. The routes read and write the user record
 * that caller returns, so a saved choice or answer shows in the next read. The choice has to be
 * stored before its answers, because an answer is refused unless its interest is already in the
 * saved choice. Both saves check the whole request before changing the record and reply with a
 * freshly computed answered flag.
 */
import { caller, requireUser } from '../auth';
import type { RouteModule } from '../context';
import { interestsOf, isInterestAnswered, mayKnow } from '../domain';
import { fail, numberOf, numbersOf, ok, query } from '../envelope';
import { LIMITS } from '../limits';

const MAX_ANSWER = LIMITS.interestAnswer;

export const interestsModule: RouteModule = (router, ctx) => {
  const auth = requireUser(ctx);
  const { state } = ctx;

  router.get('/PersonalityInterests/Get', auth, (_req, res) => {
    const chosen = new Set(caller(res).user.InterestIds);
    ok(
      res,
      state.seed.interests.map((i) => ({ Id: i.Id, Name: i.Name, IconName: i.IconName, selected: chosen.has(i.Id) })),
    );
  });

  // An interest that was never answered reads as null, while one saved with an empty text reads as
  // an empty string.
  router.get('/UserInterests/Get', auth, (_req, res) => {
    const { user } = caller(res);
    ok(
      res,
      interestsOf(state, user).map((i) => ({
        Id: i.Id,
        PersonalityInterests: { Id: i.Id, Name: i.Name, Question: i.Question },
        PersonalityInterestsAnswer: user.InterestAnswers[i.Id] ?? null,
      })),
    );
  });

  router.put('/UserInterests/UpdateInterests', auth, (req, res) => {
    const { user } = caller(res);
    const list = (req.body as Record<string, unknown> | undefined)?.PersonalityInterests;
    // A missing list counts as an empty one and so meets the four-interests refusal below, not the
    // 400 for bad ids.
    const ids = numbersOf(Array.isArray(list) ? list.map((i) => (i as Record<string, unknown> | null)?.Id) : []);
    if (!ids) return fail(res, 'Each interest needs a number as its Id.', 400);
    const known = new Set(state.seed.interests.map((i) => i.Id));
    // The set size catches repeats: [1, 1, 2, 3] has length 4 but just three distinct ids.
    if (ids.length !== 4 || new Set(ids).size !== 4 || !ids.every((id) => known.has(id))) {
      return fail(res, 'Please select 4 interests.');
    }
    // Answers of interests no longer chosen go with them.
    user.InterestAnswers = Object.fromEntries(
      Object.entries(user.InterestAnswers).filter(([id]) => ids.includes(Number(id))),
    );
    user.InterestIds = ids;
    ok(res, { IsInterestAnswered: isInterestAnswered(user) }, 'Record Updated Successfully');
  });

  router.put('/UserInterests/UpdateInterestAnswers', auth, (req, res) => {
    const { user } = caller(res);
    const list = (req.body as Record<string, unknown> | undefined)?.UserInterests;
    if (!Array.isArray(list)) return fail(res, 'No answers were sent.', 400);
    // Answers collect here first, so a bad item late in the list leaves the earlier ones unsaved
    // too.
    const answers: Record<number, string> = {};
    for (const item of list as Record<string, unknown>[]) {
      const id = numberOf(item?.Id);
      const answer = item?.PersonalityInterestsAnswer ?? '';
      if (id === undefined) return fail(res, 'Each answer needs a number as its Id.', 400);
      if (!user.InterestIds.includes(id)) return fail(res, 'You can only answer the questions of your own interests.');
      if (typeof answer !== 'string') return fail(res, 'Answers must be text.', 400);
      if (answer.trim().length > MAX_ANSWER) return fail(res, `Answers can be at most ${MAX_ANSWER} characters long.`);
      answers[id] = answer.trim();
    }
    // Merging keeps the stored answers of interests that this request doesn't mention.
    Object.assign(user.InterestAnswers, answers);
    ok(res, { IsInterestAnswered: isInterestAnswered(user) }, 'Record Updated Successfully');
  });

  router.get('/UserInterests/GetInterestByUserId', auth, (req, res) => {
    const { user } = caller(res);
    const other = state.students.get(query(req, 'userId') ?? '');
    // An unknown student, one of another university and one that mayKnow turns down get the same
    // reply.
    if (!other || other.UniversityId !== user.UniversityId || !mayKnow(state, user.UserId, other.UserId)) {
      return fail(res, 'Unable to fetch record');
    }
    ok(res, { interests: interestsOf(state, other).map((i) => ({ Id: i.Id, Name: i.Name, IconName: i.IconName })) });
  });
};
