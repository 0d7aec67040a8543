/**
 * @jest-environment node
 */
import { pages, pictures } from '../__fixtures__/pictures';
import { request, seeded, startClient, type Client } from '../testing';
import { UPLOAD_LIMITS } from './upload';

/**
 * One client and backend serve all the tests here. They count on the reset before each test,
 * because the daily allowance and the kept pictures are backend state: the test that spends a
 * student's whole allowance would otherwise starve the later ones.
 */
let c: Client;
beforeAll(async () => {
  c = await startClient();
});
afterAll(() => c.close());
beforeEach(() => c.control('reset', {}));

/**
 * Checks the envelope before returning the address, so a refusal shows up here and not as a broken
 * URL later. The name goes into the query unescaped, which suits only names that need no escaping.
 */
async function presigned(token: string, fileName = '7-vornCoverPic.png'): Promise<string> {
  const reply = await c.api(`S3Upload/GetPresignedUrl?fileName=${fileName}`, { token });
  expect(reply.body).toMatchObject({ success: true });
  return reply.body.data as string;
}

const put = (url: string, type: string, body: Buffer, headers: Record<string, string> = {}) =>
  request(url, { method: 'PUT', headers: { 'Content-Type': type, ...headers }, body });

const amara = () => c.signIn(seeded.amara.email, seeded.amara.password);

describe('presigned uploads', () => {
  test('the address is on the upload server, signed for its student, and the picture comes back as a picture only', async () => {
    const s = await amara();
    const url = await presigned(s.AccessToken);
    const address = new URL(url);
    // Pictures must come from an origin other than the app's, so that nothing uploaded can act
    // with the app's own origin.
    expect(address.origin).not.toBe(new URL(c.base).origin);
    expect(address.port).toBe(String(c.backend.ctx.options.uploadsPort));
    // The credential is the student's id, and the signature is a SHA-256 HMAC in hex: 32 bytes,
    // hence 64 digits.
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      'X-Amz-Credential': seeded.amara.id,
      'X-Amz-SignedHeaders': 'content-type',
      'X-Amz-Signature': expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    expect((await put(url, 'image/png', pictures.png)).status).toBe(200);
    // Reading needs no signature, so the address without its query is enough. This bare form is
    // also what a profile stores.
    const got = await request(url.split('?')[0]);
    expect(got.status).toBe(200);
    expect(got.raw.equals(pictures.png)).toBe(true);
    expect(got.headers).toMatchObject({
      'content-type': 'image/png',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
      'content-disposition': 'inline; filename="7-vornCoverPic.png"',
    });
    // The main origin serves no uploads at all.
    expect((await request(`${c.base}${address.pathname}`)).headers['content-type']).not.toMatch(/^image\//);
  });

  // Each row changes one thing and leaves the bytes and the type valid, so the 403 can only come
  // from the address. The changed digit becomes 'a', or 'b' if it was 'a', so it always differs.
  // The other key and the other student lead to a key with no entry, since replace changes the
  // first match, which is in the path. The later expiry keeps the stored signature but no longer
  // fits the one computed again from the query.
  test.each([
    ['without the signature', (u: string) => u.split('?')[0]],
    [
      'with a changed signature',
      (u: string) => u.replace(/Signature=([0-9a-f])/, (_m, ch) => `Signature=${ch === 'a' ? 'b' : 'a'}`),
    ],
    ['to another key', (u: string) => u.replace('-7-vornCoverPic', '-8-vornCoverPic')],
    ['for another student', (u: string) => u.replace(seeded.amara.id, seeded.ben.id)],
    ['with a later expiry', (u: string) => u.replace(/X-Amz-Date=(\d+)/, (_m, d) => `X-Amz-Date=${Number(d) + 1000}`)],
  ])('a PUT %s is refused with 403', async (_label, change) => {
    const s = await amara();
    const url = change(await presigned(s.AccessToken));
    expect((await put(url, 'image/png', pictures.png)).status).toBe(403);
  });

  test('a PUT after the address lapsed is refused', async () => {
    const s = await amara();
    const url = await presigned(s.AccessToken);
    // The backend files uploads under the decoded path after '/uploads/', so the key has to be cut
    // out of the address in the same way.
    const key = decodeURIComponent(new URL(url).pathname.slice('/uploads/'.length));
    // Only the stored expiry moves back. The one in the address stays as signed, so the signature
    // checks still pass and the expiry check is what refuses.
    c.backend.state.uploads.get(key)!.expires = Date.now() - 1;
    const reply = await put(url, 'image/png', pictures.png);
    expect(reply.status).toBe(403);
    expect(reply.text).toContain('Request has expired');
  });

  // The first three names fail the pattern: a leading dot, a space, and no characters at all. The
  // rest pass it and are refused because they stand for no picture type; 'x.png.html' shows that a
  // picture ending in the middle of a name does not help.
  test.each(['../etc/passwd', 'a b.png', '', 'photo.html', 'pic.svg', 'page.htm', 'x.png.html', 'picture'])(
    'the file name %p is refused',
    async (name) => {
      const s = await amara();
      // Escaping keeps the slash and the space inside the parameter, so the route sees the name
      // exactly as listed.
      const reply = await c.api(`S3Upload/GetPresignedUrl?fileName=${encodeURIComponent(name)}`, {
        token: s.AccessToken,
      });
      expect(reply.body).toMatchObject({ success: false, message: expect.any(String) });
    },
  );

  // [file name, declared Content-Type, bytes, PUT status, type served]
  test.each([
    ['1-vornProfilePic.jpg', 'image/jpeg', pictures.jpeg, 200, 'image/jpeg'],
    ['1-vornProfilePic.png', 'image/png', pictures.png, 200, 'image/png'],
    ['1-vornProfilePic.gif', 'image/gif', pictures.gif, 200, 'image/gif'],
    ['1-vornProfilePic.png', 'image/webp', pictures.webp, 200, 'image/webp'],
    ['1-vornProfilePic.png', 'image/heic', pictures.heic, 200, 'image/heic'],
    ['1-vornProfilePic.png', 'image/jpg', pictures.jpeg, 200, 'image/jpeg'],
    ['1-vornProfilePic.png', 'text/html', pages.html, 403, undefined],
    ['1-vornProfilePic.png', 'image/svg+xml', pages.svg, 403, undefined],
    ['1-vornProfilePic.png', 'image/png', pages.html, 400, undefined],
    ['1-vornProfilePic.png', 'image/png', pages.pngHeadedHtml, 400, undefined],
    ['1-vornProfilePic.png', 'image/png', pictures.jpeg, 400, undefined],
    ['1-vornProfilePic.jpg', 'image/png', pictures.png, 403, undefined],
    ['1-vornProfilePic.gif', 'image/gif', pages.svg, 400, undefined],
  ])('%s declared as %s: PUT %#', async (name, type, bytes, status, served) => {
    const s = await amara();
    const url = await presigned(s.AccessToken, name);
    // 403 means that the declared type is not one the name allows, 400 that the bytes are not of
    // the declared type. A .png name does allow image/webp with WebP bytes, while a .jpg name does
    // not allow image/png.
    expect((await put(url, type, bytes)).status).toBe(status);
    // A refused PUT must leave nothing to read: the entry for the address exists but holds no
    // data, so the answer is 404. An accepted one is served under its checked type, so image/jpg
    // comes back as image/jpeg.
    const got = await request(url.split('?')[0]);
    if (served) expect([got.status, got.headers['content-type']]).toEqual([200, served]);
    else expect(got.status).toBe(404);
  });

  test('the app pages may PUT across origins; other pages may not, and the upload server gets no API access', async () => {
    const s = await amara();
    const url = await presigned(s.AccessToken);
    // Sends what a browser sends by itself before a PUT from another origin. Without the
    // allow-origin header in the reply, the browser does not send the PUT.
    const preflight = (origin: string) =>
      request(url, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'PUT',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
    const app = await preflight(new URL(c.base).origin);
    expect(app.headers).toMatchObject({
      'access-control-allow-origin': new URL(c.base).origin,
      'access-control-allow-methods': 'PUT',
    });
    expect((await preflight('https://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
    // Trust runs one way: the app's origin may write to the upload server, but a page on the
    // upload origin may neither read API replies nor reach the test controls.
    const uploadsOrigin = new URL(url).origin;
    const api = await c.api('Profile/Get', { token: s.AccessToken, headers: { Origin: uploadsOrigin } });
    expect(api.headers['access-control-allow-origin']).toBeUndefined();
    const controls = await request(`${c.base}/__test__/requests`, { headers: { Origin: uploadsOrigin } });
    expect(controls.status).toBe(403);
  });

  test('seeded pictures and logos are on the upload server, served as pictures', async () => {
    const s = await amara();
    const profile = (await c.api('Profile/Get', { token: s.AccessToken })).body.data;
    const logo = (await c.api('University/GetUniLogo', { token: s.AccessToken })).body.data as string;
    // The logo address carries a query, which is cut off to show that the bare address is served
    // as well.
    for (const address of [profile.ProfilePicture as string, logo.split('?')[0]]) {
      expect(new URL(address).port).toBe(String(c.backend.ctx.options.uploadsPort));
      const got = await request(address);
      expect([got.status, got.headers['content-type'], got.headers['x-content-type-options']]).toEqual([
        200,
        'image/png',
        'nosniff',
      ]);
    }
  });
});

describe('how much one student may upload', () => {
  test(`at most ${UPLOAD_LIMITS.perDay} addresses a day, with the reason in the envelope`, async () => {
    const s = await amara();
    // None of these addresses is used for a PUT, so the test also shows that the allowance counts
    // addresses handed out, not pictures stored. The 20 calls pass and the next one is refused.
    for (let i = 0; i < UPLOAD_LIMITS.perDay; i++) await presigned(s.AccessToken, `${i}-vornProfilePic.png`);
    const refused = await c.api('S3Upload/GetPresignedUrl?fileName=x-vornProfilePic.png', { token: s.AccessToken });
    expect(refused.status).toBe(429);
    expect(refused.body).toMatchObject({
      success: false,
      data: null,
      message: expect.stringMatching(/^You can upload at most 20 pictures a day\. Please try again in \d+ hours?\.$/),
    });
    // Another student is not held up.
    const ben = await c.signIn(seeded.ben.email, seeded.ben.password);
    await presigned(ben.AccessToken);
  });

  test('a picture above the size limit is refused', async () => {
    const s = await amara();
    const url = await presigned(s.AccessToken);
    // The buffer starts as a real PNG and exceeds the limit by exactly the length of that PNG, so
    // size is the only thing wrong with it.
    const big = Buffer.concat([pictures.png, Buffer.alloc(UPLOAD_LIMITS.pictureBytes)]);
    const reply = await put(url, 'image/png', big);
    expect(reply.status).toBe(413);
    expect(reply.text).toContain('EntityTooLarge');
  });

  test('the bytes a student keeps are capped, at the PUT and at the next address', async () => {
    // A newly made student has the whole allowance free, so the sums below need not account for
    // earlier pictures.
    const made = (await c.control('students', {})).body;
    const s = await c.signIn(made.Email, made.Password);
    // 50 MB in all at 10 MB a picture makes 5 full pictures.
    const count = UPLOAD_LIMITS.studentBytes / UPLOAD_LIMITS.pictureBytes;
    const urls: string[] = [];
    // The bound is inclusive and gives six addresses, one more than fits. They are all fetched
    // before the first PUT, because no address is given once the storage is full.
    for (let i = 0; i <= count; i++) urls.push(await presigned(s.AccessToken, `${i}-vornCoverPic.png`));
    // Padding with zeros brings the picture to exactly 10 MB, which is still accepted; the check
    // of the type passes on a PNG with bytes after it.
    const full = Buffer.concat([pictures.png, Buffer.alloc(UPLOAD_LIMITS.pictureBytes - pictures.png.length)]);
    for (const url of urls.slice(0, count)) expect((await put(url, 'image/png', full)).status).toBe(200);
    // Five full pictures make exactly 50 MB, so even this small one goes over. Its address was
    // valid when given, which is why the PUT has to check the total again.
    const over = await put(urls[count], 'image/png', pictures.png);
    expect(over.status).toBe(403);
    expect(over.text).toContain('QuotaExceeded');
    // Only six of the day's 20 addresses are used, so this refusal comes from the stored bytes and
    // not from the daily allowance.
    const next = await c.api('S3Upload/GetPresignedUrl?fileName=9-vornCoverPic.png', { token: s.AccessToken });
    expect(next.body).toMatchObject({ success: false, message: 'Your pictures have reached the limit of 50 MB.' });
  });
});

describe('pictures a profile may name', () => {
  // Takes an upload through both steps and returns the address without its query, the form the
  // profile routes are given here.
  const finished = async (token: string, name = '7-vornCoverPic.png') => {
    const url = await presigned(token, name);
    await put(url, 'image/png', pictures.png);
    return url.split('?')[0];
  };

  test.each([
    ['Profile/CoverPicture', 'CoverPicture'],
    ['Profile/ProfilePicture', 'ProfilePicture'],
  ])('%s keeps an uploaded picture and Profile/Get returns it', async (path, field) => {
    const s = await amara();
    const bare = await finished(s.AccessToken);
    const saved = await c.api(path, { method: 'PUT', token: s.AccessToken, body: { Url: bare } });
    expect(saved.body).toMatchObject({ success: true, data: bare });
    expect((await c.api('Profile/Get', { token: s.AccessToken })).body.data[field]).toBe(bare);
  });

  test.each([
    ['Profile/ProfilePicture', 'user'],
    ['Profile/CoverPicture', 'coverphoto'],
  ])('%s takes the default picture %p', async (path, placeholder) => {
    const s = await amara();
    const saved = await c.api(path, { method: 'PUT', token: s.AccessToken, body: { Url: placeholder } });
    expect(saved.body).toMatchObject({ success: true, data: placeholder });
  });

  test('a seeded student may choose the seeded picture again', async () => {
    const s = await amara();
    // The seeded picture did not come through a presigned address in this test, yet the student's
    // own one must stay a valid choice.
    const own = (await c.api('Profile/Get', { token: s.AccessToken })).body.data.ProfilePicture;
    const saved = await c.api('Profile/ProfilePicture', { method: 'PUT', token: s.AccessToken, body: { Url: own } });
    expect(saved.body).toMatchObject({ success: true, data: own });
  });

  // The rows hold functions because some addresses exist only after requests made with the
  // student's token. The first and third rows end with an entry that has no data: one had no PUT,
  // the other had its PUT refused.
  test.each([
    ['an address that was never uploaded to', async (token: string) => (await presigned(token)).split('?')[0]],
    ['an address of another site', async () => 'https://elsewhere.example/pic.png'],
    [
      'an upload refused as no picture',
      async (token: string) => {
        const url = await presigned(token);
        await put(url, 'image/png', pages.html);
        return url.split('?')[0];
      },
    ],
    [
      'the right key on the main origin',
      async (token: string) => {
        // The upload itself is complete, so the origin is the only thing wrong with this address.
        const bare = await finished(token);
        return c.base + new URL(bare).pathname;
      },
    ],
    ['the other default picture', async () => 'coverphoto'],
    ["another student's seeded picture", async () => `${c.uploads}/uploads/seed/ben.png`],
  ])('a picture at %s is refused', async (_label, address) => {
    const s = await amara();
    const Url = await address(s.AccessToken);
    for (const path of ['Profile/ProfilePicture', 'Profile/CoverPicture']) {
      // 'coverphoto' is the valid default for the cover, so this pair would succeed; it must be
      // refused only as a profile picture.
      if (Url === 'coverphoto' && path === 'Profile/CoverPicture') continue;
      const reply = await c.api(path, { method: 'PUT', token: s.AccessToken, body: { Url } });
      // Comparing the path along with the result makes a failure show which of the two routes
      // accepted the address.
      expect([path, reply.body.success]).toEqual([path, false]);
    }
  });

  test("a student cannot take another student's upload as their picture", async () => {
    const s = await amara();
    const ben = await c.signIn(seeded.ben.email, seeded.ben.password);
    // The picture is finished and acceptable for its owner, so the refusal below can only be about
    // who owns it.
    const bare = await finished(s.AccessToken);
    const reply = await c.api('Profile/ProfilePicture', { method: 'PUT', token: ben.AccessToken, body: { Url: bare } });
    expect(reply.body.success).toBe(false);
  });
});
