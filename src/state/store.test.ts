import type { Storage } from 'redux-persist';

import { isLoading, setErrorMessage } from '@/state/authActions';
import { initialRootState } from '@/state/rootReducer';
import { createAppStore, type AppStore } from '@/state/store';
import { emptyFurtherInfo } from '@/state/userProfile';
import { workInProgressFlags } from '@/state/workInProgress';

jest.mock('@/platform/keyValueStore', () => {
  const items = new Map<string, string>();
  return {
    keyValueStore: {
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => void items.set(key, value),
      removeItem: async (key: string) => void items.delete(key),
    },
  };
});

const STORED_KEY = 'persist:root';

function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: Storage = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
  return { storage, items };
}

async function started(storage: Storage) {
  const app = createAppStore(storage, { restoreTimeout: 0 });
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  return app;
}

const { _persist: _ignored, ...initialSlices } = { ...initialRootState(), _persist: null };
const slicesOf = (store: AppStore) => {
  const { _persist, ...slices } = store.getState();
  return slices;
};

// The stored format: one JSON text per slice inside one JSON object.
const storedState = (slices: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])));

describe('persisted application state', () => {
  test("keeps neither the further-info answers nor other students' records; they start empty after a restart", async () => {
    const { storage, items } = memoryStorage();
    const first = await started(storage);
    const furtherInfo = {
      ...emptyFurtherInfo,
      sexuality: 'secret-sexuality',
      ethnicity: 'secret-ethnicity',
      identity: 'secret-identity',
    };
    first.store.dispatch({ type: 'set_user_profile_data', payload: { name: 'Ada', furtherInfo } });
    first.store.dispatch({
      type: 'connection_result',
      payload: {
        time: '01:00:00',
        isNew: false,
        connections: { UserId: 'me', Connections: [{ Name: 'Other Student' }] },
      },
    });
    await first.persistor.flush();

    expect(first.store.getState().user.userProfile.furtherInfo).toEqual(furtherInfo);
    expect(first.store.getState().connections.connections).toHaveLength(1);
    const saved = items.get(STORED_KEY) ?? '';
    expect(saved).toContain('Ada');
    for (const secret of ['secret-sexuality', 'secret-ethnicity', 'secret-identity', 'Other Student'])
      expect(saved).not.toContain(secret);

    const state = (await started(storage)).store.getState();
    expect(state.user.userProfile).toEqual({ name: 'Ada', furtherInfo: emptyFurtherInfo });
    expect(state.connections.connections).toEqual([]);
  });

  test('is saved without the chat token and restored with it empty', async () => {
    const { storage, items } = memoryStorage();
    const first = await started(storage);
    first.store.dispatch({ type: 'IM_AUTH_TOKEN', payload: 'secret-chat-token' });
    first.store.dispatch({ type: 'set_user_profile_data', payload: { name: 'Ada', furtherInfo: {} } });
    first.store.dispatch({ type: 'location_add_success', payload: 'Leeds' });
    first.store.dispatch({ type: 'SET_UNIVERSITY_LOGO', payload: 'https://logo.png' });
    await first.persistor.flush();

    expect(items.get(STORED_KEY)).toBeDefined();
    expect(items.get(STORED_KEY)).not.toContain('secret-chat-token');
    expect(items.get(STORED_KEY)).not.toContain('authToken');
    expect(first.store.getState().user.authToken).toBe('secret-chat-token');

    const second = await started(storage);
    const state = second.store.getState();
    expect(state.user.authToken).toBe('');
    expect(state.user.userProfile).toEqual({ name: 'Ada', furtherInfo: emptyFurtherInfo });
    expect(state.user.universityLogo).toBe('https://logo.png');
    expect(state.locationReducer.locationName).toBe('Leeds');
  });

  test('a token written by an older build is not restored', async () => {
    const { storage } = memoryStorage({
      [STORED_KEY]: storedState({ user: { ...initialSlices.user, authToken: 'old-token', universityLogo: 'l' } }),
    });
    const { store } = await started(storage);
    expect(store.getState().user.authToken).toBe('');
    expect(store.getState().user.universityLogo).toBe('l');
  });

  test('a saved slice missing newer fields gets their initial values', async () => {
    const { storage } = memoryStorage({
      [STORED_KEY]: storedState({ interests: { isVisitFromQuesAns: true, selected: 3 } }),
    });
    const { store } = await started(storage);
    expect(store.getState().interests).toEqual({ ...initialSlices.interests, isVisitFromQuesAns: true, selected: 3 });
  });

  test('flags of work in progress start at their initial values after a restart', async () => {
    const { storage } = memoryStorage();
    const first = await started(storage);
    first.store.dispatch(setErrorMessage('kept'));
    // A kill in the middle of a sign-in, a profile save and an answer load.
    first.store.dispatch(isLoading(true));
    first.store.dispatch({ type: 'is_loading', payload: true });
    first.store.dispatch({ type: 'is_logout_disabled', payload: true });
    first.store.dispatch({ type: 'user_profile_loading', payload: true });
    first.store.dispatch({ type: 'iterest_ques_ans_loading', val: true });
    await first.persistor.flush();
    const busy = first.store.getState();
    expect([busy.auth.isLoading, busy.auth.isLogoutDisabled, busy.user.showLoading]).toEqual([true, true, true]);
    expect([busy.interestQuestionAnswer.quesAnsLoading, busy.profilePictureReducer.loading]).toEqual([true, true]);

    const state = (await started(storage)).store.getState();
    expect(state.auth.isLoading).toBe(false);
    expect(state.auth.isLogoutDisabled).toBe(false);
    expect(state.user.showLoading).toBe(false);
    expect(state.interestQuestionAnswer.quesAnsLoading).toBe(false);
    expect(state.profilePictureReducer.loading).toBe(false);
    expect(state.auth.errorMessage).toBe('kept');
  });

  test.each(Object.entries(workInProgressFlags))('stored %s work flags are not restored', async (key, flags) => {
    const initial = initialSlices[key as keyof typeof initialSlices] as Record<string, unknown>;
    const stored = Object.fromEntries((flags as string[]).map((flag) => [flag, !initial[flag]]));
    const { storage } = memoryStorage({ [STORED_KEY]: storedState({ [key]: { ...initial, ...stored } }) });
    const { store } = await started(storage);
    expect(store.getState()[key as keyof typeof initialSlices]).toEqual(initial);
  });

  test.each<[string, string]>([
    ['slices that are no records', storedState({ auth: null, user: 'garbage', message: [1, 2] })],
    ['text that is no JSON', '{not json'],
    ['an unknown slice', storedState({ oldSlice: { a: 1 } })],
  ])('%s leave every slice at its initial value', async (_what, stored) => {
    const { storage } = memoryStorage({ [STORED_KEY]: stored });
    const { store } = await started(storage);
    expect(slicesOf(store)).toEqual(initialSlices);
  });

  test('a log-out writes the reset state back', async () => {
    const { storage } = memoryStorage();
    const first = await started(storage);
    first.store.dispatch({ type: 'check_is_replied', payload: 'f1' });
    first.store.dispatch({ type: 'course_name', payload: 'Maths' });
    await first.persistor.flush();
    first.store.dispatch({ type: 'user_logout' });
    await first.persistor.flush();

    const second = await started(storage);
    expect(slicesOf(second.store)).toEqual(initialSlices);
  });

  test('runs thunks with the dispatch function', async () => {
    const { store } = await started(memoryStorage().storage);
    await store.dispatch(async (dispatch) => {
      dispatch({ type: 'connection_loading', payload: false });
    });
    expect(store.getState().connections.connectionLoading).toBe(false);
  });
});

describe('waiting for the stored state', () => {
  const bootstrapped = (app: ReturnType<typeof createAppStore>) =>
    new Promise<void>((resolve) => {
      const check = () => app.persistor.getState().bootstrapped && resolve();
      app.persistor.subscribe(check);
      check();
    });

  test('a storage that never answers: the app starts with the initial state once the wait is over', async () => {
    const silent: Storage = {
      getItem: () => new Promise(() => undefined),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    const app = createAppStore(silent, { restoreTimeout: 30 });
    await bootstrapped(app);
    expect(slicesOf(app.store)).toEqual(initialSlices);
  });

  test('a state that arrives in time is restored and leaves no timer running', async () => {
    jest.useFakeTimers();
    try {
      const { storage } = memoryStorage({
        [STORED_KEY]: storedState({ user: { ...initialSlices.user, universityLogo: 'l' } }),
      });
      const app = createAppStore(storage, { restoreTimeout: 5000 });
      await bootstrapped(app);
      expect(app.store.getState().user.universityLogo).toBe('l');
      // The write-back of the restored state runs on its own short timer; nothing else may stay.
      jest.advanceTimersByTime(50);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
