// The profile operations, handed whole to the profile screens. The own record's load and restore
// live with the signed-in student (src/me) and are handed on here.
export * from './profileEdit';
export * from './interests';
export * from './otherProfile';
export {
  getLocalData,
  getProfileData,
  mapServerProfile,
  setUserProfileData,
  isLoading,
  viewProfileFromCon,
  visitFromConnectionView,
  type UserProfileRecord,
  type ServerProfileData,
} from '@/me/operations';
