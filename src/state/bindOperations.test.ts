import { bindOperations } from '@/state/bindOperations';
import { createAppStore } from '@/state/store';

const memory = () => {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
};

describe('bindOperations', () => {
  test('a creator dispatches its action, an operation runs and gives back its result, other members are left out', async () => {
    const { store } = createAppStore(memory(), { restoreTimeout: 0 });
    const creators = {
      loading: (value: boolean) => ({ type: 'connection_loading', payload: value }),
      count: (n: number) => async () => n + 1,
      label: 'not a creator',
    };
    const bound = bindOperations(creators, store.dispatch);

    expect(bound.loading(false)).toEqual({ type: 'connection_loading', payload: false });
    expect(store.getState().connections.connectionLoading).toBe(false);
    await expect(bound.count(41)).resolves.toBe(42);
    expect('label' in bound).toBe(false);
  });
});
