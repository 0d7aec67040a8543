import { Dimensions, type ImageSourcePropType } from 'react-native';

import { GREENCOLOR, LIMECOLOR, TANGERINECOLOR, ULTRAVIOLETCOLOR, VIOLETCOLOR } from '@/core/theme';
import { buildSettings } from '@/platform/buildSettings';

export { screenKeys, StorageKeys } from '@/core/keys';
export { amplitudeEvents } from '@/core/amplitudeEvents';

// Read once at load; layouts do not follow later window changes.
const window = Dimensions.get('window');
export const SCREEN_WIDTH = window.width;
export const SCREEN_HEIGHT = window.height;
export const RESOLUTION320BY568 = SCREEN_WIDTH === 320 && SCREEN_HEIGHT === 568;

export interface ListOption {
  index: number;
  label: string;
  value: string;
}

export interface CourseTypeOption {
  key: number;
  value: string;
  label: string;
}

const indexed = (labels: readonly string[]): ListOption[] =>
  labels.map((label, i) => ({ index: i + 1, label, value: label }));

export const courseList: readonly ListOption[] = indexed([
  'Art',
  'Architecture',
  'Biological Sciences',
  'Business',
  'Chemistry',
  'Communication and Media Studies',
  'Computing',
  'Dentistry',
  'Design',
  'Drama',
  'Economics',
  'Education',
  'Engineering',
  'English',
  'Fashion',
  'Finance',
  'Food Science',
  'Geosciences',
  'Health & Social Care',
  'History, Classics & Archaeology',
  'Hospitality Leisure Recreation and Tourism',
  'Informatics',
  'Languages',
  'Law',
  'Literatures & Cultures',
  'Marketing',
  'Medicine',
  'Mathematics',
  'Music',
  'Philosophy',
  'Physics & Astronomy',
  'Psychology',
  'Robotics',
  'Social & Political Science',
  'Sports',
  'Theology & Religious Studies',
  'Veterinary Studies',
]);

export const courseType: readonly CourseTypeOption[] = [
  'Prospective student',
  'Foundation student',
  '1st year undergrad',
  '2nd year undergrad',
  '3rd year undergrad',
  '4th year undergrad',
  '5th year undergrad',
  '6th year undergrad',
  'Masters',
  'PhD',
].map((label, i) => ({ key: i + 1, value: label, label }));

export const studentOptions: readonly ListOption[] = indexed(['Domestic student', 'International student']);

export const accommodationOptions: readonly ListOption[] = indexed(['In halls', 'In a flat/house', 'At home']);

export const delAccountFeedBackOpt: readonly ListOption[] = indexed([
  "I didn't find Vorn useful",
  'I no longer need Vorn because I made a new friend!',
]);

export const ConnectionFilters = {
  SOCIETIES_FILTER: 0,
  INTERESTS_FILTER: 1,
  COURSE_NAME_FILTER: 2,
  COURSE_YEAR_FILTER: 3,
  DEFAULT: 4,
} as const;

export type ConnectionFilter = (typeof ConnectionFilters)[keyof typeof ConnectionFilters];

export const AppStatus = {
  ACTIVE: 'active',
  BACKGROUND: 'background',
} as const;

export const PushNotificationChannelId = {
  channelId: 'fcm_fallback_notification_channel',
  channelName: 'My channel',
  channelDescription: 'A channel to categorise your notifications',
} as const;

export const imagePickerOptions = {
  width: 500,
  height: 500,
  mediaType: 'photo',
  cropping: true,
  cropperCircleOverlay: true,
} as const;

export const ImagePath = {
  profileSelected: require('../resources/Images/profileSelected.png'),
  connectionSelected: require('../resources/Images/connectionSelected.png'),
  messageSelected: require('../resources/Images/messageSelected.png'),
  settingsSelected: require('../resources/Images/settingsSelected.png'),
  pinkDots: require('../resources/Images/pinkDots.png'),
  whiteDots: require('../resources/Images/whiteDots.png'),
  newSend: require('../resources/Images/newSend.png'),
  email: require('../resources/Images/email.png'),
  sentEmail: require('../resources/Images/sentEmail.png'),
  verifyAccount: require('../resources/Images/verifyAccount.png'),
  verifyAccountError: require('../resources/Images/verifyAccountError.png'),
  emptyMessageList: require('../resources/Images/emptyMessageList.png'),
  emptyArchive: require('../resources/Images/emptyArchive.png'),
  dog: require('../resources/Images/dog.png'),
  horse: require('../resources/Images/horse.png'),
  rocket: require('../resources/Images/rocket.png'),
  prequestion: require('../resources/Images/prequestion.png'),
  offline: require('../resources/Images/offline.png'),
  loginBanner: require('../resources/Images/customBanner/loginBanner.png'),
  loginText: require('../resources/Images/customBanner/loginText.png'),
  logo: require('../resources/Images/customBanner/logo.png'),
  resetPasswordBanner: require('../resources/Images/customBanner/resetPasswordBanner.png'),
  notFound: require('../resources/Images/notFound.png'),
  pre_warn_permission: require('../resources/Images/pre_warn_permission.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof ImagePath;

export const appSyncCredentials = {
  aws_appsync_graphqlEndpoint: buildSettings.AWS_APPSYNC_GRAPHQL_ENDPOINT,
  aws_appsync_region: buildSettings.AWS_APPSYNC_REGION,
  if_match_attribute: buildSettings.AWS_APPSYNC_IFMATCH_ATTRIBUTE,
} as const;

export const amplitudeKey = buildSettings.AMPLITUDE_KEY;

export const VerificationDateFormat = 'YYYY-MM-DDTHH:mm:ss.SSSSSS';

export const SocietiesText = 'Clubs and Societies';

export const backArrowicon = 'arrow-back-outline';

// Staff addresses that pass the university e-mail test besides ".ac.uk".
export const extraUniEmailDomains = ['@vorn.app', '@team.vorn.app'] as const;

const escapeRegex = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export const CustomRegex = {
  // Looks at the end of the text only, case-sensitive; an empty text passes.
  // Mail domains know no letter case: "ANN@ED.AC.UK" is a university address too.
  validUniEmail: new RegExp(`(^$|\\.ac\\.uk$|${extraUniEmailDomains.map((d) => `${escapeRegex(d)}$`).join('|')})`, 'i'),
  // Emoji and pictographs removed from typed names; keycap sequences go whole.
  emojiRegex:
    /[#-9]\uFE0F?\u20E3|[\u{10000}-\u{10FFFF}]|[\u2700-\u27BF\u2600-\u26FF\u2190-\u21FF\u25AA\u25AB\u25B6\u25C0\u25FB-\u25FE\u23E9-\u23F3\u23F8-\u23FA\u231A\u231B\u2328\u23CF\u2B05-\u2B07\u2B1B\u2B1C\u2B50\u2B55\u2934\u2935\u3299\u3297\u303D\u3030\u24C2\u203C\u2049\u00A9\u00AE\u2122\u2139]/gu,
};

export interface Guideline {
  content: string;
  color: string;
  id: number;
}

export const guidelines: readonly Guideline[] = [
  { content: 'Keep it appropriate', color: GREENCOLOR, id: 0 },
  { content: 'Be respectful', color: LIMECOLOR, id: 1 },
  { content: 'Be welcoming', color: TANGERINECOLOR, id: 2 },
  { content: 'Be courteous', color: VIOLETCOLOR, id: 3 },
  { content: 'Be yourself', color: ULTRAVIOLETCOLOR, id: 4 },
];

export const IOS_STORE_URL = 'https://apps.apple.com/app/vorn/id6448212345';
export const ANDROID_STORE_URL = 'https://play.google.com/store/apps/details?id=app.vorn';
