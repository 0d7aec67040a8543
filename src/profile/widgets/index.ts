export {
  ProfilePic,
  CoverPhoto,
  ProfileBar,
  ProfileImage,
  UserProfileInfo,
  ProfileInfo,
  changeStripMetrics,
} from './ProfileHead';
export {
  ProfileInterest,
  ViewProfileInterest,
  checkDisable,
  ViewProfileInterestIcon,
  ProfileSection,
  ProfileSocieties,
  ViewSocieties,
  AttentionDot,
} from './ProfileSections';
export { ProfileSignifiers } from './ProfileSignifiers';
export { PersonalitySection } from './PersonalitySection';
export { pictureSource, DEFAULT_PORTRAIT, DEFAULT_COVER } from '@/components/pictureSource';
