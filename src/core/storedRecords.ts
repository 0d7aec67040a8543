import { requestGuidelineStatus } from '@/core/api/requests';
import { logger } from '@/core/logger';
import type { BackNavigator } from '@/core/routes';
import { mergeAuthRecord, readAuthRecord, writeAuthRecord, type AuthRecord } from '@/core/session/authStore';
import { logError } from '@/core/utils';
import { cancelAll } from '@/platform/localNotifications';

export { readAuthRecord, type AuthRecord };

/** Stores the whole "Auth" record, replacing what was there; does nothing when given nothing. */
export function setLoginItemsInStorage(record?: AuthRecord | null): Promise<void> {
  if (!record) return Promise.resolve();
  return writeAuthRecord(record);
}

/** Lays the fields over the stored "Auth" record; writes nothing when none is stored. */
export async function updateLoginItemsInStorage(fields?: Partial<AuthRecord> | null): Promise<void> {
  if (!fields) return;
  await mergeAuthRecord(fields);
}

/** The navigation a profile editor hands to the stored-profile patch. */
export type ProfileNavigation = BackNavigator;

/** The community-guideline flag when the status query answers 200; nothing otherwise. */
export async function getUserCGStatus(): Promise<boolean | undefined> {
  try {
    const reply = await requestGuidelineStatus();
    if (reply.status !== 200) return undefined;
    const body: unknown = reply.data;
    if (typeof body !== 'object' || body === null) return undefined;
    const data = (body as { data?: unknown }).data;
    if (typeof data !== 'object' || data === null) return undefined;
    const accepted = (data as { CommunityGuidelineAccepted?: unknown }).CommunityGuidelineAccepted;
    return typeof accepted === 'boolean' ? accepted : undefined;
  } catch (failure) {
    logger.info('CG_ERROR');
    logError(failure);
    return undefined;
  }
}

/** Cancels every displayed and every scheduled local notification; returns at once. */
export function cleanNotifications(): true {
  cancelAll().catch((failure: unknown) => logError(failure));
  return true;
}
