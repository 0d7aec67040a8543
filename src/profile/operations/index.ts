// The profile operations, handed whole to the profile screens. `getProfileData` here is the load
// that waits its turn behind the other stored-profile writers.
export * from './profileEdit';
export * from './interests';
export * from './otherProfile';
export {
  getLocalData,
  mapServerProfile,
  setUserProfileData,
  isLoading,
  viewProfileFromCon,
  visitFromConnectionView,
  type UserProfileRecord,
  type ServerProfileData,
} from '@/profile/profileLoad';
