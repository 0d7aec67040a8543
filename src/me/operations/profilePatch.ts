import type { UnknownAction } from 'redux';

import { screenKeys, StorageKeys } from '@/core/keys';
import type { ProfileNavigation } from '@/core/storedRecords';
import { keyValueStore } from '@/platform/keyValueStore';
import type { AppDispatch, AppThunk } from '@/state/store';

/**
 * The "UserProfile" record as the device keeps it: without the further-info answers (identity,
 * ethnicity, sexuality, ...). A record without them is loaded from the backend again when read.
 */
export function storableProfile(record: { furtherInfo?: unknown }): string {
  const { furtherInfo: _notKept, ...rest } = record;
  return JSON.stringify(rest);
}

async function readProfileRecord(): Promise<Record<string, unknown> | null> {
  try {
    const record: unknown = JSON.parse((await keyValueStore.getItem(StorageKeys.UserProfile)) ?? 'null');
    return typeof record === 'object' && record !== null && !Array.isArray(record)
      ? (record as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Patches the stored "UserProfile" record: one field, or in merge mode every own member of
 * `fields`; then reloads it into the state and leaves the editor. When no (readable) record is
 * stored, nothing is patched and the reload rebuilds it.
 */
export async function updateUserProfileLocalData(
  navigation: ProfileNavigation,
  value: unknown,
  fieldName: string,
  clearLoading: boolean,
  loadingAction: (loading: boolean) => UnknownAction,
  openProfile: boolean,
  reloadAction: () => AppThunk | UnknownAction,
  dispatch: AppDispatch,
  merge = false,
  fields: Record<string, unknown> | null = null,
): Promise<void> {
  const profile = await readProfileRecord();
  // With no readable record the save still succeeded: the reload below fetches the profile afresh.
  if (profile) {
    if (merge) {
      Object.assign(profile, fields ?? {});
    } else {
      profile[fieldName] = value;
    }
    // Written before the reload so that the reload reads the new record.
    await keyValueStore.setItem(StorageKeys.UserProfile, storableProfile(profile));
  }
  if (clearLoading) dispatch(loadingAction(false));
  const reload = reloadAction();
  // One call per overload of the store's dispatch: an operation or a plain action.
  if (typeof reload === 'function') void dispatch(reload);
  else dispatch(reload);
  if (openProfile) {
    navigation.navigate(screenKeys.UserProfile.UserProfile);
  } else {
    navigation.goBack();
  }
}
