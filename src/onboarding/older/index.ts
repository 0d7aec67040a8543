// The older onboarding screens. "IdentityStartUp" and "PersonalityTraits" are routed in the
// Profile stack; the location form and the start page are registered in no navigator.
export { Location } from './Location';
export { prequestionScreen } from './PrequestionScreen';
export { default as IdentityStartUp } from './IdentityStartUp';
export { default as PersonalityTraits } from './PersonalityTraits';
export { loadUserPersonalityAnswers, updatePersonalityAnswers } from './operations';
