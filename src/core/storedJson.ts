import { keyValueStore } from '@/platform/keyValueStore';

/** The parsed record the key-value store holds under `key`; null when there is none or it cannot be read. */
export async function readStoredJson(key: string): Promise<unknown> {
  try {
    const text = await keyValueStore.getItem(key);
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
}
