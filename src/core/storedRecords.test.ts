import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { restClient } from '@/core/api/client';
import { logger } from '@/core/logger';
import { keyValueStore } from '@/platform/keyValueStore';
import { cancelAll } from '@/platform/localNotifications';

import { mockedSecureItems } from './__fixtures__/memorySecureStore';
import {
  cleanNotifications,
  getUserCGStatus,
  readAuthRecord,
  setLoginItemsInStorage,
  updateLoginItemsInStorage,
} from './storedRecords';

// A write that completes later than a read issued after it would show up as a lost update.
jest.mock('@/platform/secureStore', () =>
  jest.requireActual('./__fixtures__/memorySecureStore').memorySecureStore({ writeDelayMs: 2 }),
);
jest.mock('@/platform/localNotifications', () => ({ cancelAll: jest.fn(async () => undefined) }));
jest.mock('@/core/analytics', () => ({
  logAmplitudeEvent: jest.fn(),
  logResponse: jest.fn(),
  logErrorCrashlytics: jest.fn(),
}));
jest.mock('@/core/toast', () => ({ error: jest.fn() }));
jest.mock('@/core/navigation', () => ({ navigate: jest.fn(), reset: jest.fn() }));

const secureItems = mockedSecureItems();
const storedAuth = () => JSON.parse(secureItems.get('Auth') ?? 'null');

const RECORD = {
  accessToken: 'a',
  refreshToken: 'r',
  userId: 'u1',
  email: 'e@uni.ac.uk',
  isEmailConfirmed: false,
  isRequiredEmail: true,
};

beforeEach(async () => {
  jest.clearAllMocks();
  secureItems.clear();
  await keyValueStore.clear();
});

describe('the "Auth" record writers', () => {
  test.each([
    ['nothing', undefined],
    ['null', null],
  ])('setLoginItemsInStorage with %s leaves the stored record alone', async (_name, given) => {
    secureItems.set('Auth', JSON.stringify(RECORD));
    await setLoginItemsInStorage(given);
    expect(storedAuth()).toEqual(RECORD);
  });

  test('setLoginItemsInStorage replaces the whole record, in secure storage only', async () => {
    secureItems.set('Auth', JSON.stringify(RECORD));
    await setLoginItemsInStorage({ everLogged: true });
    expect(storedAuth()).toEqual({ everLogged: true });
    expect(await keyValueStore.getItem('Auth')).toBeNull();
  });

  test.each([
    ['one field on a stored record', RECORD, { isEmailConfirmed: true }, { ...RECORD, isEmailConfirmed: true }],
    [
      'new fields are added',
      RECORD,
      { IsSsoRequired: true, userVerificationExpiryWarningThreshold: '07:00:00:00' },
      { ...RECORD, IsSsoRequired: true, userVerificationExpiryWarningThreshold: '07:00:00:00' },
    ],
    ['nothing stored: nothing is created', null, { isEmailConfirmed: true }, null],
    ['nothing given: the record stays', RECORD, undefined, RECORD],
  ])('updateLoginItemsInStorage: %s', async (_name, stored, fields, expected) => {
    if (stored) secureItems.set('Auth', JSON.stringify(stored));
    await updateLoginItemsInStorage(fields);
    expect(storedAuth()).toEqual(expected);
  });

  test('writes and merges issued back to back are applied in order, none lost', async () => {
    const writes = [
      setLoginItemsInStorage(RECORD),
      updateLoginItemsInStorage({ isEmailConfirmed: true }),
      updateLoginItemsInStorage({ isRequiredEmail: false }),
    ];
    const read = readAuthRecord();
    await Promise.all(writes);
    const expected = { ...RECORD, isEmailConfirmed: true, isRequiredEmail: false };
    expect(await read).toEqual(expected);
    expect(storedAuth()).toEqual(expected);
  });
});

describe('community-guideline status', () => {
  const reply = (status: number, data: unknown) =>
    ({ status, data, headers: {}, config: {}, statusText: '' }) as AxiosResponse;

  test.each([
    ['accepted', reply(200, { success: true, message: '', data: { CommunityGuidelineAccepted: true } }), true],
    ['not accepted', reply(200, { success: false, message: '', data: { CommunityGuidelineAccepted: false } }), false],
    [
      'another success status',
      reply(204, { success: true, message: '', data: { CommunityGuidelineAccepted: true } }),
      undefined,
    ],
    ['an HTML page', reply(200, '<html>proxy</html>'), undefined],
    ['no data', reply(200, { success: true, message: '' }), undefined],
    [
      'a flag that is not a boolean',
      reply(200, { success: true, message: '', data: { CommunityGuidelineAccepted: 'yes' } }),
      undefined,
    ],
  ])('%s', async (_name, answer, expected) => {
    const get = jest.spyOn(restClient, 'get').mockResolvedValue(answer);
    await expect(getUserCGStatus()).resolves.toBe(expected);
    expect(get).toHaveBeenCalledWith(expect.stringMatching(/User\/cg-status$/));
  });

  test('a failed request gives nothing and logs "CG_ERROR" without the request headers', async () => {
    const config = {
      method: 'get',
      url: 'http://h/api/v1/User/cg-status',
      headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }),
    };
    const failure = new AxiosError(
      'Request failed with status code 500',
      'ERR_BAD_RESPONSE',
      config as never,
      {},
      reply(500, { message: 'down' }),
    );
    jest.spyOn(restClient, 'get').mockRejectedValue(failure);
    const log = jest.spyOn(logger, 'info');
    await expect(getUserCGStatus()).resolves.toBeUndefined();
    expect(log.mock.calls[0][0]).toBe('CG_ERROR');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
    log.mockRestore();
  });
});

describe('clearing notifications', () => {
  test('returns true at once and cancels displayed and scheduled notifications', () => {
    expect(cleanNotifications()).toBe(true);
    expect(cancelAll).toHaveBeenCalledTimes(1);
  });

  test('a platform that cannot cancel does not break the caller', async () => {
    (cancelAll as jest.Mock).mockRejectedValueOnce(new Error('Unavailable'));
    const log = jest.spyOn(logger, 'info');
    expect(cleanNotifications()).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toHaveBeenCalledWith('Error: Unavailable');
    log.mockRestore();
  });
});
