// The device's push token for the account forms; nothing when it cannot be had.
import { StorageKeys } from '@/core/keys';
import { keyValueStore } from '@/platform/keyValueStore';
import { getToken } from '@/platform/push';

type TokenSource = () => Promise<string | null | undefined>;

let source: TokenSource = getToken;

/** Replaces where push tokens come from (tests). */
export function setPushTokenSource(next: TokenSource): void {
  source = next;
}

/** The token, or null when the service has none or fails. */
export async function requestPushToken(): Promise<string | null> {
  try {
    const token = await source();
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/** Keeps the token for the log-out, as plain text; not awaited by the forms. */
export function rememberPushToken(token: string): void {
  void keyValueStore.setItem(StorageKeys.MessageToken, token).catch(() => undefined);
}
