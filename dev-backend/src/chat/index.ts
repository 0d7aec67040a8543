/*
 * Gathers the chat parts behind a few calls that take the shared ctx. installChat wires the
 * routes, test controls and pushes, installChatServer attaches the real-time side to the HTTP
 * server, and resetChatStore resets the chat state.
 */
import type http from 'node:http';
import type express from 'express';

import type { Ctx } from '../context';
import { installChatHttp } from './http';
import { installChatPushes } from './mirror';
import { installChatRealtime } from './realtime';
import { resetChat } from './store';
import { installChatTestControls } from './testControls';

export function installChat(app: express.Express, ctx: Ctx): void {
  installChatHttp(app, ctx);
  installChatTestControls(app, ctx);
  installChatPushes(ctx);
}

export function resetChatStore(ctx: Ctx): void {
  resetChat(ctx.state);
}

export function installChatServer(server: http.Server, ctx: Ctx): void {
  installChatRealtime(server, ctx);
}

export { mirrorAccountEvent } from './mirror';
export {
  registerChatToken,
  revokeChatToken,
  userIdForChatToken,
  markSeen,
  markReplied,
  deactivate,
  chatStore,
  conversationId,
} from './store';
