import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import compression from 'compression';
import express, { type NextFunction, type Request, type Response } from 'express';

import type { BackendOptions, Ctx } from './context';
import { isLoopbackOrigin, ownOriginOnly } from './origin';
import { installPages } from './pages';
import { precompressed, webCacheControl } from './precompressed';
import { routeModules } from './routes';
import { installUploads } from './routes/upload';
import { installServices } from './services';
import { createState, type BackendState, type ScriptedReply } from './state';
import { installTestControls } from './testControls';

export const API_PREFIX = '/api/v1/';

// The request log (test mode only) keeps the latest calls, within a count and a byte budget.
const MAX_LOG = 5000;
const MAX_LOG_BYTES = 32 * 1024 * 1024;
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
  close(): Promise<void>;
}

/** The key a request is logged and scripted under: the API path after the prefix, else the URL path. */
export function pathKey(req: Request): string {
  const p = req.path;
  return p.startsWith(API_PREFIX) ? p.slice(API_PREFIX.length) : p;
}

function takeScripted(state: BackendState, key: string): ScriptedReply | undefined {
  for (const [pattern, queue] of state.scripted) {
    const hit = pattern.endsWith('*') ? key.startsWith(pattern.slice(0, -1)) : key === pattern;
    if (hit && queue.length > 0) {
      const reply = queue.shift();
      if (queue.length === 0) state.scripted.delete(pattern);
      return reply;
    }
  }
  return undefined;
}

export function createApp(
  options: BackendOptions,
  state: BackendState = createState(),
): { app: express.Express; ctx: Ctx } {
  const ctx: Ctx = { options, state };
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);

  // Test controls: the backend's own origin only, and no CORS for them.
  app.use('/__test__', ownOriginOnly(ctx));

  // CORS for the app's own headers, for pages served from this machine; "Date" is read by the app's breadcrumbs.
  app.use((req, res, next) => {
    const origin = req.headers.origin;
    res.setHeader('Vary', 'Origin');
    if (origin && isLoopbackOrigin(origin) && !req.path.startsWith('/__test__/')) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader(
        'Access-Control-Allow-Headers',
        'Authorization, Content-Type, Pragma, if-Match, x-api-key, x-amz-date, x-amz-user-agent, Cache-Control',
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

  // Request log and scripted replies (test mode), for the REST API and the upload target.
  const logSizes: number[] = [];
  let logBytes = 0;
  app.use((req: Request, res: Response, next: NextFunction) => {
    if (!options.testMode || (!req.path.startsWith(API_PREFIX) && !req.path.startsWith('/uploads/'))) {
      next();
      return;
    }
    const key = pathKey(req);
    const size = req.url.length + Number(req.headers['content-length'] ?? 0) + 1024;
    // Another holder may have emptied the log (DELETE requests, reset).
    if (logSizes.length > state.requestLog.length) logSizes.splice(0, logSizes.length - state.requestLog.length);
    while (state.requestLog.length > 0 && (state.requestLog.length >= MAX_LOG || logBytes + size > MAX_LOG_BYTES)) {
      state.requestLog.shift();
      logBytes -= logSizes.shift() ?? 0;
    }
    if (state.requestLog.length === 0) logBytes = 0;
    state.requestLog.push({
      method: req.method,
      url: req.originalUrl,
      path: key,
      headers: { ...req.headers },
      body: req.path.startsWith(API_PREFIX) ? req.body : undefined,
      at: Date.now(),
    });
    logSizes.push(size);
    logBytes += size;
    const reply = takeScripted(state, key);
    if (!reply) {
      next();
      return;
    }
    const send = () => {
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      res.status(reply.status ?? 200);
      if (reply.raw !== undefined) {
        res.type(reply.contentType ?? 'text/plain').send(reply.raw);
      } else if (reply.body === undefined) {
        res.end();
      } else {
        res.json(reply.body);
      }
    };
    if (reply.delayMs) setTimeout(send, reply.delayMs);
    else send();
  });

  if (options.testMode) installTestControls(app, ctx);

  const api = express.Router({ caseSensitive: true, strict: true });
  for (const register of routeModules) register(api, ctx);
  api.use((req, res) => {
    res.status(404).json({ success: false, message: `No such path: ${req.path.slice(1)}`, data: null });
  });
  app.use(API_PREFIX, api);
  installUploads(app, ctx);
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
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
