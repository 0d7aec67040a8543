// The signed-in student's own operations: the own record's load, restore and patch, log-out and
// deletion. `getProfileData` here is the load that waits its turn behind the other stored-profile
// writers; the one in ./profileLoad runs at once.
import { serializeProfileWrite } from '@/me/profileRecordWrites';
import type { AppDispatch } from '@/state/store';

import { getProfileData as loadProfileFromServer } from './profileLoad';

export {
  getLocalData,
  mapServerProfile,
  setUserProfileData,
  isLoading,
  viewProfileFromCon,
  visitFromConnectionView,
  type InterestRef,
  type ServerProfileData,
  type SocietyRef,
  type UserProfileRecord,
} from './profileLoad';
export { storableProfile, updateUserProfileLocalData } from './profilePatch';
export { deleteAccount, logoutUser, onLogOut, THANK_YOU_DELAY_MS } from './session';
export { serializeProfileWrite } from '@/me/profileRecordWrites';

/**
 * Loads the own profile from the backend. Its stored write joins the queue of the other
 * stored-profile writers, so that it cannot land in the middle of an edit's patch.
 */
export const getProfileData = () => (dispatch: AppDispatch) =>
  serializeProfileWrite(async () => {
    await dispatch(loadProfileFromServer());
  });
