/**
 * @jest-environment node
 */
import { request, seeded, startClient, type Client } from '../testing';

let c: Client;
beforeAll(async () => {
  c = await startClient();
});
afterAll(() => c.close());
beforeEach(() => c.control('reset', {}));

const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

async function presigned(token: string, fileName = '7-vornCoverPic.png'): Promise<string> {
  const reply = await c.api(`S3Upload/GetPresignedUrl?fileName=${fileName}`, { token });
  expect(reply.body.success).toBe(true);
  return reply.body.data as string;
}

describe('presigned uploads', () => {
  test('bytes put to the presigned address are served back at the address before "?"', async () => {
    const s = await c.signIn(seeded.amara.email, seeded.amara.password);
    const url = await presigned(s.AccessToken);
    expect(url).toContain('?');
    const put = await request(url, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: png });
    expect(put.status).toBe(200);
    const got = await request(url.split('?')[0]);
    expect(got.status).toBe(200);
    expect(got.headers['content-type']).toBe('image/png');
    expect(got.raw.equals(png)).toBe(true);
  });

  test.each([
    ['without the signature', (u: string) => u.split('?')[0]],
    [
      'with a changed signature',
      (u: string) => u.replace(/Signature=([0-9a-f])/, (_m, ch) => `Signature=${ch === 'a' ? 'b' : 'a'}`),
    ],
    ['to another key', (u: string) => u.replace('-7-vornCoverPic', '-8-vornCoverPic')],
  ])('a PUT %s is refused with 403', async (_label, change) => {
    const s = await c.signIn(seeded.amara.email, seeded.amara.password);
    const url = change(await presigned(s.AccessToken));
    const put = await request(url, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: png });
    expect(put.status).toBe(403);
  });

  test.each(['../etc/passwd', 'a b.png', ''])('the file name %p is refused', async (name) => {
    const s = await c.signIn(seeded.amara.email, seeded.amara.password);
    const reply = await c.api(`S3Upload/GetPresignedUrl?fileName=${encodeURIComponent(name)}`, {
      token: s.AccessToken,
    });
    expect(reply.body.success).toBe(false);
  });

  test.each([
    ['Profile/CoverPicture', 'CoverPicture'],
    ['Profile/ProfilePicture', 'ProfilePicture'],
  ])('%s keeps an uploaded picture and Profile/Get returns it', async (path, field) => {
    const s = await c.signIn(seeded.amara.email, seeded.amara.password);
    const url = await presigned(s.AccessToken);
    await request(url, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: png });
    const bare = url.split('?')[0];
    const saved = await c.api(path, { method: 'PUT', token: s.AccessToken, body: { Url: bare } });
    expect(saved.body).toMatchObject({ success: true, data: bare });
    expect((await c.api('Profile/Get', { token: s.AccessToken })).body.data[field]).toBe(bare);
  });

  test.each([
    ['an address that was never uploaded to', async (token: string) => (await presigned(token)).split('?')[0]],
    ['an address of another site', async () => 'https://elsewhere.example/pic.png'],
  ])('a picture at %s is refused', async (_label, address) => {
    const s = await c.signIn(seeded.amara.email, seeded.amara.password);
    const reply = await c.api('Profile/CoverPicture', {
      method: 'PUT',
      token: s.AccessToken,
      body: { Url: await address(s.AccessToken) },
    });
    expect(reply.body.success).toBe(false);
  });

  test("a student cannot take another student's upload as their picture", async () => {
    const amara = await c.signIn(seeded.amara.email, seeded.amara.password);
    const ben = await c.signIn(seeded.ben.email, seeded.ben.password);
    const url = await presigned(amara.AccessToken);
    await request(url, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: png });
    const reply = await c.api('Profile/ProfilePicture', {
      method: 'PUT',
      token: ben.AccessToken,
      body: { Url: url.split('?')[0] },
    });
    expect(reply.body.success).toBe(false);
  });
});
