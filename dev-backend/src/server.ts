import http from 'node:http';
import path from 'node:path';
import fs from 'node:fs';
import express from 'express';
import type { BackendOptions, Ctx } from './context';
import { createState, type BackendState } from './state';
import { routeModules } from './routes';
import { installServices } from './services';

export const API_PREFIX = '/api/v1/';

export const defaultOptions: BackendOptions = {
  port: 4000,
  testMode: false,
  accessTokenSeconds: 3600,
  ifMatch: 'local-if-match',
  chatApiKey: 'local-chat-api-key',
};

export interface Backend {
  app: express.Express;
  server: http.Server;
  state: BackendState;
  ctx: Ctx;
  url: string;
  close(): Promise<void>;
}

export function createApp(options: BackendOptions, state: BackendState = createState()): { app: express.Express; ctx: Ctx } {
  const ctx: Ctx = { options, state };
  const app = express();
  app.disable('x-powered-by');

  // CORS for the app's own headers; "Date" is read by the app's breadcrumbs.
  app.use((req, res, next) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Pragma, if-Match, x-api-key, x-amz-date, x-amz-user-agent, Cache-Control');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Expose-Headers', 'Date');
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    next();
  });

  const api = express.Router();
  api.use(express.json({ limit: '5mb' }));
  api.use((req, _res, next) => {
    state.requestLog.push({
      method: req.method,
      url: req.originalUrl,
      path: req.path.replace(/^\//, ''),
      headers: { ...req.headers },
      body: req.body,
      at: Date.now(),
    });
    next();
  });
  for (const register of routeModules) register(api, ctx);
  app.use(API_PREFIX, api);
  installServices.http.forEach((install) => install(app, ctx));

  if (options.webDir && fs.existsSync(options.webDir)) {
    const webDir = path.resolve(options.webDir);
    app.use(express.static(webDir));
    app.get(/^\/(?!api\/|__test__\/|sink\/|graphql).*/, (_req, res) => res.sendFile(path.join(webDir, 'index.html')));
  }
  return { app, ctx };
}

export async function startBackend(partial: Partial<BackendOptions> = {}): Promise<Backend> {
  const options = { ...defaultOptions, ...partial };
  const state = createState();
  const { app, ctx } = createApp(options, state);
  const server = http.createServer(app);
  installServices.server.forEach((install) => install(server, ctx));
  await new Promise<void>((resolve) => server.listen(options.port, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  options.port = port;
  return {
    app,
    server,
    state,
    ctx,
    url: `http://localhost:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
