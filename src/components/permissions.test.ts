import { logAmplitudeEvent } from '@/core/analytics';
import * as platform from '@/platform/permissions';

import { checkPermissions, getMediaPermission, requestPermission } from './permissions';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));
jest.mock('@/platform/permissions', () => ({ check: jest.fn(), request: jest.fn() }));
jest.mock('@/platform/appInfo', () => ({ isAndroid: false }));

const check = platform.check as jest.Mock;
const request = platform.request as jest.Mock;
const events = () => (logAmplitudeEvent as jest.Mock).mock.calls.map(([call]) => call.eventName);

function callbacks() {
  const calls: string[] = [];
  return {
    calls,
    onStatus: jest.fn((s: string) => calls.push(`status:${s}`)),
    onDenied: jest.fn(() => calls.push('denied')),
    onGranted: jest.fn((s: string) => calls.push(`granted:${s}`)),
    onBefore: jest.fn(() => calls.push('before')),
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('checking a permission', () => {
  test.each([
    ['granted', undefined, ['status:granted', 'before', 'granted:granted'], []],
    ['limited', undefined, ['status:limited', 'granted:limited'], []],
    ['blocked', undefined, ['status:blocked', 'denied'], ['Deny & do not ask again']],
    ['unavailable', undefined, ['status:unavailable', 'denied'], ['STORAGE_PERMISSION_DENIED']],
    ['denied', 'granted', ['status:denied', 'granted:granted'], ['REQUEST_STORAGE_PERMISSION_POPUP']],
    ['denied', 'limited', ['status:denied', 'granted:limited'], ['REQUEST_STORAGE_PERMISSION_POPUP']],
    [
      'denied',
      'denied',
      ['status:denied', 'denied'],
      ['REQUEST_STORAGE_PERMISSION_POPUP', 'STORAGE_PERMISSION_DENIED'],
    ],
    ['denied', 'blocked', ['status:denied', 'denied'], ['REQUEST_STORAGE_PERMISSION_POPUP', 'Deny & do not ask again']],
  ])('found %s, asked answers %s', async (found, asked, expectedCalls, expectedEvents) => {
    check.mockResolvedValue(found);
    request.mockResolvedValue(asked);
    const cb = callbacks();
    await checkPermissions('photoLibrary', cb.onStatus, cb.onDenied, cb.onGranted, cb.onBefore);
    expect(cb.calls).toEqual(expectedCalls);
    expect(events()).toEqual(expectedEvents);
    expect(request).toHaveBeenCalledTimes(found === 'denied' ? 1 : 0);
  });

  test('a caller that may not ask again gets a refusal without a request', async () => {
    check.mockResolvedValue('denied');
    const cb = callbacks();
    await checkPermissions('photoLibrary', cb.onStatus, cb.onDenied, cb.onGranted, cb.onBefore, false);
    expect(cb.calls).toEqual(['status:denied', 'denied']);
    expect(request).not.toHaveBeenCalled();
  });

  test('a check that fails calls nothing', async () => {
    check.mockRejectedValue(new Error('no service'));
    const cb = callbacks();
    await checkPermissions('camera', cb.onStatus, cb.onDenied, cb.onGranted, cb.onBefore);
    expect(cb.calls).toEqual([]);
  });

  test('a request that fails calls nothing', async () => {
    request.mockRejectedValue(new Error('no service'));
    const cb = callbacks();
    await requestPermission('camera', cb.onGranted, cb.onDenied);
    expect(cb.calls).toEqual([]);
    expect(events()).toEqual([]);
  });
});

test('the photo access check clears first, then reports granted with its status logged once', async () => {
  check.mockResolvedValue('granted');
  const cb = callbacks();
  getMediaPermission(cb.onDenied, cb.onGranted, cb.onBefore);
  await new Promise((resolve) => setImmediate(resolve));
  expect(cb.calls).toEqual(['before', 'granted:granted']);
  expect(check).toHaveBeenCalledWith('photoLibrary');
  expect(logAmplitudeEvent).toHaveBeenCalledWith({
    eventName: 'CHECK_SYSTEM_STORAGE_PERMISSION',
    record: { status: 'granted' },
  });
});

describe('on Android', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the check starts 700 ms later and can be called off', async () => {
    jest.resetModules();
    jest.doMock('@/platform/appInfo', () => ({ isAndroid: true }));
    const mod = jest.requireActual<typeof import('./permissions')>('./permissions');
    const plat = jest.requireMock<{ check: jest.Mock }>('@/platform/permissions');
    plat.check.mockResolvedValue('granted');
    const cb = callbacks();
    mod.getMediaPermission(cb.onDenied, cb.onGranted, cb.onBefore);
    jest.advanceTimersByTime(699);
    expect(plat.check).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(plat.check).toHaveBeenCalledTimes(1);

    const cancel = mod.getMediaPermission(cb.onDenied, cb.onGranted, cb.onBefore);
    cancel();
    jest.advanceTimersByTime(1000);
    expect(plat.check).toHaveBeenCalledTimes(1);
  });
});
