// The account screens, as the screen graph takes them.
export { default as Register } from './RegisterScreen';
export { default as Login } from './SignInScreen';
export { default as CommunityGuideLines } from './CommunityGuideLines';
export { default as GuideLineDetails } from './GuideLineDetails';
export { default as PrivacyPolicy } from './PrivacyPolicy';
