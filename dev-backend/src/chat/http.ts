/*
 * Mounts the GraphQL HTTP endpoint on an Express app. A request passes the key check, then the
 * JSON parser, then the POST handler, which prepares the document and turns subscriptions away. In
 * test mode a queued failure may answer a sending mutation; otherwise the reply comes from
 * answerMessagePage, or from the executor when that returns null. Errors passed on inside the
 * router end in its last handler.
 */
import express, { type NextFunction, type Request, type Response } from 'express';
import { Kind, type OperationDefinitionNode } from 'graphql';

import type { Ctx } from '../context';
import { uploadsOrigin } from '../envelope';
import { unauthorizedBody } from './errors';
import { prepare, run } from './exec';
import { answerMessagePage } from './messagePages';
import { chatRoot } from './resolvers';
import { chatStore } from './store';

/**
 * Matches top-level fields by field name, so an aliased createVornMessageModelType counts and one
 * inside a fragment does not.
 */
const sendsMessage = (operation: OperationDefinitionNode) =>
  operation.operation === 'mutation' &&
  operation.selectionSet.selections.some((s) => s.kind === Kind.FIELD && s.name.value === 'createVornMessageModelType');

export const GRAPHQL_PATH = '/graphql';

/** True when the request carries the chat service's API key. */
export function hasApiKey(ctx: Ctx, key: unknown): boolean {
  return typeof key === 'string' && key !== '' && key === ctx.options.chatApiKey;
}

/** POST /graphql as AppSync answers it: API key in "x-api-key", {data, errors} back. */
export function installChatHttp(app: express.Express, ctx: Ctx): void {
  const router = express.Router();
  // Runs before the body parser, so a request without the key gets its 401 with the body unparsed.
  router.use((req, res, next) => {
    if (!hasApiKey(ctx, req.headers['x-api-key'])) {
      res.status(401).json(unauthorizedBody);
      return;
    }
    next();
  });
  // The type callback makes the parser read the body as JSON whatever content type the request
  // declares.
  router.use(express.json({ limit: '256kb', type: () => true }));
  router.post('/', async (req: Request, res: Response) => {
    const prepared = prepare((req.body ?? {}) as Record<string, unknown>);
    if ('errors' in prepared) {
      res.status(400).json({ data: null, errors: prepared.errors });
      return;
    }
    if (prepared.operation.operation === 'subscription') {
      res.status(400).json({
        data: null,
        errors: [{ errorType: 'BadRequestException', message: 'Subscriptions are served by the real-time endpoint.' }],
      });
      return;
    }
    // shift() uses up one queued failure per sending mutation; other requests leave the queue as
    // it is.
    const failure =
      ctx.options.testMode && sendsMessage(prepared.operation)
        ? chatStore(ctx.state).messageFailures.shift()
        : undefined;
    if (failure && 'unavailable' in failure) {
      res.status(502).type('text/plain').send('Bad Gateway');
      return;
    }
    if (failure) {
      res.status(200).json({ data: { createVornMessageModelType: null }, errors: [failure] });
      return;
    }
    const root = chatRoot(ctx.state, uploadsOrigin(req), req.headers.authtoken);
    const page = answerMessagePage(prepared, root);
    if (page !== null) {
      // The page is already JSON text, and Express would label a bare string as HTML.
      res.status(200).type('json').send(page);
      return;
    }
    res.status(200).json(await run(prepared, root));
  });
  router.use((err: unknown, _req: Request, res: Response, next: NextFunction) => {
    if (res.headersSent) {
      next(err);
      return;
    }
    const tooLarge = (err as { type?: string } | null)?.type === 'entity.too.large';
    res.status(tooLarge ? 413 : 400).json({
      data: null,
      errors: [
        tooLarge
          ? { errorType: 'PayloadTooLargeException', message: 'The request body is larger than 256 KB.' }
          : { errorType: 'MalformedHttpRequestException', message: 'The request body is not valid JSON.' },
      ],
    });
  });
  // app.use matches by prefix, so a longer path such as /graphql/realtime arrives here too and is
  // passed on before the key check.
  app.use(GRAPHQL_PATH, (req, res, next) => (req.path === '/' ? router(req, res, next) : next()));
}
