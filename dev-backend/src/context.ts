import type { Router } from 'express';

import type { BackendState } from './state';

export interface BackendOptions {
  port: number;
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
