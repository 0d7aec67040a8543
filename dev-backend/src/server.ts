import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import compression from 'compression';
import express, { type NextFunction, type Request, type Response } from 'express';

import { TEST_CLIENT_HEADER } from './budgets';
import type { BackendOptions, Ctx } from './context';
import { isAppOrigin, ownOriginOnly } from './origin';
import { installPages } from './pages';
import { precompressed, webCacheControl } from './precompressed';
import { API_PREFIX, logAndScript } from './requestLog';
import { routeModules } from './routes';
import { createUploadsApp } from './routes/upload';
import { installServices } from './services';
import { PUSH_STREAM_PATH } from './sinks/push';
import { createState, type BackendState } from './state';
import { installTestControls } from './testControls';

export { API_PREFIX } from './requestLog';

/** REST bodies above this are refused with 413. */
export const MAX_BODY = '256kb';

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
  /** The upload server's own origin, e.g. "http://localhost:5000/". */
  uploadsUrl: string;
  close(): Promise<void>;
}

export function createApp(
  options: BackendOptions,
  state: BackendState = createState(),
): { app: express.Express; ctx: Ctx } {
  const ctx: Ctx = { options, state };
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);
  app.locals.ctx = ctx;

  const testClient = options.testMode ? `, ${TEST_CLIENT_HEADER}` : '';

  // Test controls: the backend's own origin only, and no CORS for them.
  app.use('/__test__', ownOriginOnly(ctx));

  // CORS for the app's own headers, for pages served from this machine (the upload server's excepted);
  // "Date" is read by the app's breadcrumbs.
  app.use((req, res, next) => {
    const origin = req.headers.origin;
    res.setHeader('Vary', 'Origin');
    if (origin && isAppOrigin(ctx, origin) && !req.path.startsWith('/__test__/')) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader(
        'Access-Control-Allow-Headers',
        `Authorization, Content-Type, Pragma, if-Match, x-api-key, x-amz-date, x-amz-user-agent, Cache-Control${testClient}`,
      );
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      res.setHeader('Access-Control-Expose-Headers', 'Date');
    }
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    next();
  });

  app.use(API_PREFIX, express.json({ limit: MAX_BODY }));

  // Request log and scripted replies (test mode) for the REST API and the push stream; the upload server has its own.
  app.use(logAndScript(ctx, (req) => req.path.startsWith(API_PREFIX) || req.path === PUSH_STREAM_PATH));

  if (options.testMode) installTestControls(app, ctx);

  const api = express.Router({ caseSensitive: true, strict: true });
  for (const register of routeModules) register(api, ctx);
  api.use((req, res) => {
    res.status(404).json({ success: false, message: `No such path: ${req.path.slice(1)}`, data: null });
  });
  app.use(API_PREFIX, api);
  installPages(app);
  installServices.http.forEach((install) => install(app, ctx));

  if (options.webDir && fs.existsSync(options.webDir)) {
    const webDir = path.resolve(options.webDir);
    // Compressed (brotli made at build time where the browser takes it), and the content-hashed
    // bundles cached for good; index.html is always checked again.
    app.use(precompressed(webDir));
    app.use(compression());
    app.use(
      express.static(webDir, { setHeaders: (res, file) => res.setHeader('Cache-Control', webCacheControl(file)) }),
    );
    // Relative to its root, so that a build kept under a dot folder (a checkout's .tmp) is still served.
    app.get(/^\/(?!api\/|__test__\/|sink\/|graphql|uploads\/).*/, (_req, res) =>
      res.sendFile('index.html', { root: webDir, headers: { 'Cache-Control': 'no-cache' } }),
    );
  }

  // Malformed JSON and other request errors answer in the envelope.
  app.use((err: { status?: number; message?: string }, _req: Request, res: Response, next: NextFunction) => {
    if (res.headersSent) {
      next(err);
      return;
    }
    const status = err.status && err.status >= 400 && err.status < 500 ? err.status : 500;
    res.status(status).json({
      success: false,
      message: status === 500 ? 'Internal server error' : (err.message ?? 'Bad request'),
      data: null,
    });
  });
  return { app, ctx };
}

function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });
}

export async function startBackend(partial: Partial<BackendOptions> = {}): Promise<Backend> {
  const options = { ...defaultOptions, ...partial };
  const state = createState();
  const { app, ctx } = createApp(options, state);
  const server = http.createServer(app);
  installServices.server.forEach((install) => install(server, ctx));
  const uploads = http.createServer(createUploadsApp(ctx));
  const uploadsPort = options.uploadsPort ?? (options.port === 0 ? 0 : options.port + 1000);
  options.port = await listen(server, options.port);
  try {
    options.uploadsPort = await listen(uploads, uploadsPort);
  } catch (err) {
    await closeServer(server);
    throw err;
  }
  return {
    app,
    server,
    state,
    ctx,
    url: `http://localhost:${options.port}/`,
    uploadsUrl: `http://localhost:${options.uploadsPort}/`,
    close: () => Promise.all([closeServer(server), closeServer(uploads)]).then(() => undefined),
  };
}
