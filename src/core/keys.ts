// Route keys. Groups sort keys by area of the app, not by navigator nesting.
export const screenKeys = {
  Account: 'Account',
  IdentityStartUp: 'IdentityStartUp',
  PersonalityTraits: 'PersonalityTraits',
  Login: 'Login',
  Register: 'Register',
  ForgotPassword: 'ForgotPassword',
  ChangePassword: 'ChangePassword',
  EmailAddresses: 'EmailAddresses',
  Boarding: 'Boarding',
  Location: 'Location',
  Interests: 'Interest',
  ProfilePicture: 'ProfilePicture',
  Dashboard: {
    CommunityGuideLines: 'communityGuideLines',
    GuideLineDetails: 'detailGuideLines',
    Profile: 'Profile',
    Connection: 'Connection',
    Message: 'Message',
    Settings: 'Settings',
    ChatWindow: 'ChatWindow',
    ViewUserProfile: 'viewUserProfile',
    UserSettings: 'userSettings',
    UniversityEmailVerification: 'UniversityEmailVerification',
  },
  UserProfile: {
    UserProfile: 'userProfile',
    CoverPicture: 'CoverPicture',
    Bio: 'Bio',
    EditProfile: 'EditProfile',
    InterestQuestionAnswers: 'InterestQuestionAnswers',
    PrivacyPolicy: 'PrivacyPolicy',
    DeleteAccount: 'DeleteAccount',
    ConfirmDeleteAccount: 'ConfirmDeleteAccount',
    ThankYou: 'ThankYou',
    EditSociety: 'EditSociety',
    PersonalityQuestion: 'PersonalityQuestion',
  },
  Connection: {
    UserConnection: 'userConnection',
  },
  Message: {
    FriendList: 'FriendList',
    PersonalityQAnswer: 'PersonalityQAnswer',
    ArchivedFriendList: 'ArchivedFriendList',
  },
  Settings: {
    UserSettings: 'userSettings',
    MentalHealth: 'MentalHealth',
    GetInTouch: 'GetInTouch',
    Feedback: 'Feedback',
  },
  QuestionAnswerSection: {
    QuestionAnswerSectionFive: 'QuestionAnswerSectionFive',
  },
  BoardingTabSection: {
    Location: 'LocationBoardingView',
    Course: 'CourseBoardingView',
    Society: 'SocietyBoardingView',
    Permission: 'PermissionBoardingView',
    Interest: 'InterestBoardingView',
    ProfilePicture: 'ProfilePictureBoardingView',
  },
} as const;

type Leaves<T> = T extends string ? T : { [K in keyof T]: Leaves<T[K]> }[keyof T];

/** Any route key of the table. */
export type ScreenKey = Leaves<typeof screenKeys>;

// Keys of the records kept on the device: "Auth" in secure storage, the rest in the key-value store.
// Every value equals its key name; the Boarding group is stored under the bare keys.
export const StorageKeys = {
  Auth: 'Auth',
  UserProfile: 'UserProfile',
  MessageToken: 'MessageToken',
  GuideLineStatus: 'GuideLineStatus',
  Location: 'Location',
  IsLocationCompleted: 'IsLocationCompleted',
  Answers: 'Answers',
  Interests: 'Interests',
  Boarding: {
    BoardingCourseType: 'BoardingCourseType',
    BoardingCourse: 'BoardingCourse',
    BoardingCourseName: 'BoardingCourseName',
    BoardingSociety: 'BoardingSociety',
  },
  TimeAfter24Hour: 'TimeAfter24Hour',
  PercentBar: 'PercentBar',
  StartTime: 'StartTime',
  InterestQuestionAnswers: 'InterestQuestionAnswers',
  ActiveQuesPage: 'ActiveQuesPage',
  IsInterestsCompleted: 'IsInterestsCompleted',
} as const;

export type StorageKey = Leaves<typeof StorageKeys>;
