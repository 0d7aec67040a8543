// Stand-ins for the REST client module and for the "Auth" record store (kept in memory),
// for jest.mock factories.
export interface SessionStore {
  auth: Record<string, unknown> | null;
}

export function clientModuleStandIn() {
  return {
    restClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
  };
}

export function authStoreStandIn() {
  const store: SessionStore = { auth: null };
  return {
    mockStore: store,
    logoutState: { isbuttonLogout: false },
    readAuthRecord: jest.fn(async () => store.auth),
    writeAuthRecord: jest.fn(async (record: Record<string, unknown>) => {
      store.auth = record;
    }),
    mergeAuthRecord: jest.fn(async (fields: Record<string, unknown>) => {
      if (!store.auth) return false;
      store.auth = { ...store.auth, ...fields };
      return true;
    }),
    getAuthToken: jest.fn(async () => {
      if (!store.auth) throw new Error('Not signed in');
      return store.auth.accessToken;
    }),
  };
}

export const sessionStore = (): SessionStore =>
  (jest.requireMock('@/core/session/authStore') as { mockStore: SessionStore }).mockStore;
