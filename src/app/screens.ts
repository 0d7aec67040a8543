import type React from 'react';
import { screenKeys } from '@/core/keys';
import { AUTH_LOADING, NO_UNIVERSITY_FOUND } from './graph';
import { routePlaceholder as page } from './RoutePlaceholder';
import AuthLoadingScreen from './AuthLoadingScreen';
import { CommunityGuideLines, GuideLineDetails, Login, PrivacyPolicy, Register } from '@/account/screens';
import ForgotPassword from '@/account/screens/ForgotPasswordScreen';
import ChangePasswordScreen from '@/account/screens/ChangePasswordScreen';
import EmailAddressesScreen from '@/account/screens/EmailAddressesScreen';
import UniversityEmailVerificationScreen from '@/account/screens/UniversityEmailVerificationScreen';
import NoUniversityFoundScreen from '@/account/screens/NoUniversityFoundScreen';
import InterestQuestions from '@/profile/screens/InterestQuestionAnswers';
import InterestPicker from '@/profile/screens/InterestPicker';
import UserProfile from '@/profile/screens/UserProfile';
import CoverPicture from '@/profile/screens/CoverPicture';
import PersonalityQAnswer from '@/profile/screens/PersonalityQAnswer';
import ViewUserProfile from '@/profile/screens/ViewUserProfile';

// Plain dashboard pages that answer a tapped notification, as their screens will.
const followsNotifications = { followsNotifications: true };

const D = screenKeys.Dashboard;
const P = screenKeys.UserProfile;

// The screen shown for each route key, one line per routed screen. A key registered in several
// stacks shows the same screen in each. Screens may be wrapped in lazyScreen() to load on demand.
export const screens: Record<string, React.ComponentType<any>> = {
  [AUTH_LOADING]: AuthLoadingScreen,
  // account
  [screenKeys.Register]: Register,
  [screenKeys.Login]: Login,
  [screenKeys.ForgotPassword]: ForgotPassword,
  [P.PrivacyPolicy]: PrivacyPolicy,
  [D.CommunityGuideLines]: CommunityGuideLines,
  [D.GuideLineDetails]: GuideLineDetails,
  [D.UniversityEmailVerification]: UniversityEmailVerificationScreen,
  [screenKeys.ChangePassword]: ChangePasswordScreen,
  [screenKeys.EmailAddresses]: EmailAddressesScreen,
  [NO_UNIVERSITY_FOUND]: NoUniversityFoundScreen,
  // onboarding
  [screenKeys.BoardingTabSection.Location]: page(screenKeys.BoardingTabSection.Location),
  [screenKeys.BoardingTabSection.Course]: page(screenKeys.BoardingTabSection.Course),
  [screenKeys.BoardingTabSection.Society]: page(screenKeys.BoardingTabSection.Society),
  [screenKeys.BoardingTabSection.Permission]: page(screenKeys.BoardingTabSection.Permission),
  [screenKeys.BoardingTabSection.Interest]: page(screenKeys.BoardingTabSection.Interest),
  [screenKeys.BoardingTabSection.ProfilePicture]: page(screenKeys.BoardingTabSection.ProfilePicture),
  [screenKeys.ProfilePicture]: page(screenKeys.ProfilePicture),
  [P.EditSociety]: page(P.EditSociety),
  [screenKeys.IdentityStartUp]: page(screenKeys.IdentityStartUp),
  [screenKeys.PersonalityTraits]: page(screenKeys.PersonalityTraits),
  // profiles and interests
  [P.UserProfile]: UserProfile,
  [P.Bio]: page(P.Bio),
  [P.EditProfile]: page(P.EditProfile),
  [P.InterestQuestionAnswers]: InterestQuestions,
  [screenKeys.Interests]: InterestPicker,
  [P.CoverPicture]: CoverPicture,
  [P.PersonalityQuestion]: page(P.PersonalityQuestion),
  [D.ViewUserProfile]: ViewUserProfile,
  [screenKeys.Message.PersonalityQAnswer]: PersonalityQAnswer,
  // matches, connections and chat
  [screenKeys.Connection.UserConnection]: page(screenKeys.Connection.UserConnection, followsNotifications),
  [screenKeys.Message.FriendList]: page(screenKeys.Message.FriendList, followsNotifications),
  [D.ChatWindow]: page(D.ChatWindow),
  [screenKeys.Message.ArchivedFriendList]: page(screenKeys.Message.ArchivedFriendList),
  // settings and support
  [screenKeys.Settings.UserSettings]: page(screenKeys.Settings.UserSettings, followsNotifications),
  [screenKeys.Settings.GetInTouch]: page(screenKeys.Settings.GetInTouch),
  [screenKeys.Settings.MentalHealth]: page(screenKeys.Settings.MentalHealth),
  [P.DeleteAccount]: page(P.DeleteAccount),
  [P.ConfirmDeleteAccount]: page(P.ConfirmDeleteAccount),
  [P.ThankYou]: page(P.ThankYou),
};
