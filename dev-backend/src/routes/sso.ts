/*
 * Serves the sign-on pages and turns a completed form into a verified email address on a student's
 * account. The GET form posts to its own address, which signs the university and email into a
 * token and redirects to the result page; the app then sends that token to the verify route. The
 * first steps need no session, and only the last ties the claims to an account. The token carries
 * its claims itself, so the shared state learns of it only when it is redeemed.
 */
import crypto from 'node:crypto';
import express, { type Response } from 'express';

import { caller, requireUser } from '../auth';
import type { RouteModule } from '../context';
import { markVerified, universityById, universityOf, verifiedElsewhere } from '../domain';
import { fail, query, text } from '../envelope';
import { escapeHtml, page } from './account';

// Stand-in for a university's single sign-on: a sign-in form whose result is a signed,
// single-use token that the app hands back to Account/VerifySamlResponse.
const secret = crypto.randomBytes(32);
/**
 * Kept in seconds and multiplied by 1000 where it is compared with millisecond timestamps.
 */
const RESULT_SECONDS = 10 * 60;

/**
 * The issued field is in milliseconds, as Date.now gives it. The nonce keeps two sign-ons with the
 * same address in the same millisecond from producing equal tokens, of which the second would
 * count as used.
 */
interface SamlClaims {
  uniId: number;
  email: string;
  issued: number;
  nonce: string;
}

/**
 * The MAC covers the encoded payload text, not the object, so reading it back never depends on
 * JSON key order. The base64url alphabet has no dot, which leaves the dot free as separator, and
 * needs no escaping in a query string.
 */
export function signSamlResult(claims: SamlClaims): string {
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  const mac = crypto.createHmac('sha256', secret).update(payload).digest('base64url');
  return `${payload}.${mac}`;
}

/**
 * Answers null for a malformed, wrongly signed or expired token alike, so the caller has one
 * refusal for all. The MAC is checked before the payload is parsed, so JSON.parse sees only what
 * was signed with this process's secret.
 */
export function readSamlResult(token: string): SamlClaims | null {
  const [payload, mac] = token.split('.');
  if (!payload || !mac) return null;
  const expected = crypto.createHmac('sha256', secret).update(payload).digest('base64url');
  if (mac.length !== expected.length || !crypto.timingSafeEqual(Buffer.from(mac), Buffer.from(expected))) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as SamlClaims;
    // The limit is inclusive: a token 600000 ms old still passes, one of 600001 ms does not.
    return Date.now() - claims.issued <= RESULT_SECONDS * 1000 ? claims : null;
  } catch {
    return null;
  }
}

// The app frames these pages in a sandbox of their own origin, where it cannot read their address:
// each page tells it, and only pages on this machine may frame them.
const POST_ADDRESS = `<script>parent.postMessage({type:'vorn:frame-address',href:location.href},'*')</script>`;
const FRAMED_BY = "frame-ancestors 'self' http://localhost:* http://127.0.0.1:* http://[::1]:*";

/**
 * Every page goes out through here, errors included, because this is where the framing header and
 * the address script are added. The body is inserted as raw HTML, so callers must escape request
 * values first.
 */
function signOnPage(res: Response, status: number, title: string, body: string): void {
  res.status(status).setHeader('Content-Security-Policy', FRAMED_BY);
  res.type('html').send(page(title, body + POST_ADDRESS));
}

/**
 * Returns title and body as a pair to be spread into signOnPage. The relative action resolves to
 * the route the page came from, whatever prefix the router is mounted under.
 */
function form(uniName: string, uniId: number, email: string, forceUnverify: string, error = ''): [string, string] {
  return [
    `${uniName} sign-in`,
    `${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="saml-login">
<input type="hidden" name="uniId" value="${uniId}"><input type="hidden" name="forceUnverify" value="${escapeHtml(forceUnverify)}">
<label>University email<input type="email" name="email" value="${escapeHtml(email)}" autocomplete="off" required></label>
<label>Password<input type="password" name="password" required></label>
<button type="submit">Sign in</button></form>`,
  ];
}

export const ssoModule: RouteModule = (router, ctx) => {
  const auth = requireUser(ctx);
  const { state } = ctx;
  const notSetUp = (res: Response) =>
    signOnPage(res, 404, 'Sign-in unavailable', '<p>Single sign-on is not set up for this university.</p>');

  router.get('/Account/saml-login', (req, res) => {
    const uni = universityById(state, Number(query(req, 'uniId')));
    if (!uni?.Sso) return notSetUp(res);
    signOnPage(res, 200, ...form(uni.Name, uni.Id, query(req, 'email') ?? '', query(req, 'forceUnverify') ?? 'false'));
  });

  router.post('/Account/saml-login', express.urlencoded({ extended: false }), (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // A missing uniId becomes NaN, which equals no id, and ends on the 404 page.
    const uni = universityById(state, Number(body.uniId));
    if (!uni?.Sso) return notSetUp(res);
    const email = text(body.email)?.trim() ?? '';
    const domain = email.toLowerCase().split('@')[1] ?? '';
    const forceUnverify = text(body.forceUnverify) ?? 'false';
    if (!uni.Domains.includes(domain)) {
      return signOnPage(
        res,
        200,
        ...form(uni.Name, uni.Id, email, forceUnverify, `Please sign in with your ${uni.Name} email address.`),
      );
    }
    if (!text(body.password))
      return signOnPage(res, 200, ...form(uni.Name, uni.Id, email, forceUnverify, 'Please enter your password.'));
    const token = signSamlResult({
      uniId: uni.Id,
      email,
      issued: Date.now(),
      nonce: crypto.randomBytes(8).toString('hex'),
    });
    // Status 303 makes the browser fetch the result page with GET instead of posting the form
    // again. The token sits in the address because that is what the page reports to the framing
    // app.
    res.redirect(303, `saml-result?encSamlResp=${token}`);
  });

  router.get('/Account/saml-result', (_req, res) => {
    signOnPage(res, 200, 'Signed in', '<p>You are signed in. Returning to Vorn…</p>');
  });

  router.post('/Account/VerifySamlResponse', auth, (req, res) => {
    const { user } = caller(res);
    const token = query(req, 'encSamlResp') ?? query(req, 'encSamlRespId') ?? '';
    const claims = readSamlResult(token);
    if (!claims || state.samlUsed.has(token)) return fail(res, 'Your sign-in could not be verified. Please try again.');
    const current = universityOf(state, user);
    // A student without a university passes this check and receives the one from the claims below.
    if (current && current.Id !== claims.uniId)
      return fail(res, `This sign-in belongs to another university than ${current.Name}.`);
    if (verifiedElsewhere(state, claims.email, user)) return fail(res, `Email '${claims.email}' is already taken.`);
    // Marked as used only after all checks pass, so a token refused for its university or a taken
    // address is not spent.
    state.samlUsed.add(token);
    user.UniversityId = claims.uniId;
    markVerified(state, user, claims.email);
    res.status(200).end();
  });
};
