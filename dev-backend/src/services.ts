import type http from 'node:http';
import type express from 'express';

import { installChat, installChatServer, mirrorAccountEvent, resetChatStore } from './chat';
import type { Ctx } from './context';
import { installSinks, installSinksServer, resetSinkStores, sinksAccountEvent } from './sinks';

// Services beside the REST API (chat GraphQL, sinks) hook in here.
export const installServices: {
  /** Mounted on the app after the REST API. */
  http: ((app: express.Express, ctx: Ctx) => void)[];
  /** Given the HTTP server (e.g. for WebSocket upgrades). */
  server: ((server: http.Server, ctx: Ctx) => void)[];
  /** Called when the test controls put the state back to the seed. */
  reset: ((ctx: Ctx) => void)[];
} = { http: [], server: [], reset: [] };

/**
 * Account events that other services mirror (e.g. the chat service's friend-list records).
 * `connectionId` is the friend-list id "<sender id>/<receiver id>".
 */
export type AccountEvent =
  | { type: 'connect'; connectionId: string; byUserId: string }
  | { type: 'friend'; connectionId: string; byUserId: string }
  | { type: 'unfriend'; connectionId: string; byUserId: string }
  | { type: 'block'; connectionId: string; byUserId: string }
  | { type: 'messageSeen'; connectionId: string; byUserId: string }
  /** `deviceTokens`: the push tokens of the sessions the deletion ended. */
  | { type: 'accountDeleted'; userId: string; deviceTokens: string[] };

export const accountListeners: ((event: AccountEvent, ctx: Ctx) => void)[] = [];

export function emitAccountEvent(event: AccountEvent, ctx: Ctx): void {
  for (const listener of accountListeners) listener(event, ctx);
}

installServices.http.push(installChat, installSinks);
installServices.server.push(installChatServer, installSinksServer);
installServices.reset.push(resetChatStore, resetSinkStores);
accountListeners.push(mirrorAccountEvent, sinksAccountEvent);
