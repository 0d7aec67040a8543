import type { Request, Response, Router } from 'express';

import { caller, requireUser } from '../auth';
import type { Ctx } from '../context';
import { connectionBetween, declinedLately, declinedMessage, isMatched } from '../domain';
import { fail, ok, query } from '../envelope';
import { emitAccountEvent } from '../services';
import type { Connection } from '../state';

/** Splits a friend-list id "<sender id>/<receiver id>". */
export function parseConnectionId(id: string | undefined): [string, string] | null {
  const parts = id?.split('/') ?? [];
  return parts.length === 2 && parts[0] && parts[1] && parts[0] !== parts[1] ? [parts[0], parts[1]] : null;
}

export function connectionRoutes(router: Router, ctx: Ctx): void {
  const auth = requireUser(ctx);
  const { state } = ctx;

  /** The connection named by the query, when the caller is one of its two students. */
  function party(
    req: Request,
    res: Response,
    param: string,
  ): { id: string; pair: [string, string]; connection?: Connection } | null {
    const id = query(req, param);
    const pair = parseConnectionId(id);
    if (!id || !pair) {
      fail(res, 'Invalid connection id.', 400);
      return null;
    }
    const me = caller(res).user.UserId;
    if (!pair.includes(me)) {
      fail(res, 'You are not part of this connection.', 403);
      return null;
    }
    return { id, pair, connection: connectionBetween(state, pair[0], pair[1]) };
  }

  router.put('/Account/ConnectUser', auth, (req, res) => {
    const p = party(req, res, 'id');
    if (!p) return;
    const me = caller(res).user.UserId;
    if (p.pair[0] !== me) return fail(res, 'Only the student sending the request can connect.', 403);
    if (!state.students.has(p.pair[1])) return fail(res, 'This student is no longer available.');
    if (p.connection?.Status === 'blocked') return fail(res, 'This student is no longer available.');
    // Requests go to matches only (or renew a connection the two already have).
    if (!p.connection && !isMatched(state, p.pair[0], p.pair[1]))
      return fail(res, 'You can only connect with your matches.', 403);
    if (declinedLately(state, p.pair[0], p.pair[1])) return fail(res, declinedMessage, 403);
    if (!p.connection || p.connection.Status === 'declined') {
      state.connections.delete(`${p.pair[1]}/${p.pair[0]}`);
      state.connections.set(p.id, {
        Id: p.id,
        SenderId: p.pair[0],
        ReceiverId: p.pair[1],
        Status: 'requested',
        SeenAt: {},
      });
    }
    emitAccountEvent({ type: 'connect', connectionId: p.id, byUserId: me }, ctx);
    ok(res, null, 'Connection request sent');
  });

  router.put('/Account/FriendUser', auth, (req, res) => {
    const p = party(req, res, 'id');
    if (!p) return;
    const me = caller(res).user.UserId;
    const c = p.connection;
    if (!c || c.Status === 'declined' || c.Status === 'blocked')
      return fail(res, 'This connection request no longer exists.');
    if (c.ReceiverId !== me) return fail(res, 'Only the student who received the request can accept it.', 403);
    c.Status = 'friends';
    emitAccountEvent({ type: 'friend', connectionId: c.Id, byUserId: me }, ctx);
    ok(res, null, 'You are now connected');
  });

  router.put('/Account/UnfriendUser', auth, (req, res) => {
    const p = party(req, res, 'id');
    if (!p) return;
    if (p.connection?.Status === 'blocked' || (!p.connection && !isMatched(state, p.pair[0], p.pair[1])))
      return fail(res, 'This connection no longer exists.');
    // A request between matches whose connection the service never recorded (its record only in chat) is declined too.
    const c = p.connection ?? { Id: p.id, SenderId: p.pair[0], ReceiverId: p.pair[1], Status: 'declined', SeenAt: {} };
    c.Status = 'declined';
    c.DeclinedAt = Date.now();
    state.connections.set(c.Id, c);
    emitAccountEvent({ type: 'unfriend', connectionId: c.Id, byUserId: caller(res).user.UserId }, ctx);
    ok(res, null, 'Connection removed');
  });

  router.put('/Account/BlockUser', auth, (req, res) => {
    const p = party(req, res, 'id');
    if (!p) return;
    const me = caller(res).user.UserId;
    const other = p.pair[0] === me ? p.pair[1] : p.pair[0];
    if (!state.students.has(other)) return fail(res, 'This student is no longer available.');
    const c = p.connection ?? {
      Id: p.id,
      SenderId: p.pair[0],
      ReceiverId: p.pair[1],
      Status: 'blocked' as const,
      SeenAt: {},
    };
    c.Status = 'blocked';
    c.BlockedBy = me;
    state.connections.set(c.Id, c);
    emitAccountEvent({ type: 'block', connectionId: c.Id, byUserId: me }, ctx);
    ok(res, null, 'User has been blocked');
  });

  router.put('/Account/MessageSeen', auth, (req, res) => {
    const p = party(req, res, 'id');
    if (!p) return;
    const me = caller(res).user.UserId;
    if (p.connection) p.connection.SeenAt[me] = Date.now();
    emitAccountEvent({ type: 'messageSeen', connectionId: p.connection?.Id ?? p.id, byUserId: me }, ctx);
    ok(res, null, '');
  });

  router.get('/Connections/IsBlocked', auth, (req, res) => {
    const p = party(req, res, 'connectionId');
    if (!p) return;
    ok(res, { blocked: p.connection?.Status === 'blocked' });
  });
}
