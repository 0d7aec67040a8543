import type { Router } from 'express';

import type { BackendState } from './state';

export interface BackendOptions {
  port: number;
  /**
   * Port of the upload server, an origin of its own so that nothing uploaded runs beside the app.
   * Absent: the main port + 1000 (a free one when the main port is 0); set to the real one on start.
   */
  uploadsPort?: number;
  /** Enables the /__test__/ control endpoints. */
  testMode: boolean;
  /** Lifetime of access tokens in seconds. */
  accessTokenSeconds: number;
  /** Directory of the exported web app to serve, if any. */
  webDir?: string;
  /** Value the key endpoint expects in "if-Match". */
  ifMatch: string;
  /** API key handed out for the chat service. */
  chatApiKey: string;
}

export interface Ctx {
  options: BackendOptions;
  state: BackendState;
}

/** A module of REST paths, mounted under /api/<version>/. */
export type RouteModule = (router: Router, ctx: Ctx) => void;
