// A stand-in for the REST client module with an in-memory "Auth" record, for jest.mock factories.
export interface SessionStore {
  auth: Record<string, unknown> | null;
}

export function clientModuleStandIn() {
  const store: SessionStore = { auth: null };
  return {
    mockStore: store,
    restClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
    readAuthRecord: jest.fn(async () => store.auth),
    writeAuthRecord: jest.fn(async (record: Record<string, unknown>) => {
      store.auth = record;
    }),
    mergeAuthRecord: jest.fn(async (fields: Record<string, unknown>) => {
      if (!store.auth) return false;
      store.auth = { ...store.auth, ...fields };
      return true;
    }),
  };
}

export const sessionStore = (): SessionStore =>
  (jest.requireMock('@/core/api/client') as { mockStore: SessionStore }).mockStore;
