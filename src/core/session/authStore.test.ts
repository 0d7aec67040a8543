import { mockedSecureItems } from '@/core/__fixtures__/memorySecureStore';
import {
  getAuthToken,
  mergeAuthRecord,
  readAuthRecord,
  removeAuthRecord,
  updateLocalAuth,
  writeAuthRecord,
} from '@/core/session/authStore';

jest.mock('@/platform/secureStore', () =>
  jest.requireActual('@/core/__fixtures__/memorySecureStore').memorySecureStore({ writeDelayMs: 2 }),
);

beforeEach(() => mockedSecureItems().clear());

describe('getAuthToken', () => {
  test('fails when no session is stored', async () => {
    await expect(getAuthToken()).rejects.toMatchObject({ kind: 'noSession' });
  });

  test.each([
    [{ accessToken: 'abc' }, 'abc'],
    [{ everLogged: true }, undefined],
  ])('reads the stored token of %j', async (record, token) => {
    await writeAuthRecord(record);
    await expect(getAuthToken()).resolves.toBe(token);
  });
});

describe('the record queue', () => {
  test('a merge issued while a write is landing lays its fields over that write', async () => {
    const write = writeAuthRecord({ accessToken: 'a1', email: 'e@x.ac.uk' });
    const merge = mergeAuthRecord({ isProfileCompleted: true });
    const refresh = updateLocalAuth('later', 'a2', 'r2', true);
    await Promise.all([write, merge, refresh]);
    expect(await readAuthRecord()).toEqual({
      accessToken: 'a2',
      refreshToken: 'r2',
      tokenExpire: 'later',
      email: 'e@x.ac.uk',
      isProfileCompleted: true,
    });
  });

  test('without a record a merge writes nothing and a token update fails', async () => {
    await expect(mergeAuthRecord({ isProfileCompleted: true })).resolves.toBe(false);
    await expect(updateLocalAuth(1, 'a', 'r', false)).rejects.toMatchObject({ kind: 'noSession' });
    expect(mockedSecureItems().size).toBe(0);
  });

  test.each([
    ['not JSON', '{oops'],
    ['an array', '[1]'],
    ['a bare value', '"text"'],
  ])('an unreadable record (%s) reads as none', async (_name, text) => {
    mockedSecureItems().set('Auth', text);
    await expect(readAuthRecord()).resolves.toBeNull();
  });

  test('removal ends the record', async () => {
    await writeAuthRecord({ accessToken: 'a' });
    await removeAuthRecord();
    await expect(readAuthRecord()).resolves.toBeNull();
  });
});
