/*
 * Maps route keys to the components that the navigators mount. The navigators look each screen
 * node of the graph up here while their own module is being evaluated, and throw when the key has
 * no entry; since every key of the table is optional in its type, that throw, not the type
 * checker, is what reports a forgotten line. Register and the auth-loading screen are imported
 * directly and so are ready for the first render, while the other entries hand lazyScreen a
 * function, so their modules are not imported merely by building this table.
 */
import type React from 'react';

// The first screen without a session loads with the app; every other screen loads when first shown.
import Register from '@/account/screens/RegisterScreen';
import { screenKeys } from '@/core/keys';
import type { RouteName, ScreenProps } from '@/core/routes';

import AuthLoadingScreen from './AuthLoadingScreen';
import { AUTH_LOADING, NO_UNIVERSITY_FOUND } from './graph';
import { lazyScreen as lazy } from './lazyScreen';

/**
 * The computed keys below use the values held in this group, not its property names, and those
 * values must equal the node names in the graph for a lookup to succeed. The group says nothing of
 * where a screen's code lives: its entries point into the account, profile and connections
 * folders. If two entries had the same key value, the object would keep the later one.
 */
const D = screenKeys.Dashboard;
/**
 * Its entries also span several folders. The last three need more than a plain import: their
 * module exports the screens by name, so each promise is mapped to an object with a default, the
 * shape the other imports give. For ThankYou, the loaded module m becomes { default: m.ThankYou }.
 */
const P = screenKeys.UserProfile;

/** The screen of each route: it takes the navigation and route of its own key. */
export type ScreenTable = { [K in RouteName]?: React.ComponentType<ScreenProps<K>> };

// The screen shown for each route key, one line per routed screen. A key registered in several
// stacks shows the same screen in each. A screen is given as lazy(() => import('<its module>')).
export const screens: ScreenTable = {
  [AUTH_LOADING]: AuthLoadingScreen,
  // account
  [screenKeys.Register]: Register,
  [screenKeys.Login]: lazy(() => import('@/account/screens/SignInScreen')),
  [screenKeys.ForgotPassword]: lazy(() => import('@/account/screens/ForgotPasswordScreen')),
  [P.PrivacyPolicy]: lazy(() => import('@/account/screens/PrivacyPolicy')),
  [D.CommunityGuideLines]: lazy(() => import('@/account/screens/CommunityGuideLines')),
  [D.GuideLineDetails]: lazy(() => import('@/account/screens/GuideLineDetails')),
  [D.UniversityEmailVerification]: lazy(() => import('@/account/screens/UniversityEmailVerificationScreen')),
  [screenKeys.ChangePassword]: lazy(() => import('@/account/screens/ChangePasswordScreen')),
  [screenKeys.EmailAddresses]: lazy(() => import('@/account/screens/EmailAddressesScreen')),
  [NO_UNIVERSITY_FOUND]: lazy(() => import('@/account/screens/NoUniversityFoundScreen')),
  // onboarding
  [screenKeys.BoardingTabSection.Location]: lazy(() => import('@/onboarding/screens/LocationBoardingView')),
  [screenKeys.BoardingTabSection.Course]: lazy(() => import('@/onboarding/screens/CourseBoardingView')),
  [screenKeys.BoardingTabSection.Society]: lazy(() => import('@/onboarding/screens/SocietyBoardingView')),
  [screenKeys.BoardingTabSection.Permission]: lazy(() => import('@/onboarding/screens/PermissionBoardingView')),
  [screenKeys.BoardingTabSection.Interest]: lazy(() => import('@/onboarding/screens/InterestBoardingView')),
  [screenKeys.BoardingTabSection.ProfilePicture]: lazy(() => import('@/onboarding/screens/ProfilePictureBoardingView')),
  [screenKeys.ProfilePicture]: lazy(() => import('@/onboarding/screens/ProfilePicture')),
  [P.EditSociety]: lazy(() => import('@/onboarding/screens/UserSociety')),
  [screenKeys.IdentityStartUp]: lazy(() => import('@/onboarding/older/IdentityStartUp')),
  [screenKeys.PersonalityTraits]: lazy(() => import('@/onboarding/older/PersonalityTraits')),
  // profiles and interests
  [P.UserProfile]: lazy(() => import('@/profile/screens/UserProfile')),
  [P.Bio]: lazy(() => import('@/profile/screens/ProfileBioScreen')),
  [P.EditProfile]: lazy(() => import('@/profile/screens/EditProfileScreen')),
  [P.InterestQuestionAnswers]: lazy(() => import('@/profile/screens/InterestQuestionAnswers')),
  [screenKeys.Interests]: lazy(() => import('@/profile/screens/InterestPicker')),
  [P.CoverPicture]: lazy(() => import('@/profile/screens/CoverPicture')),
  [P.PersonalityQuestion]: lazy(() => import('@/profile/screens/PersonalityQuestionScreen')),
  [D.ViewUserProfile]: lazy(() => import('@/profile/screens/ViewUserProfile')),
  [screenKeys.Message.PersonalityQAnswer]: lazy(() => import('@/connections/screens/PersonalityQAnswer')),
  // matches, connections and chat
  [screenKeys.Connection.UserConnection]: lazy(() => import('@/connections/screens/Matches')),
  [screenKeys.Message.FriendList]: lazy(() => import('@/connections/screens/Messenger')),
  [D.ChatWindow]: lazy(() => import('@/connections/screens/ChatWindow')),
  [screenKeys.Message.ArchivedFriendList]: lazy(() => import('@/connections/screens/ArchivedFriendScreen')),
  // settings and support
  [screenKeys.Settings.UserSettings]: lazy(() => import('@/settings/screens/Settings')),
  [screenKeys.Settings.GetInTouch]: lazy(() => import('@/settings/screens/GetInTouch')),
  [screenKeys.Settings.Feedback]: lazy(() => import('@/settings/screens/Feedback')),
  [screenKeys.Settings.MentalHealth]: lazy(() => import('@/settings/screens/MentalHealth')),
  [P.DeleteAccount]: lazy(() => import('@/settings/screens').then((m) => ({ default: m.DeleteAccount }))),
  [P.ConfirmDeleteAccount]: lazy(() => import('@/settings/screens').then((m) => ({ default: m.ConfirmDeleteAccount }))),
  [P.ThankYou]: lazy(() => import('@/settings/screens').then((m) => ({ default: m.ThankYou }))),
};
