/*
 * Serves a university's societies by category and stores which of them a student has chosen. The
 * same helper feeds all three routes: the two reads send its result, while the update uses it to
 * learn which ids the student may pick.
 */
import { caller, requireUser } from '../auth';
import type { RouteModule } from '../context';
import { universityByName } from '../domain';
import { fail, numbersOf, ok, query } from '../envelope';
import type { BackendState } from '../state';

/**
 * With selected [3], society 3 gets IsSelected true and the others false. The comparison is
 * strict, so a null universityId matches just categories whose UniversityId is null.
 */
function categories(state: BackendState, universityId: number | null, selected: number[]) {
  const chosen = new Set(selected);
  return state.seed.societyCategories
    .filter((c) => c.UniversityId === universityId)
    .map((c) => ({
      Id: c.Id,
      Name: c.Name,
      Societies: c.Societies.map((s) => ({
        Id: s.Id,
        Name: s.Name,
        SocietyCategoryId: c.Id,
        IsSelected: chosen.has(s.Id),
      })),
    }));
}

export const societiesModule: RouteModule = (router, ctx) => {
  const auth = requireUser(ctx);
  const { state } = ctx;

  router.get('/SocietyCategory/GetBespokeCategoriesWithSocieties', auth, (req, res) => {
    const uni = universityByName(state, query(req, 'uniName'));
    if (!uni) return fail(res, 'University not found.', 200, []);
    ok(res, categories(state, uni.Id, []));
  });

  router.get('/SocietyCategory/GetSocietyCategoriesWithSelectedSociety', auth, (_req, res) => {
    const { user } = caller(res);
    ok(res, categories(state, user.UniversityId, user.SocietyIds));
  });

  router.put('/UserSocieties/UpdateUserSociety', auth, (req, res) => {
    const { user } = caller(res);
    const body: unknown = req.body;
    const ids = Array.isArray(body) ? numbersOf(body) : undefined;
    if (!ids) return fail(res, 'A list of society ids is expected.', 400);
    const own = new Set(categories(state, user.UniversityId, []).flatMap((c) => c.Societies.map((s) => s.Id)));
    // One foreign id refuses the whole list. An empty list passes, which is how a student clears
    // the choice.
    if (!ids.every((id) => own.has(id))) return fail(res, 'Please choose societies of your university.');
    // Duplicates collapse and the first position is kept: [4, 4, 7] is stored as [4, 7].
    user.SocietyIds = [...new Set(ids)];
    ok(res, null, 'Your clubs and societies have been updated');
  });
};
