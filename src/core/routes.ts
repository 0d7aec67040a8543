import type { NavigationProp } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { BasicInfoKey, BasicInfoRecord, FurtherInfo } from '@/core/basicInfo';
import type { ScreenKey } from '@/core/keys';
import type { ViewedProfileRecord } from '@/core/records';

// The screen graph's route-param list: every route with the params it takes. A route that takes
// none has `undefined`; a wrong name or param for `navigate` fails the type check.

/**
 * Records that route params carry but that a feature defines (the core imports no feature): the
 * feature adds its entry here, `declare module '@/core/routes' { interface FeatureRecords { ... } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureRecords {}

/** Params that hold nothing (a few callers pass `{}`). */
export type NoParams = Record<string, never>;

/** Who opened the guidelines: "authLoading", "Register", "Login" or "Settings". */
export interface CommunityGuideLinesParams {
  state?: unknown;
  screen?: string;
}

export interface PrivacyPolicyParams {
  uri?: string;
  isFromRegister?: boolean;
  back?: boolean;
  uniLogo?: string | null;
}

export interface UniversityEmailVerificationParams {
  isMessagingScreen?: boolean;
  from?: string;
}

export interface ViewUserProfileParams {
  con: ViewedProfileRecord;
  loggedInUserId: string;
  senderName?: string | null;
  senderProfilePic?: string | null;
  /** The connect mutation of the matches, handed back to the connect flow; false from a conversation. */
  friendsMutation: FeatureRecords['friendsMutation'] | false;
  viewerId?: string | null;
  showDelOption?: boolean;
  showReportUserOption?: boolean;
  receiverId?: string;
  friendsConnId?: string;
  isVisitFromConnection?: boolean;
}

/** The own record's basic information, as the own-profile screen hands it over. */
export type EditProfileParams = { [K in BasicInfoKey]?: BasicInfoRecord[K] | null } & {
  email?: string | null;
  furtherInfo?: Partial<FurtherInfo> | null;
};

export interface ChatWindowParams {
  userId: string;
  receiverId: string;
  name: string;
  friendsConnId: string;
  /** Push data carries it as text. */
  isReplied?: boolean | string;
  fromArchive?: boolean;
  senderProfilePic?: string | null;
  receiverProfilePic?: string | null;
  messageType?: string;
}

export interface PersonalityQuestionParams {
  Question?: string | null;
  visitFromProfileScreen?: boolean;
}

/** The student whose question the reply answers. */
export interface ReplyTarget {
  UserId: string;
  Name?: string | null;
  FriendsConnectionId?: string | null;
}

export interface PersonalityQAnswerParams extends PersonalityQuestionParams {
  Connection: ReplyTarget;
}

/** The params of the "GetInTouch" route, set by the screen that opens a form. */
export interface GetInTouchParams {
  header?: string;
  bodyText?: string;
  inputTitle?: string;
  getHelp?: boolean;
  isReportBug?: boolean;
  isReportUser?: boolean;
  contactUs?: boolean;
  suggestFeature?: boolean;
  /** The route the form returns to. */
  screen?: RouteName;
  isMessagingTab?: boolean;
  otherUser_email?: string;
  friendsConnId?: string;
}

export interface ConfirmDeleteAccountParams {
  imageName: 'dog' | 'horse';
  text: string;
  selectedOption: string;
}

/** A tab's root: a push tap says what kind of notification opened it. */
export interface TabParams {
  messageType?: string;
}

/** An onboarding step; without a number it shows its own. */
export interface BoardingStepParams {
  activePageIndex?: number;
}

/** The routes that cannot open without their params, by route key. */
interface RequiredParams {
  viewUserProfile: ViewUserProfileParams;
  PersonalityQAnswer: PersonalityQAnswerParams;
  ChatWindow: ChatWindowParams;
}

/** The routes that take params but may go without, by route key. */
interface OptionalParams {
  communityGuideLines: CommunityGuideLinesParams;
  PrivacyPolicy: PrivacyPolicyParams;
  UniversityEmailVerification: UniversityEmailVerificationParams;
  EditProfile: EditProfileParams;
  Bio: { bioInfo?: string | null };
  PersonalityQuestion: PersonalityQuestionParams;
  MentalHealth: { bodyText?: string };
  ConfirmDeleteAccount: Partial<ConfirmDeleteAccountParams>;
  GetInTouch: GetInTouchParams;
  Feedback: GetInTouchParams;
  FriendList: { from?: string };
  Login: NoParams;
  IdentityStartUp: { visitFromProfileScreen?: boolean };
  Profile: TabParams;
  Connection: TabParams;
  Message: TabParams;
  Settings: TabParams;
  LocationBoardingView: BoardingStepParams;
  CourseBoardingView: BoardingStepParams;
  SocietyBoardingView: BoardingStepParams;
  PermissionBoardingView: BoardingStepParams;
  InterestBoardingView: BoardingStepParams;
  ProfilePictureBoardingView: BoardingStepParams;
}

/** Routes without a key in `screenKeys`: the graph's own and the mail page's "EmailConfirmation". */
export type GraphRoute =
  'AuthLoading' | 'Dashboard' | 'BoardingScreens' | 'NoUniversityFoundView' | 'EmailConfirmation';

/** Any route of the screen graph. */
export type RouteName = ScreenKey | GraphRoute;

/** The screen graph's route-param list; each screen reads its params from `route.params`. */
export type RouteParamList = {
  [K in RouteName]: K extends keyof RequiredParams
    ? RequiredParams[K]
    : K extends keyof OptionalParams
      ? OptionalParams[K] | undefined
      : undefined;
};

/** The params a route takes. */
export type RouteParams<K extends RouteName> = RouteParamList[K];

/** The props the navigator gives the screen of route `K`: its navigation and its route. */
export type ScreenProps<K extends RouteName> = StackScreenProps<RouteParamList, K>;

/** The typed `navigate` of a screen's navigation, for code a screen hands its navigation to. */
export type Navigator = Pick<NavigationProp<RouteParamList>, 'navigate'>;

/** A navigator that can also go back. */
export type BackNavigator = Pick<NavigationProp<RouteParamList>, 'navigate' | 'goBack'>;

declare global {
  namespace ReactNavigation {
    // The app's screen graph, for the navigation library's own typed helpers.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParamList {}
  }
}
