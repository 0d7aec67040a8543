import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeNavigation, recordingDispatch, reply } from '@/account/operations/__fixtures__/fakes';
import { logAmplitudeEvent, logErrorCrashlytics } from '@/core/analytics';
import { restClient } from '@/core/api/client';
import { logoutState } from '@/core/session/authStore';
import { error as errorToast } from '@/core/toast';
import { deleteAccount, onLogOut } from '@/me/operations/session';
import { cancelAll } from '@/platform/localNotifications';
import { closeStream } from '@/platform/push';

jest.mock('@/core/api/client', () => ({
  restClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));
jest.mock('@/core/session/authStore', () => {
  const store: { auth: unknown; writes: unknown[] } = { auth: null, writes: [] };
  return {
    mockStore: store,
    logoutState: { isbuttonLogout: false },
    readAuthRecord: jest.fn(async () => store.auth),
    writeAuthRecord: jest.fn(async (record: unknown) => {
      store.auth = record;
      store.writes.push(record);
    }),
    removeAuthRecord: jest.fn(async () => {
      store.auth = null;
      store.writes.push('removed');
    }),
  };
});
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
jest.mock('@/core/toast', () => ({ error: jest.fn() }));
jest.mock('@/platform/localNotifications', () => ({ cancelAll: jest.fn(async () => undefined) }));
jest.mock('@/core/navigation', () => ({ reset: jest.fn(), navigate: jest.fn() }));
jest.mock('@/platform/push', () => ({ closeStream: jest.fn() }));

const client = restClient as unknown as Record<'get' | 'put' | 'delete', jest.Mock>;
const store = (jest.requireMock('@/core/session/authStore') as { mockStore: { auth: unknown; writes: unknown[] } })
  .mockStore;
const session = { accessToken: 'a', deviceIdentifier: 'dev 1&x=2', email: 'a@b.ac.uk' };

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  jest.clearAllMocks();
  store.auth = null;
  store.writes = [];
  logoutState.isbuttonLogout = true;
  await AsyncStorage.clear();
});

describe('log-out', () => {
  test('without a session it sends nothing and still ends the local session', async () => {
    const { dispatch, actions } = recordingDispatch();
    const navigation = fakeNavigation();
    await onLogOut(navigation)(dispatch);

    expect(client.get).not.toHaveBeenCalled();
    expect(errorToast).not.toHaveBeenCalled();
    expect(actions.map((a) => a.type)).toContain('user_logout');
    expect(closeStream).toHaveBeenCalledTimes(1);
    expect(logoutState.isbuttonLogout).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  test.each([
    ['no push token is sent as "null"', null, 'deviceToken=null'],
    ['a push token is encoded', 'tok:en/1', 'deviceToken=tok%3Aen%2F1'],
  ])('%s', async (_name, token, query) => {
    store.auth = session;
    if (token) await AsyncStorage.setItem('MessageToken', token);
    client.get.mockResolvedValue(reply({ success: true, message: '' }));
    await onLogOut(fakeNavigation())(recordingDispatch().dispatch);

    const url: string = client.get.mock.calls[0][0];
    expect(url).toMatch(/Account\/Logout\?deviceIdentifier=dev%201%26x%3D2&/);
    expect(url.endsWith(query)).toBe(true);
  });

  test('a successful log-out wipes the device, keeps only everLogged and opens the sign-in', async () => {
    store.auth = session;
    await AsyncStorage.multiSet([
      ['MessageToken', 'tok'],
      ['UserProfile', '{}'],
    ]);
    client.get.mockResolvedValue(reply({ success: true, message: '' }));
    const { dispatch, actions } = recordingDispatch();
    const navigation = fakeNavigation();
    await onLogOut(navigation)(dispatch);
    await flush();

    expect(actions.map((a) => a.type)).toEqual([
      'is_logout_disabled',
      'is_remove_token',
      'user_logout',
      'IM_AUTH_TOKEN',
      'is_log_out',
    ]);
    expect(actions.find((a) => a.type === 'IM_AUTH_TOKEN')?.payload).toBe('');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(store.writes).toEqual(['removed', { everLogged: true }]);
    expect(store.auth).toEqual({ everLogged: true });
    expect(cancelAll).toHaveBeenCalled();
    expect(closeStream).toHaveBeenCalledTimes(1);
    expect(logoutState.isbuttonLogout).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  const unreachable = 'You are signed out on this device, but the server could not be reached';
  const failing = (status: number, data: unknown) =>
    Object.assign(new Error(`status ${status}`), { isAxiosError: true, response: { status, data } });
  test.each([
    [
      'a refusal shows the server text',
      () => client.get.mockResolvedValue(reply({ success: false, message: 'Device unknown' })),
      'Device unknown',
      false,
    ],
    [
      'a refusal without a text',
      () => client.get.mockResolvedValue(reply({ success: false, message: '' })),
      unreachable,
      false,
    ],
    ['a network failure', () => client.get.mockRejectedValue(new Error('Network Error')), unreachable, true],
    ['a 5xx', () => client.get.mockRejectedValue(failing(503, 'Service Unavailable')), unreachable, true],
    ['a 401', () => client.get.mockRejectedValue(failing(401, { success: false })), unreachable, true],
    [
      'a reply that is not JSON',
      () => client.get.mockResolvedValue({ status: 200, data: '<html>proxy</html>' }),
      unreachable,
      true,
    ],
  ])('%s: the student is told, and still signed out on the device', async (_name, arrange, toast, reported) => {
    store.auth = session;
    await AsyncStorage.setItem('UserProfile', '{}');
    arrange();
    const { dispatch, actions } = recordingDispatch();
    const navigation = fakeNavigation();
    await onLogOut(navigation)(dispatch);
    await flush();

    expect(errorToast).toHaveBeenCalledWith(toast);
    expect(logErrorCrashlytics).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(actions.map((a) => a.type)).toEqual(
      expect.arrayContaining(['is_remove_token', 'user_logout', 'IM_AUTH_TOKEN']),
    );
    expect(actions.at(-1)).toEqual({ type: 'is_log_out', payload: false });
    expect(closeStream).toHaveBeenCalledTimes(1);
    expect(store.auth).toEqual({ everLogged: true });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(logoutState.isbuttonLogout).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });
});

describe('account deletion', () => {
  const request = { ReasonType: 1, ReasonDescription: 'bye', UserId: '' as const, Email: '' as const };

  test('shows the farewell page, removes every record and opens the sign-in 5000 ms later', async () => {
    jest.useFakeTimers();
    try {
      store.auth = session;
      await AsyncStorage.multiSet([
        ['UserProfile', '{}'],
        ['MessageToken', 'tok'],
        ['Interests', '[]'],
      ]);
      client.delete.mockResolvedValue(reply({ success: true, message: '' }));
      const endBusy = jest.fn();
      const navigation = fakeNavigation();
      const { dispatch, actions } = recordingDispatch();
      await deleteAccount(request, endBusy, navigation)(dispatch);
      await jest.advanceTimersByTimeAsync(0);

      expect(client.delete.mock.calls[0][1]).toEqual({ data: request });
      expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'ACCOUNT_DELETED' });
      expect(endBusy).toHaveBeenCalledTimes(1);
      expect(actions.map((a) => a.type)).toEqual(['is_remove_token', 'user_logout', 'IM_AUTH_TOKEN']);
      expect(navigation.navigate.mock.calls).toEqual([['ThankYou']]);
      expect(closeStream).toHaveBeenCalledTimes(1);
      expect(store.auth).toBeNull();
      expect(await AsyncStorage.getAllKeys()).toEqual([]);

      await jest.advanceTimersByTimeAsync(4999);
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(navigation.navigate).toHaveBeenLastCalledWith('Login', {});
      expect(store.auth).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    [
      'a refusal',
      () => client.delete.mockResolvedValue(reply({ success: false, message: 'no' })),
      'Sorry, unable to delete account please try again',
    ],
    [
      'a transport failure',
      () => client.delete.mockRejectedValue(new Error('Network Error')),
      'Something went wrong, try again',
    ],
  ])('%s ends the overlay, toasts and keeps the records', async (_name, arrange, toast) => {
    store.auth = session;
    arrange();
    const endBusy = jest.fn();
    const { dispatch, actions } = recordingDispatch();
    await deleteAccount(request, endBusy, fakeNavigation())(dispatch);

    expect(endBusy).toHaveBeenCalledTimes(1);
    expect(errorToast).toHaveBeenCalledWith(toast);
    expect(actions).toEqual([]);
    expect(closeStream).not.toHaveBeenCalled();
    expect(store.auth).toBe(session);
  });
});
