import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import {
  createTransform,
  getStoredState,
  persistReducer,
  persistStore,
  type PersistConfig,
  type PersistedState,
  type Persistor,
  type Storage,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { keyValueStore } from '@/platform/keyValueStore';
import { isRecord } from '@/state/payloads';
import { withoutPersonalData } from '@/state/personalData';
import { initialRootState, RootReducer, sliceKeys, type RootState, type SliceKey } from '@/state/rootReducer';
import { withoutWorkInProgress } from '@/state/workInProgress';

export type { RootState } from '@/state/rootReducer';
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** An operation the store runs (dispatched like an action). */
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => Promise<R>;

export const PERSIST_KEY = 'root';

const initialSlices = initialRootState();

// The chat token never reaches the device's storage; the auth-loading screen restores it.
const withoutChatToken = (slice: Record<string, unknown>) => {
  const { authToken: _omitted, ...rest } = slice;
  return rest;
};

const sliceTransform = createTransform<unknown, unknown, RootState, RootState>(
  (slice, key) => {
    if (!isRecord(slice)) return slice;
    const kept = withoutPersonalData(key as SliceKey, slice);
    return key === 'user' ? withoutChatToken(kept) : kept;
  },
  (stored, key) => {
    // A slice that cannot be read starts from its initial value.
    if (!isRecord(stored)) return initialSlices[key as SliceKey];
    const restored = withoutPersonalData(
      key as SliceKey,
      withoutWorkInProgress(key as SliceKey, stored, initialSlices[key as SliceKey] as Record<string, unknown>),
    );
    return key === 'user' ? withoutChatToken(restored) : restored;
  },
);

// Slices a newer build dropped are not taken over from the stored state.
const reconcile: typeof autoMergeLevel2 = (inbound, original, reduced, config) => {
  const known = Object.fromEntries(
    Object.entries(inbound ?? {}).filter(([key]) => (sliceKeys as string[]).includes(key)),
  ) as typeof inbound;
  return autoMergeLevel2(known, original, reduced, config);
};

/** How long start-up waits for the stored state unless told otherwise (the library's own default). */
const DEFAULT_RESTORE_TIMEOUT_MS = 5000;

type StoredStateReader = NonNullable<PersistConfig<RootState>['getStoredState']>;

// Reads the stored state, failing after `ms` (0: waits for ever); the timer ends with the read.
function storedStateWithin(ms: number): StoredStateReader {
  return (config) => {
    // The library types the stored state loosely; what it reads back is what it wrote.
    const read = getStoredState(config) as Promise<PersistedState>;
    if (ms <= 0) return read;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`redux-persist: persist timed out for persist key "${config.key}"`)),
        ms,
      );
      read.then(
        (state) => {
          clearTimeout(timer);
          resolve(state);
        },
        (failure: unknown) => {
          clearTimeout(timer);
          reject(failure);
        },
      );
    });
  };
}

export interface StoreOptions {
  /** Milliseconds to wait for the stored state before starting without it (0: wait for ever). */
  restoreTimeout?: number;
}

export function persistConfig(
  storage: Storage = keyValueStore,
  { restoreTimeout }: StoreOptions = {},
): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage,
    // The wait is ours (the library's own timer would stay behind for its full length).
    timeout: 0,
    getStoredState: storedStateWithin(restoreTimeout ?? DEFAULT_RESTORE_TIMEOUT_MS),
    whitelist: sliceKeys,
    transforms: [sliceTransform],
    stateReconciler: reconcile,
  };
}

/** Builds a store with its persistence over the given storage; restoring starts at once. */
export function createAppStore(storage: Storage = keyValueStore, options: StoreOptions = {}) {
  const reducer = persistReducer(persistConfig(storage, options), RootReducer);
  const store = createStore(reducer, applyMiddleware(thunk));
  const persistor: Persistor = persistStore(store);
  return { store: store as typeof store & { dispatch: AppDispatch }, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];

let app: ReturnType<typeof createAppStore> | undefined;

/** The process-wide store and persistor, built on first call. */
export function configureStore() {
  app ??= createAppStore();
  return app;
}

export const { store, persistor } = configureStore();

export default configureStore;
