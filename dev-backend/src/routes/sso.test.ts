/**
 * @jest-environment node
 */
import { request, seeded, startClient, type Client } from '../testing';

/**
 * One client serves the whole file, and the reset before each test keeps verified addresses and
 * used results from leaking into the next.
 */
let c: Client;
beforeAll(async () => {
  c = await startClient();
});
afterAll(() => c.close());
beforeEach(() => c.control('reset', {}));

/**
 * The address must start unconfirmed, because the tests below judge success or refusal by whether
 * IsEmailConfirmed changes. University 2 is the one whose sign-on the tests walk through.
 */
async function ssoStudent() {
  const made = await c.control('students', { university: 2, emailConfirmed: false });
  const s = await c.signIn(made.body.Email, made.body.Password);
  return s.AccessToken as string;
}

/** Walks the sign-on page and its form; answers the result address the page leads to. */
async function signOn(uniId: number, email: string): Promise<string> {
  const page = await request(`${c.base}/api/v1/Account/saml-login?uniId=${uniId}&forceUnverify=false`);
  expect(page.status).toBe(200);
  expect(page.text).toContain('<form method="post" action="saml-login">');
  const posted = await request(`${c.base}/api/v1/Account/saml-login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ uniId: String(uniId), forceUnverify: 'false', email, password: 'anything' }).toString(),
  });
  // The redirect is inspected here rather than followed, since the token travels in its Location
  // header.
  expect(posted.status).toBe(303);
  // Location is relative, so it is resolved against the form's own address, as a browser would:
  // saml-result then replaces saml-login as the last path segment.
  const result = new URL(String(posted.headers.location), `${c.base}/api/v1/Account/saml-login`).toString();
  expect((await request(result)).status).toBe(200);
  return result;
}

/**
 * The result goes in the query string and the body stays empty, which is where the route looks for
 * it.
 */
const verify = (token: string, query: string) =>
  c.api(`Account/VerifySamlResponse?${query}`, { method: 'POST', token, body: {} });

describe('single sign-on', () => {
  // Each row holds label, method, path, form body and status. The label only fills the test name,
  // hence the skipped first element when the row is unpacked.
  test.each([
    ['the sign-on form', 'GET', 'Account/saml-login?uniId=2&forceUnverify=false', undefined, 200],
    ['a refused form', 'POST', 'Account/saml-login', 'uniId=2&email=me%40northbridge.ac.uk&password=x', 200],
    ['the result page', 'GET', 'Account/saml-result?encSamlResp=x', undefined, 200],
    ['a university without sign-on', 'GET', 'Account/saml-login?uniId=1', undefined, 404],
  ])('%s tells the framing app its address, and only pages on this machine may frame it', async (...row) => {
    const [, method, path, form, status] = row;
    const page = await request(`${c.base}/api/v1/${path}`, {
      method,
      headers: form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {},
      body: form,
    });
    expect(page.status).toBe(status);
    // This text and the header below are compared literally with the constants in sso.ts, so a
    // change on either side needs the other to follow. The 404 page and the refused form must
    // carry both as well.
    expect(page.text).toContain("parent.postMessage({type:'vorn:frame-address',href:location.href},'*')");
    expect(page.headers['content-security-policy']).toBe(
      "frame-ancestors 'self' http://localhost:* http://127.0.0.1:* http://[::1]:*",
    );
  });

  test('the sign-on result verifies the student with an empty reply, once', async () => {
    const token = await ssoStudent();
    const result = await signOn(2, 'me@eastmoor.ac.uk');
    expect(result.startsWith(`${c.base}/api/v1/`)).toBe(true);
    expect(result).toContain('?encSamlResp=');
    // The part after the question mark is already a complete encSamlResp parameter and is passed
    // on unchanged.
    const query = result.split('?')[1];
    const reply = await verify(token, query);
    expect(reply.status).toBe(200);
    // A success here has no JSON envelope at all, so the raw text is compared.
    expect(reply.text).toBe('');
    const confirmation = (await c.api('Profile/GetAccountConfirmation', { token })).body.data;
    expect(confirmation).toMatchObject({ IsEmailConfirmed: true, IsSsoRequired: true, Email: 'me@eastmoor.ac.uk' });
    // The same token a second time finds itself in the used set and is refused, although the
    // address now belongs to this very student.
    expect((await verify(token, query)).body.success).toBe(false);
  });

  test('the form refuses an address of another university', async () => {
    const posted = await request(`${c.base}/api/v1/Account/saml-login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'uniId=2&email=me%40northbridge.ac.uk&password=x',
    });
    // A refused address shows the form again with status 200; only an accepted one redirects.
    expect(posted.status).toBe(200);
    expect(posted.text).toContain('Please sign in with your Eastmoor University email address.');
  });

  // An unknown university and one without sign-on end on the same page.
  test.each([1, 99])('university %p has no sign-on page', async (uniId) => {
    expect((await request(`${c.base}/api/v1/Account/saml-login?uniId=${uniId}`)).status).toBe(404);
  });

  // Each row makes its token in a function because jest reads the table before beforeAll has set
  // the client. The tampered row keeps the token's length, so it is the signature comparison that
  // must refuse it and not the length check.
  test.each([
    [
      'a tampered result',
      async () =>
        (await c.control('saml-result', { uniId: 2, email: 'me@eastmoor.ac.uk' })).body.encSamlResp.slice(0, -2) + 'xx',
      /could not be verified/,
    ],
    [
      'a result of another university',
      async () => (await c.control('saml-result', { uniId: 1, email: 'me@northbridge.ac.uk' })).body.encSamlResp,
      /another university/,
    ],
    [
      'an address another student verified',
      async () => (await c.control('saml-result', { uniId: 2, email: seeded.erin.email })).body.encSamlResp,
      /'erin@eastmoor.ac.uk' is already taken\./,
    ],
  ])('%s answers success false and verifies nothing', async (_label, make, message) => {
    // The student belongs to university 2, so the row with uniId 1 fails on the university, while
    // the last row passes that check and fails on the address already taken.
    const token = await ssoStudent();
    const reply = await verify(token, `encSamlResp=${await make()}`);
    expect(reply.body.success).toBe(false);
    expect(reply.body.message).toMatch(message);
    // Reading the account back shows that a refusal changed nothing, which the reply alone would
    // not prove.
    expect((await c.api('Profile/GetAccountConfirmation', { token })).body.data.IsEmailConfirmed).toBe(false);
  });

  test('the result may come as encSamlRespId', async () => {
    const token = await ssoStudent();
    const { encSamlResp } = (await c.control('saml-result', { uniId: 2, email: 'me@eastmoor.ac.uk' })).body;
    expect((await verify(token, `encSamlRespId=${encSamlResp}`)).text).toBe('');
  });
});
