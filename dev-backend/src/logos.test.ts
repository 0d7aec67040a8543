/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { loadSeed } from './seed';
import { request, startClient, type Client } from './testing';

let c: Client;
beforeAll(async () => {
  c = await startClient();
});
afterAll(() => c.close());

const drawn = (id: number) => path.join(__dirname, '..', 'fixtures', 'logos', `${id}.png`);

describe('university logos', () => {
  // The cases are made while the tests are being collected, before beforeAll runs, so they load
  // the seed themselves.
  test.each(loadSeed().universities.map((u) => [u.Name, u.Id] as const))(
    '%s is served as its drawn emblem',
    async (_name, id) => {
      const got = await request(`${c.uploads}/uploads/logos/${id}.png?v=1`);
      expect(got.status).toBe(200);
      expect(got.headers['content-type']).toBe('image/png');
      // universityLogo falls back to a plain tile, so only comparing bytes with the drawn file
      // shows that the emblem was served.
      expect(got.raw.equals(fs.readFileSync(drawn(id)))).toBe(true);
    },
  );
});
