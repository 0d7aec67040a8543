/*
 * Joins the sinks to the backend: routes go on the Express app, push streams are tied to the
 * closing of the HTTP server, and resets and account events are passed on to the stores. The
 * functions share nothing but ctx, whose state holds the stored records.
 */
import type http from 'node:http';
import type express from 'express';

import type { Ctx } from '../context';
import { installAmplitudeSink } from './amplitude';
import { installCrashSink } from './crash';
import { forgetStudentDevices, installPushServer, installPushStream } from './push';
import { installRemoteConfig } from './remoteConfig';
import { resetSinks } from './store';
import { installSinkTestControls } from './testControls';

export function installSinks(app: express.Express, ctx: Ctx): void {
  installAmplitudeSink(app, ctx);
  installCrashSink(app, ctx);
  installRemoteConfig(app, ctx);
  installPushStream(app, ctx);
  installSinkTestControls(app, ctx);
}

export function installSinksServer(server: http.Server, ctx: Ctx): void {
  installPushServer(server, ctx);
}

export function resetSinkStores(ctx: Ctx): void {
  resetSinks(ctx.state);
}

/** The REST side's account events that the sinks act on: a deletion forgets the student's devices. */
export function sinksAccountEvent(event: { type: string; userId?: string; deviceTokens?: string[] }, ctx: Ctx): void {
  // Other event types, and a deletion without a userId, are ignored; without deviceTokens, only
  // devices registered to the student are forgotten.
  if (event.type === 'accountDeleted' && event.userId)
    forgetStudentDevices(ctx.state, event.userId, event.deviceTokens ?? []);
}

export { registerDeviceToken, unregisterDeviceToken, sendPush, deviceTokensOf } from './push';
