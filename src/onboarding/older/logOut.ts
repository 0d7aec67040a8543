import { StorageKeys } from '@/core/keys';
import { tokenRemoved } from '@/me/actions';
import { onLogOut } from '@/me/operations/session';
import type { Navigation } from '@/me/types';
import { keyValueStore } from '@/platform/keyValueStore';
import { isLogOut } from '@/state/authActions';
import type { AppDispatch } from '@/state/store';

/** The log-out the older onboarding screens offer, bound to the store. */
export const mapLogOut = (dispatch: AppDispatch) => ({
  logOut: (navigation: Navigation) => {
    dispatch(isLogOut(true));
    void dispatch(onLogOut(navigation));
  },
  tokenRemovedApp: () => void dispatch(tokenRemoved()),
});

/** Logs out; without a stored push token the token flag is cleared too. */
export async function logOutWithToken(props: ReturnType<typeof mapLogOut>, navigation: Navigation): Promise<void> {
  const token = await keyValueStore.getItem(StorageKeys.MessageToken).catch(() => null);
  props.logOut(navigation);
  if (!token) props.tokenRemovedApp();
}
