/*
 * Serves the report categories from the seed and takes a student's report about a connection,
 * which also blocks that pair. Checks run from the connection id through the category to the
 * reason, and each refusal returns before the shared state is touched, so a refused report leaves
 * neither a report nor a block behind.
 */
import { caller, requireUser } from '../auth';
import type { RouteModule } from '../context';
import { connectionBetween } from '../domain';
import { fail, numberOf, ok, text } from '../envelope';
import { LIMITS } from '../limits';
import { emitAccountEvent } from '../services';
import { parseConnectionId } from './connections';

const MAX_REASON = LIMITS.reportReason;

export const reportsModule: RouteModule = (router, ctx) => {
  const auth = requireUser(ctx);
  const { state } = ctx;

  router.get('/ReportUserCategories', auth, (_req, res) => {
    ok(res, state.seed.reportUserCategories);
  });

  router.post('/ReportUser', auth, (req, res) => {
    const { user } = caller(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const id = text(body.FriendsConnectionId);
    const pair = parseConnectionId(id);
    if (!id || !pair) return fail(res, 'Invalid connection id.', 400);
    // Without this check a student could report, and so block, a connection between two others.
    if (!pair.includes(user.UserId)) return fail(res, 'You are not part of this connection.', 403);
    const categoryId = numberOf(body.CategoryId);
    // A null or absent CategoryId skips this 400 and is left to the category check that follows.
    if (body.CategoryId != null && categoryId === undefined) return fail(res, 'CategoryId must be a number.', 400);
    if (!state.seed.reportUserCategories.some((c) => c.Id === categoryId))
      return fail(res, 'Please choose a category.');
    if (typeof body.Reason !== 'string' || body.Reason.length > MAX_REASON)
      return fail(res, `Please give a reason of at most ${MAX_REASON} characters.`);
    state.reports.push({
      reporterId: user.UserId,
      FriendsConnectionId: id,
      CategoryId: body.CategoryId,
      Reason: body.Reason,
      at: Date.now(),
    });
    // A reported student is blocked for the reporter as well, whichever way the pair id is written.
    const c = connectionBetween(state, pair[0], pair[1]) ?? {
      Id: id,
      SenderId: pair[0],
      ReceiverId: pair[1],
      Status: 'blocked' as const,
      SeenAt: {},
    };
    c.Status = 'blocked';
    c.BlockedBy = user.UserId;
    // Stored under c.Id rather than the id sent: a connection found above may name the pair in the
    // other order, and keying by the sent id would give one pair two entries.
    state.connections.set(c.Id, c);
    emitAccountEvent({ type: 'block', connectionId: c.Id, byUserId: user.UserId }, ctx);
    ok(res, null, 'Thank you. The user has been reported and blocked.');
  });
};
