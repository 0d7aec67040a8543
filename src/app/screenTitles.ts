import { termsUrl } from '@/account/links';
import { SIGN_IN } from '@/account/texts';
import { screenKeys } from '@/core/keys';
import type { RouteName, RouteParams } from '@/core/routes';

import { AUTH_LOADING, NO_UNIVERSITY_FOUND } from './graph';
import { DOCUMENT_TITLE } from './linking';

/** What a screen is called, for a screen reader, from its params. */
type Title<K extends RouteName> = string | ((params: RouteParams<K> | undefined) => string);

const D = screenKeys.Dashboard;
const P = screenKeys.UserProfile;

// The top-level heading of each screen that shows no title of its own; a screen whose own title is
// its heading (a header's title, a step's question, a form's title) has none here. Every screen of
// the graph is in one of the two lists.
export const screenTitles: { [K in RouteName]?: Title<K> } = {
  [AUTH_LOADING]: DOCUMENT_TITLE,
  [screenKeys.Register]: 'Register',
  [screenKeys.Login]: SIGN_IN,
  [screenKeys.ForgotPassword]: 'Forgot Password',
  [P.PrivacyPolicy]: (params) => (params?.uri === termsUrl ? 'T&Cs' : 'Privacy Policy'),
  [D.UniversityEmailVerification]: 'University email verification',
  [NO_UNIVERSITY_FOUND]: 'University not available',
  [P.UserProfile]: 'Profile',
  [D.ViewUserProfile]: (params) => params?.con?.Name || 'Profile',
  [screenKeys.Connection.UserConnection]: 'Matches',
  [screenKeys.Message.FriendList]: 'Messages',
  [screenKeys.Message.ArchivedFriendList]: 'Archived Chats',
  [D.ChatWindow]: (params) => params?.name || 'Chat',
  [screenKeys.Settings.UserSettings]: 'Settings',
  [screenKeys.Settings.MentalHealth]: 'Resources and support',
  [P.ThankYou]: 'Thank you',
};

/** Screens whose own title is their top-level heading. */
export const titledScreens: readonly RouteName[] = [
  D.CommunityGuideLines,
  D.GuideLineDetails,
  screenKeys.ChangePassword,
  screenKeys.EmailAddresses,
  screenKeys.BoardingTabSection.Location,
  screenKeys.BoardingTabSection.Course,
  screenKeys.BoardingTabSection.Society,
  screenKeys.BoardingTabSection.Permission,
  screenKeys.BoardingTabSection.Interest,
  screenKeys.BoardingTabSection.ProfilePicture,
  screenKeys.ProfilePicture,
  P.EditSociety,
  screenKeys.IdentityStartUp,
  screenKeys.PersonalityTraits,
  P.Bio,
  P.EditProfile,
  P.InterestQuestionAnswers,
  screenKeys.Interests,
  P.CoverPicture,
  P.PersonalityQuestion,
  screenKeys.Message.PersonalityQAnswer,
  screenKeys.Settings.GetInTouch,
  screenKeys.Settings.Feedback,
  P.DeleteAccount,
  P.ConfirmDeleteAccount,
];

/** The heading a screen shows for its route, or null when its own title is the heading. */
export function screenTitleOf<K extends RouteName>(name: K, params: RouteParams<K> | undefined): string | null {
  const title = screenTitles[name] as Title<K> | undefined;
  if (title === undefined) return null;
  return typeof title === 'function' ? title(params) : title;
}
