import { readAuthRecord } from '@/core/session/authStore';
import { analyticsClient } from '@/platform/analytics';
import { crashReporter } from '@/platform/crashReports';

import { breadcrumbLine, logAmplitudeEvent, logErrorCrashlytics, logResponse } from './analytics';

jest.mock('@/platform/analytics', () => ({
  analyticsClient: { init: jest.fn(), setUserId: jest.fn(), setUserProperties: jest.fn(), track: jest.fn() },
}));
jest.mock('@/platform/crashReports', () => ({
  crashReporter: { setUserId: jest.fn(), recordError: jest.fn(), log: jest.fn() },
}));
jest.mock('@/core/session/authStore', () => ({ readAuthRecord: jest.fn() }));

const readAuth = readAuthRecord as jest.Mock;
const initCalls = [...(analyticsClient.init as jest.Mock).mock.calls];
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => jest.clearAllMocks());

describe('analytics events', () => {
  test('the client is set up once with the build key', () => {
    expect(initCalls).toEqual([['local-amplitude-key']]);
  });

  test('with a stored record: user id from its e-mail, user properties, then the event', async () => {
    readAuth.mockResolvedValue({ email: 'ann@uni.ac.uk', userId: 'u1' });
    logAmplitudeEvent({ eventName: 'Login view', record: { View: 'Login' }, userProperties: { University: 'X' } });
    await flush();
    expect(analyticsClient.setUserId).toHaveBeenCalledWith('ann@uni.ac.uk');
    expect(analyticsClient.setUserProperties).toHaveBeenCalledWith({ University: 'X' });
    expect(analyticsClient.track).toHaveBeenCalledWith('Login view', { View: 'Login' });
  });

  test('without a record the event is still sent, but no user id and no user properties', async () => {
    readAuth.mockResolvedValue(null);
    logAmplitudeEvent({ eventName: 'App Launched', userProperties: { University: 'X' } });
    await flush();
    expect(analyticsClient.track).toHaveBeenCalledWith('App Launched', undefined);
    expect(analyticsClient.setUserId).not.toHaveBeenCalled();
    expect(analyticsClient.setUserProperties).not.toHaveBeenCalled();
  });

  test('an unreadable record logs nothing for that call', async () => {
    readAuth.mockRejectedValue(new Error('store broken'));
    logAmplitudeEvent({ eventName: 'App Launched' });
    await flush();
    expect(analyticsClient.track).not.toHaveBeenCalled();
  });

  test('secret-looking members never reach a record', async () => {
    readAuth.mockResolvedValue(null);
    logAmplitudeEvent({ eventName: 'E', record: { accessToken: 'abc', nested: { password: 'p' }, ok: 1 } });
    await flush();
    const sent = (analyticsClient.track as jest.Mock).mock.calls[0][1];
    expect(JSON.stringify(sent)).not.toMatch(/abc|"p"/);
    expect(sent.ok).toBe(1);
  });
});

describe('crash reports and breadcrumbs', () => {
  test.each([
    ['a record with a user id', { userId: 'u1' }, true, 'u1'],
    ['a record without a user id', { email: 'a@b.c' }, true, undefined],
    ['no record', null, false, undefined],
  ])('%s', async (_name, auth, sent, userId) => {
    readAuth.mockResolvedValue(auth);
    logErrorCrashlytics(new Error('ACL failed'));
    logResponse({ config: { url: 'http://h/api/v1/User/ACL' } });
    await flush();
    if (sent) {
      expect(crashReporter.recordError).toHaveBeenCalledWith(400, 'ACL failed');
      expect(crashReporter.log).toHaveBeenCalledTimes(1);
    } else {
      expect(crashReporter.recordError).not.toHaveBeenCalled();
      expect(crashReporter.log).not.toHaveBeenCalled();
    }
    if (userId) expect(crashReporter.setUserId).toHaveBeenCalledWith(userId);
    else expect(crashReporter.setUserId).not.toHaveBeenCalled();
  });

  test.each([
    [
      'a reply with its envelope and Date header',
      {
        response: {
          request: { responseURL: 'http://h/api/v1/Profile/Get' },
          headers: { Date: 'Fri, 01 Jan 2027 05:00:00 GMT' },
          data: { success: false, message: 'Nope' },
        },
      },
      'Response URL:http://h/api/v1/Profile/Get DateTime: Fri, 01 Jan 2027 05:00:00 GMT Message: Nope',
    ],
    [
      'a lower-case date header and a JSON text body',
      { response: { request: { responseURL: 'http://h/x' }, headers: { date: 'D' }, data: '{"message":"M"}' } },
      'Response URL:http://h/x DateTime: D Message: M',
    ],
    [
      'a failure without a reply',
      { config: { url: 'http://h/x?deviceToken=secret' } },
      'Response URL:http://h/x?deviceToken=[redacted] DateTime: - Message: -',
    ],
  ])('breadcrumb line for %s', (_name, failure, line) => {
    expect(breadcrumbLine(failure)).toBe(line);
  });
});
