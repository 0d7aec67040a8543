import type http from 'node:http';
import type express from 'express';
import type { Ctx } from './context';

// Services beside the REST API (chat GraphQL, sinks, test controls) hook in here.
export const installServices: {
  http: ((app: express.Express, ctx: Ctx) => void)[];
  server: ((server: http.Server, ctx: Ctx) => void)[];
} = { http: [], server: [] };
