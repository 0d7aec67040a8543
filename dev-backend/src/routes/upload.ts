/*
 * Hands out signed addresses for picture uploads on the main router, and builds the separate
 * Express app that receives and serves the pictures. The two halves meet in `state.uploads`: the
 * address route adds an entry without data, the PUT handler checks the request against that entry
 * and fills in data and type, and the GET handler serves only filled entries. The storage limit is
 * checked in both halves, because a student can hold several unused addresses at once.
 */
import crypto from 'node:crypto';
import express, { type Express, type NextFunction, type Request, type Response } from 'express';

import { caller, requireUser } from '../auth';
import { spend, TEST_CLIENT_HEADER, waitText } from '../budgets';
import type { Ctx, RouteModule } from '../context';
import { fail, ok, query, uploadsOrigin } from '../envelope';
import { isAppOrigin } from '../origin';
import { declarableTypes, expectedType, pictureTypeOf } from '../pictures';
import { logAndScript } from '../requestLog';
import type { BackendState } from '../state';

// Stand-in object storage on an origin of its own: a presigned PUT address per upload, bound to its
// student, its expiry and the picture types its name stands for; objects served back, never as pages.
const UPLOAD_SECONDS = 15 * 60;
const DAY_MS = 86_400_000;
const MB = 1024 * 1024;
/** What one student may upload: bytes per picture, bytes kept in all, presigned addresses a day. */
export const UPLOAD_LIMITS = { pictureBytes: 10 * MB, studentBytes: 50 * MB, perDay: 20 };
/**
 * Made anew each time the module loads, so addresses signed before a restart no longer verify
 * after it.
 */
const secret = crypto.randomBytes(32);

/**
 * The types are joined in the order given, so signing and checking must use the same list; both
 * take the one kept in the upload's entry.
 */
function sign(key: string, expires: number, owner: string, types: readonly string[]): string {
  return crypto
    .createHmac('sha256', secret)
    .update(`${key}\n${expires}\n${owner}\n${types.join(',')}`)
    .digest('hex');
}

const sameText = (a: string, b: string) =>
  a.length === b.length && crypto.timingSafeEqual(Buffer.from(a), Buffer.from(b));

/** Bytes a student keeps in storage. */
export function storedBytes(state: BackendState, userId: string): number {
  let bytes = 0;
  // Counted afresh from the entries on each call, so replacing or deleting a picture needs no
  // separate total kept in step. Addresses still waiting for their PUT count nothing.
  for (const u of state.uploads.values()) if (u.userId === userId && u.data) bytes += u.data.length;
  return bytes;
}

/** Presigned addresses that lapsed unused go. */
function dropLapsed(state: BackendState, userId: string, now: number): void {
  // An entry with data is a stored picture and stays, however long ago its address expired.
  for (const [key, u] of state.uploads)
    if (u.userId === userId && !u.data && u.expires < now) state.uploads.delete(key);
}

export const uploadModule: RouteModule = (router, ctx) => {
  const auth = requireUser(ctx);
  const { state } = ctx;
  router.get('/S3Upload/GetPresignedUrl', auth, (req, res) => {
    const fileName = query(req, 'fileName') ?? '';
    // One to 121 characters with no slash, so a name cannot add path segments to the key, and none
    // that would need escaping in the address.
    if (!/^[A-Za-z0-9][A-Za-z0-9._-]{0,120}$/.test(fileName)) return fail(res, 'Invalid file name.', 400);
    const types = declarableTypes(fileName);
    if (!types) return fail(res, 'Only pictures can be uploaded: a name ending in .jpg, .jpeg, .png or .gif.', 400);
    const { user } = caller(res);
    const now = Date.now();
    dropLapsed(state, user.UserId, now);
    if (storedBytes(state, user.UserId) >= UPLOAD_LIMITS.studentBytes) {
      return fail(res, `Your pictures have reached the limit of ${UPLOAD_LIMITS.studentBytes / MB} MB.`, 429);
    }
    // Spent only after the checks above, so a bad name or full storage costs none of the day's
    // allowance. A wait above zero means that the allowance is used up.
    const wait = spend(state, `uploads\n${user.UserId}`, { max: UPLOAD_LIMITS.perDay, windowMs: DAY_MS }, now);
    if (wait > 0) {
      return fail(
        res,
        `You can upload at most ${UPLOAD_LIMITS.perDay} pictures a day. Please try again in ${waitText(wait)}.`,
        429,
      );
    }
    // Six random bytes give 12 hex digits, so uploading the same file name again gets a key of its
    // own instead of replacing the earlier picture.
    const key = `${user.UserId}/${crypto.randomBytes(6).toString('hex')}-${fileName}`;
    const expires = now + UPLOAD_SECONDS * 1000;
    const signature = sign(key, expires, user.UserId, types);
    state.uploads.set(key, { userId: user.UserId, fileName, signature, expires, types });
    // X-Amz-Date holds the expiry in epoch milliseconds, not the time of signing; the PUT handler
    // reads it back to compute the signature again.
    const signed = new URLSearchParams({
      'X-Amz-Algorithm': 'HMAC-SHA256',
      'X-Amz-Credential': user.UserId,
      'X-Amz-Date': String(expires),
      'X-Amz-Expires': String(UPLOAD_SECONDS),
      'X-Amz-SignedHeaders': 'content-type',
      'X-Amz-Signature': signature,
    });
    ok(res, `${uploadsOrigin(req)}/uploads/${key}?${signed}`);
  });
};

/** The key of an address on the upload server (as `origin` names it), or undefined for any other address. */
export function uploadKey(url: string, origin: string): string | undefined {
  // The prefix includes the slash after the origin, so port 30010 does not pass for port 3001.
  const prefix = `${origin}/uploads/`;
  const bare = url.split('?')[0];
  if (!bare.startsWith(prefix)) return undefined;
  try {
    // Throws on a malformed escape such as '%zz', which then counts as no address of ours.
    return decodeURIComponent(bare.slice(prefix.length));
  } catch {
    return undefined;
  }
}

function s3Error(res: Response, status: number, code: string, message?: string): void {
  res
    .status(status)
    .type('application/xml')
    .send(`<Error><Code>${code}</Code>${message ? `<Message>${message}</Message>` : ''}</Error>`);
}

const keyOf = (req: Request) => (req.params as { key: string[] }).key.join('/');

/** The upload server: presigned PUTs from the app's pages (CORS), pictures served as pictures only. */
export function createUploadsApp(ctx: Ctx): Express {
  const { state } = ctx;
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);
  app.locals.ctx = ctx;

  // Must stay ahead of the routes, so that refusals and 404s carry these headers too.
  app.use((req, res, next) => {
    // Whatever is asked for, nothing here is sniffed into a page, runs a script or loads anything.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Content-Security-Policy', "default-src 'none'; sandbox");
    res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
    res.setHeader('Referrer-Policy', 'no-referrer');
    res.setHeader('Vary', 'Origin');
    const origin = req.headers.origin;
    if (origin && isAppOrigin(ctx, origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Methods', 'PUT');
      res.setHeader(
        'Access-Control-Allow-Headers',
        ctx.options.testMode ? `Content-Type, ${TEST_CLIENT_HEADER}` : 'Content-Type',
      );
      res.setHeader('Access-Control-Max-Age', '600');
    }
    // Answered for any origin. An origin that is not the app's gets no allow header above, and
    // that is what makes its browser stop.
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    next();
  });
  app.use(logAndScript(ctx, (req) => req.path.startsWith('/uploads/')));

  // Reads the body whatever its declared type; the handler judges the type itself. A body above
  // the limit skips the handler and reaches the error handler at the end.
  app.put('/uploads/*key', express.raw({ type: () => true, limit: UPLOAD_LIMITS.pictureBytes }), (req, res) => {
    const key = keyOf(req);
    const upload = state.uploads.get(key);
    const owner = String(req.query['X-Amz-Credential'] ?? '');
    const expires = Number(req.query['X-Amz-Date']);
    const signature = String(req.query['X-Amz-Signature'] ?? '');
    // The signature must equal the stored one and also the one computed from the query. The second
    // check catches a changed X-Amz-Date sent with the right signature.
    if (
      !upload?.signature ||
      owner !== upload.userId ||
      !sameText(signature, upload.signature) ||
      !sameText(signature, sign(key, expires, owner, upload.types))
    ) {
      return s3Error(res, 403, 'SignatureDoesNotMatch');
    }
    if (upload.expires < Date.now()) {
      if (!upload.data) state.uploads.delete(key);
      return s3Error(res, 403, 'AccessDenied', 'Request has expired');
    }
    const expected = expectedType(req.get('content-type'), upload.types);
    if (!expected) {
      return s3Error(res, 403, 'SignatureDoesNotMatch', 'The Content-Type is not one this address was signed for.');
    }
    const data = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    if (data.length === 0) return s3Error(res, 400, 'MissingContent');
    if (pictureTypeOf(data) !== expected) {
      return s3Error(res, 400, 'InvalidArgument', `The content is not a picture of the type ${expected}.`);
    }
    // A second PUT to the same address replaces its picture, so the old bytes are taken off first:
    // with 48 MB kept, swapping a 5 MB picture for 6 MB gives 43 + 6 = 49 and passes.
    const kept = storedBytes(state, owner) - (upload.data?.length ?? 0);
    if (kept + data.length > UPLOAD_LIMITS.studentBytes) {
      return s3Error(
        res,
        403,
        'QuotaExceeded',
        `The pictures of one student can take at most ${UPLOAD_LIMITS.studentBytes / MB} MB.`,
      );
    }
    // Written only after every check, so a refused PUT leaves an earlier picture as it was.
    upload.data = data;
    upload.contentType = expected;
    res.status(200).end();
  });

  app.get('/uploads/*key', (req, res) => {
    const upload = state.uploads.get(keyOf(req));
    if (!upload?.data || !upload.contentType) return s3Error(res, 404, 'NoSuchKey');
    res.setHeader('Content-Type', upload.contentType);
    res.setHeader('Content-Disposition', `inline; filename="${upload.fileName.replace(/[^A-Za-z0-9._-]/g, '_')}"`);
    res.send(upload.data);
  });

  app.use((_req, res) => s3Error(res, 404, 'NoSuchKey'));
  // Express recognises an error handler by its four parameters, so `next` must stay in the list.
  // It is also needed once a reply has begun, when no new status can be sent.
  app.use((err: { type?: string }, _req: Request, res: Response, next: NextFunction) => {
    if (res.headersSent) return next(err);
    if (err.type === 'entity.too.large') {
      return s3Error(res, 413, 'EntityTooLarge', `A picture can be at most ${UPLOAD_LIMITS.pictureBytes / MB} MB.`);
    }
    s3Error(res, 400, 'InvalidRequest');
  });
  return app;
}
