import crypto from 'node:crypto';

// scrypt with a per-password salt; cost kept modest for a local stand-in. Requests hash on the
// thread pool (crypto.scrypt), so sign-ins never hold up the event loop.
const N = 4096;
const KEY_LENGTH = 32;

function scrypt(password: string, salt: Buffer, length: number, cost: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    crypto.scrypt(password, salt, length, { N: cost }, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

const format = (salt: Buffer, key: Buffer) => `scrypt$${N}$${salt.toString('base64')}$${key.toString('base64')}`;

export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return format(salt, await scrypt(password, salt, KEY_LENGTH, N));
}

/** For seed data and test controls, where no request waits. */
export function hashPasswordSync(password: string): string {
  const salt = crypto.randomBytes(16);
  return format(salt, crypto.scryptSync(password, salt, KEY_LENGTH, { N }));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, cost, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key || Number(cost) !== N) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await scrypt(password, Buffer.from(salt, 'base64'), expected.length, N);
  return crypto.timingSafeEqual(actual, expected);
}

// Checked against when an address has no account, so that both cases cost one hash.
const absentHash = hashPasswordSync(crypto.randomBytes(12).toString('base64'));

/** Verifies against the student's hash, or against a stand-in when there is no student: the same work either way. */
export async function verifyOrWaste(password: string, stored: string | undefined): Promise<boolean> {
  const ok = await verifyPassword(password, stored ?? absentHash);
  return ok && stored !== undefined;
}
