/*
 * Binds the auth-loading decision to the stored record, the guideline status and the app's store;
 * navigate is left for the caller to supply.
 */
import { readAuthRecord } from '@/core/session/authStore';
import { getUserCGStatus } from '@/core/storedRecords';
import { store } from '@/state/store';

import type { AuthLoadingDeps } from './authLoading';

// The real services behind the auth-loading decision.
export function authLoadingDeps(): Omit<AuthLoadingDeps, 'navigate'> {
  return {
    readAuth: readAuthRecord,
    guidelineStatus: getUserCGStatus,
    dispatch: (action) => store.dispatch(action),
  };
}
