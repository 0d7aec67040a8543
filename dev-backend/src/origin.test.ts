/**
 * @jest-environment node
 */
import { request, seeded, startClient, type Client } from './testing';

let c: Client;
beforeAll(async () => {
  c = await startClient();
});
afterAll(() => c.close());

/**
 * Read when called, because the tables below are built before beforeAll has started the server and
 * its port is known.
 */
const port = () => c.backend.ctx.options.port;

describe('test controls answer only the backend itself', () => {
  // Each row gives the headers as a function, for the same reason. Rows without a Host rely on the
  // one the request itself sends, so the Origin check alone decides them.
  test.each([
    ['a tool on this machine (no Origin)', () => ({}), 200],
    ['the backend own page', () => ({ Origin: `http://localhost:${port()}` }), 200],
    ['the backend own page by address', () => ({ Origin: `http://127.0.0.1:${port()}` }), 200],
    ['another web page', () => ({ Origin: 'https://evil.example' }), 403],
    ['a page on another local port', () => ({ Origin: 'http://localhost:8081' }), 403],
    ['the null origin of a sandboxed frame', () => ({ Origin: 'null' }), 403],
    [
      'a page that rebinds its own name to this port',
      () => ({ Host: `evil.example:${port()}`, Origin: `http://evil.example:${port()}` }),
      403,
    ],
    ['a rebound name without Origin', () => ({ Host: `evil.example:${port()}` }), 403],
  ])('%s → %s', async (_name, headers, status) => {
    // Tries reads and a write, so that a control mounted outside the check would show up.
    for (const [method, path] of [
      ['GET', 'requests'],
      ['POST', 'reset'],
      ['GET', 'analytics'],
      ['GET', 'chat/friend-lists'],
    ] as const) {
      const reply = await request(`${c.base}/__test__/${path}`, {
        method,
        headers: { 'Content-Type': 'application/json', ...headers() },
        body: method === 'POST' ? '{}' : undefined,
      });
      // The path is compared along with the status so that a failure names the control it happened
      // on.
      expect([path, reply.status]).toEqual([path, status]);
      // Holds for the accepted rows too: even a 200 gives no other origin leave to read the reply.
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  test('another page cannot read a signed-in request with its password from the log', async () => {
    // Signing in first sends a request that carries the password, so the log has something to
    // withhold.
    await c.signIn(seeded.amara.email, seeded.amara.password);
    const reply = await request(`${c.base}/__test__/requests?path=Account/Login`, {
      headers: { Origin: 'https://evil.example' },
    });
    expect(reply.status).toBe(403);
    expect(reply.text).not.toContain(seeded.amara.password);
  });
});

// The API is more open than the test controls: a page on another local port is allowed here but
// gets 403 above. The look-alike shows that the whole host name is compared, not just its
// beginning.
describe('CORS of the REST API', () => {
  test.each([
    ['a development server on this machine', 'http://localhost:8081', 'http://localhost:8081'],
    ['another web page', 'https://evil.example', undefined],
    ['a look-alike name', 'http://localhost.evil.example:8081', undefined],
  ])('%s', async (_name, origin, allowed) => {
    const reply = await request(`${c.base}/api/v1/Profile/Get`, { method: 'OPTIONS', headers: { Origin: origin } });
    expect(reply.headers['access-control-allow-origin']).toBe(allowed);
  });
});

describe('links the backend builds', () => {
  // Columns: Host header sent, then the start the link must have. A foreign Host gives way to
  // localhost with the port the request arrived on, as originOf does it.
  test.each([
    ['its own name', () => `localhost:${port()}`, () => `http://localhost:${port()}/`],
    ['its address', () => `127.0.0.1:${port()}`, () => `http://127.0.0.1:${port()}/`],
    ['a forged Host', () => 'evil.example', () => `http://localhost:${port()}/`],
  ])('a password-reset mail asked for under %s links to the backend', async (_name, host, prefix) => {
    await c.control('reset', {});
    await request(`${c.base}/api/v1/Account/ForgotPassword`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Host: host() },
      body: JSON.stringify({ Email: seeded.amara.email }),
    });
    const mail = (await c.control(`mail?to=${encodeURIComponent(seeded.amara.email)}`)).body.mail;
    // The last mail in the list is taken to be the one just asked for.
    expect(mail.at(-1).link.startsWith(prefix())).toBe(true);
  });
});
