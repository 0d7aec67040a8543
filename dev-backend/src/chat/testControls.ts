import express from 'express';

import type { Ctx } from '../context';
import {
  addFriendList,
  addMessage,
  allMessages,
  chatStore,
  conversationId,
  findConnection,
  friendListsOf,
  registerChatToken,
  sideOf,
  type MessageFailure,
} from './store';

const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** /__test__/chat/...: read and create chat records directly (test mode only). */
export function installChatTestControls(app: express.Express, ctx: Ctx): void {
  if (!ctx.options.testMode) return;
  const router = express.Router();
  router.use(express.json());

  router.post('/tokens', (req, res) => {
    const token = text(req.body?.token);
    const userId = text(req.body?.userId);
    if (!token || !userId) {
      res.status(400).json({ error: 'token and userId are required' });
      return;
    }
    registerChatToken(ctx.state, token, userId);
    res.json({ token, userId });
  });

  router.get('/friend-lists', (req, res) => {
    const userId = text(req.query.userId);
    const all = [...chatStore(ctx.state).friendLists.values()];
    res.json({ items: userId ? friendListsOf(ctx.state, userId) : all });
  });

  router.post('/friend-lists', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const senderId = text(body.senderId);
    const recieverId = text(body.recieverId);
    if (!senderId || !recieverId || senderId === recieverId) {
      res.status(400).json({ error: 'senderId and recieverId are required and must differ' });
      return;
    }
    if (findConnection(ctx.state, senderId, recieverId)) {
      res.status(409).json({ error: 'these two students are already connected' });
      return;
    }
    res.status(201).json(addFriendList(ctx.state, { ...body, senderId, recieverId }));
  });

  router.get('/messages', (req, res) => {
    const connectionId = text(req.query.connectionId);
    const friendsConnId = text(req.query.friendsConnId);
    const items = allMessages(ctx.state).filter(
      (m) =>
        (!connectionId || m.connectionId === connectionId) && (!friendsConnId || m.friendsConnId === friendsConnId),
    );
    res.json({ items });
  });

  router.post('/messages', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const friendList = chatStore(ctx.state).friendLists.get(String(body.friendsConnId));
    const senderId = text(body.senderId);
    const side = friendList && senderId ? sideOf(friendList, senderId) : undefined;
    const Body = typeof body.Body === 'string' ? body.Body.trim() : '';
    if (!friendList || !senderId || !side || !Body) {
      res
        .status(400)
        .json({ error: 'friendsConnId of an existing connection, one of its senderIds and a Body are required' });
      return;
    }
    const recieverId = side === 'sender' ? friendList.recieverId : friendList.senderId;
    const record = addMessage(ctx.state, friendList, {
      Body,
      senderId,
      recieverId,
      senderName: text(body.senderName) ?? (side === 'sender' ? friendList.senderName : friendList.recieverName),
      addedOn: text(body.addedOn),
    });
    res.status(201).json({ ...record, conversationId: conversationId(senderId, recieverId) });
  });

  // The next message sends are refused with a GraphQL error, or answered 502 (service unavailable).
  router.post('/message-failures', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const failure: MessageFailure =
      body.unavailable === true
        ? { unavailable: true }
        : { errorType: text(body.errorType) ?? '403', message: text(body.message) ?? 'Refused' };
    const times = typeof body.times === 'number' && body.times > 0 ? body.times : 1;
    for (let i = 0; i < times; i++) chatStore(ctx.state).messageFailures.push(failure);
    res.json({ queued: chatStore(ctx.state).messageFailures.length });
  });

  router.delete('/', (_req, res) => {
    const store = chatStore(ctx.state);
    store.friendLists.clear();
    store.threads.clear();
    store.devices.clear();
    res.status(204).end();
  });

  app.use('/__test__/chat', router);
}
