/*
 * Runs the real store, persistor and log-out against in-memory storage, with navigation, push and
 * notifications mocked, to show what an announced end of session does. Each test seeds a signed-in
 * student, subscribes through followSessionEnd, announces, and then waits, because the clearing
 * goes on after the announcement returns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { mockedSecureItems } from '@/core/__fixtures__/memorySecureStore';
import { navigate } from '@/core/navigation';
import { announceSessionEnded } from '@/core/session/sessionEnd';
import { closeStream } from '@/platform/push';
import { initialRootState } from '@/state/rootReducer';
import { createAppStore } from '@/state/store';

import { followSessionEnd } from './sessionEnd';

// Jest lifts mock calls above the imports, so the factory fetches the fixture itself instead of
// using an imported name.
jest.mock('@/platform/secureStore', () =>
  jest.requireActual('@/core/__fixtures__/memorySecureStore').memorySecureStore(),
);
jest.mock('@/core/navigation', () => ({ navigate: jest.fn(), reset: jest.fn() }));
jest.mock('@/platform/localNotifications', () => ({ cancelAll: jest.fn(async () => undefined) }));
jest.mock('@/platform/push', () => ({ closeStream: jest.fn() }));

const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

async function signedInStore() {
  const app = createAppStore(undefined, { restoreTimeout: 0 });
  await new Promise<void>((resolve) => {
    // The check runs on each persistor change and once straight away; without the direct call, a
    // restore that finished before the subscription would leave the promise pending.
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  app.store.dispatch({ type: 'SET_UNIVERSITY_LOGO', payload: 'https://cdn.example/ann-uni.png' });
  await AsyncStorage.setItem('UserProfile', JSON.stringify({ name: 'Ann', email: 'ann@uni.ac.uk' }));
  mockedSecureItems().set('Auth', JSON.stringify({ accessToken: 'a', email: 'ann@uni.ac.uk' }));
  // Writes the logo to storage now, so the tests start with a stored copy that clearing has to
  // remove.
  await app.persistor.flush();
  return app;
}

/**
 * Kept outside the tests so that afterEach unsubscribes even when an expectation throws, and no
 * listener answers a later test's announcement.
 */
let off: (() => void) | undefined;
afterEach(async () => {
  off?.();
  off = undefined;
  await AsyncStorage.clear();
  mockedSecureItems().clear();
});

describe('when the session has ended', () => {
  test('every slice starts afresh, the stored records go, the push stream closes and the sign-in screen opens', async () => {
    const app = await signedInStore();
    expect(await AsyncStorage.getItem('persist:root')).toContain('ann-uni.png');
    off = followSessionEnd(app.store.dispatch);

    announceSessionEnded();
    await flush();

    // The persist library adds its own _persist entry to the state, which the initial state lacks.
    const { _persist: _ignored, ...slices } = app.store.getState();
    expect(slices).toEqual(initialRootState());
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(closeStream).toHaveBeenCalledTimes(1);
    expect(mockedSecureItems().has('Auth')).toBe(false);
    expect(await AsyncStorage.getItem('UserProfile')).toBeNull();
  });

  test('the next state change stores nothing of the student who was signed in', async () => {
    const app = await signedInStore();
    expect(await AsyncStorage.getItem('persist:root')).toContain('ann-uni.png');
    off = followSessionEnd(app.store.dispatch);

    announceSessionEnded();
    await flush();
    // An unrelated change makes the persistor write again, which would bring the logo back if any
    // slice still held it.
    app.store.dispatch({ type: 'is_loading', payload: { prop: 'isLoading', value: true } });
    await app.persistor.flush();

    const persisted = (await AsyncStorage.getItem('persist:root')) ?? '';
    expect(persisted).not.toContain('ann-uni.png');
  });

  test('after the shell stops listening an announcement changes nothing', async () => {
    const app = await signedInStore();
    followSessionEnd(app.store.dispatch)();
    // Counting starts afresh here, so calls from earlier tests cannot be taken for answers to this
    // announcement.
    (navigate as jest.Mock).mockClear();
    (closeStream as jest.Mock).mockClear();

    announceSessionEnded();
    await flush();

    expect(app.store.getState().user).not.toEqual(initialRootState().user);
    expect(navigate).not.toHaveBeenCalled();
    expect(closeStream).not.toHaveBeenCalled();
  });
});
