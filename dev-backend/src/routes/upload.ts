import crypto from 'node:crypto';
import express, { type Express } from 'express';

import { caller, requireUser } from '../auth';
import type { Ctx, RouteModule } from '../context';
import { fail, ok, originOf, query } from '../envelope';

// Stand-in object storage: a presigned PUT address per upload, objects served back at the address before "?".
const UPLOAD_SECONDS = 15 * 60;
const secret = crypto.randomBytes(32);

function sign(key: string, expires: number): string {
  return crypto.createHmac('sha256', secret).update(`${key}\n${expires}`).digest('hex');
}

export const uploadModule: RouteModule = (router, ctx) => {
  const auth = requireUser(ctx);
  router.get('/S3Upload/GetPresignedUrl', auth, (req, res) => {
    const fileName = query(req, 'fileName') ?? '';
    if (!/^[A-Za-z0-9][A-Za-z0-9._-]{0,120}$/.test(fileName)) return fail(res, 'Invalid file name.', 400);
    const { user } = caller(res);
    const key = `${user.UserId}/${crypto.randomBytes(6).toString('hex')}-${fileName}`;
    const expires = Date.now() + UPLOAD_SECONDS * 1000;
    const signature = sign(key, expires);
    ctx.state.uploads.set(key, { userId: user.UserId, fileName, signature, expires });
    ok(
      res,
      `${originOf(req)}/uploads/${key}?X-Amz-Expires=${UPLOAD_SECONDS}&X-Amz-Date=${expires}&X-Amz-Signature=${signature}`,
    );
  });
};

/** The key of an upload URL of this backend, or undefined for any other address. */
export function uploadKey(url: string, origin: string): string | undefined {
  const prefix = `${origin}/uploads/`;
  const bare = url.split('?')[0];
  return bare.startsWith(prefix) ? decodeURIComponent(bare.slice(prefix.length)) : undefined;
}

export function installUploads(app: Express, ctx: Ctx): void {
  const { state } = ctx;
  app.put('/uploads/*key', express.raw({ type: () => true, limit: '20mb' }), (req, res) => {
    const key = (req.params as { key: string[] }).key.join('/');
    const upload = state.uploads.get(key);
    const expires = Number(req.query['X-Amz-Date']);
    const signature = String(req.query['X-Amz-Signature'] ?? '');
    if (!upload || !upload.signature || signature !== upload.signature || sign(key, expires) !== signature) {
      res.status(403).type('application/xml').send('<Error><Code>SignatureDoesNotMatch</Code></Error>');
      return;
    }
    if (upload.expires < Date.now()) {
      res
        .status(403)
        .type('application/xml')
        .send('<Error><Code>AccessDenied</Code><Message>Request has expired</Message></Error>');
      return;
    }
    const data = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    if (data.length === 0) {
      res.status(400).type('application/xml').send('<Error><Code>MissingContent</Code></Error>');
      return;
    }
    upload.data = data;
    upload.contentType = req.get('content-type') ?? 'application/octet-stream';
    res.status(200).end();
  });

  app.get('/uploads/*key', (req, res) => {
    const key = (req.params as { key: string[] }).key.join('/');
    const upload = state.uploads.get(key);
    if (!upload?.data) {
      res.status(404).type('application/xml').send('<Error><Code>NoSuchKey</Code></Error>');
      return;
    }
    res.type(upload.contentType ?? 'application/octet-stream').send(upload.data);
  });
}
