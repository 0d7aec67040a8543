import { buildSettings } from '@/platform/buildSettings';

// HOST_URL and VERSION each end with "/"; paths are appended with no separator.
export const ROOT_URL = buildSettings.HOST_URL + 'api/' + buildSettings.VERSION;

// Every path the app requests, exactly as the backend spells it. A path ending with "=" or "?"
// expects a value glued on (see appendQueryValue / withQuery / withRawQuery below).
export const REST_APIs = {
  User: {
    GetUserEmail: 'User/GetUserEmail',
    GetUserACL: 'User/ACL',
    GetUserCGStatus: 'User/cg-status',
  },
  ReportUser: {
    ReportUser: 'ReportUser',
    GetCategories: 'ReportUserCategories',
  },
  Account: {
    Login: 'Account/Login',
    Register: 'Account/Register',
    ChangePassword: 'Account/ChangePassword',
    ForgotPassword: 'Account/ForgotPassword',
    RefreshToken: 'Account/RefreshToken',
    Logout: 'Account/Logout?deviceIdentifier=',
    UpdateEmail: 'Account/UpdateEmail',
    GetImId: 'Account/GetImId',
    ReportUser: 'Account/ReportUser',
    BlockUser: 'Account/BlockUser',
    FriendUser: 'Account/FriendUser',
    UnFriendUser: 'Account/UnfriendUser',
    DeleteAccount: 'Account/DeleteAccount',
    ResendConfirmationEmail: 'Account/ResendConfirmationEmail',
    VerifySamlResponse: 'Account/VerifySamlResponse',
    WebView_URL: 'Account/saml-login?uniId=',
    Reverify: 'Account/re-verify',
  },
  S3Upload: {
    GetSignedUrl: 'S3Upload/GetPresignedUrl?fileName=',
  },
  Profile: {
    SaveProfile: 'Profile/Post',
    Get: 'Profile/Get',
    UpdateProfilePicture: 'Profile/ProfilePicture',
    UpdateCoverPicture: 'Profile/CoverPicture',
    SaveTimeAfter24Hour: 'Profile/SaveTimeAfter24Hour',
    GetOtherUserProfile: 'Profile/UserProfile?userId=',
    GetAccountConfirmation: 'Profile/GetAccountConfirmation',
  },
  Interest: {
    GetQuestions: 'UserInterests/Get',
    SaveAnswers: 'UserInterests/UpdateInterestAnswers',
    GetInterest: 'PersonalityInterests/Get',
    UpdateInterests: 'UserInterests/UpdateInterests',
    GetInterestByUserId: 'UserInterests/GetInterestByUserId?userId=',
  },
  Society: {
    GetSociety: 'SocietyCategory/GetSocietyCategoriesWithSocities',
    GetSelectedSociety: 'SocietyCategory/GetSocietyCategoriesWithSelectedSociety',
    GetSocitiesByUniName: 'SocietyCategory/GetBespokeCategoriesWithSocieties?uniName=',
    UpdateUserSociety: 'UserSocieties/UpdateUserSociety',
  },
  UserAnswers: {
    getUserPersonalityAnswers: 'UserAnswers',
    updatePersonalityAnswers: 'UserAnswers/UpdateAnswers',
  },
  UserProfile: {
    Bio: 'Profile/Bio',
    PersonalityQuestion: 'Profile/PersonalityQuestion',
    EditProfile: 'Profile/EditProfile',
  },
  Connection: {
    GetConnection: 'UserMatches/',
    ConnectUser: 'Account/ConnectUser',
    MessageSeen: 'Account/MessageSeen',
    IsBlocked: 'Connections/IsBlocked',
  },
  FeedBack: {
    ReportBug: 'ReportBug',
    ReportFeature: 'ReportFeature',
  },
  MentalHealth: {
    UniversityResources: 'UniversityResources/GetUniversityResources',
  },
  University: {
    GetSignifiers: 'University/GetUserSignifiers',
    SubmitUserSignifier: 'University/SubmitUserSignifier',
    GetLogo: 'University/GetUniLogo',
    GetUniversities: 'University/GetUniversities',
  },
  GetInTouch: {
    GetHelp: {
      GetCategories: 'AskHelpCategories',
      SubmitGetHelp: 'AskHelp',
    },
    ContactUs: {
      SubmitContactUs: 'ContactUs',
    },
  },
} as const;

export const endpoints = { ROOT_URL, REST_APIs } as const;
export default endpoints;

/** The body of every REST reply. */
export interface ApiResponse<T = unknown> {
  success: boolean;
  message: string;
  data?: T | null;
}

// ---------------------------------------------------------------------------
// Query strings

export type QueryValue = string | number | boolean | null | undefined;

/** Glues one encoded value onto a path that ends with "=" ("Profile/UserProfile?userId="). */
export function appendQueryValue(path: string, value: QueryValue): string {
  return path + (value === undefined ? '' : encodeURIComponent(String(value)));
}

/**
 * Adds encoded name=value pairs to a path, starting with "?" or "&" as the path needs.
 * Undefined values are left out; null is sent as the text "null".
 */
export function withQuery(path: string, params: Record<string, QueryValue>): string {
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  if (pairs.length === 0) return path;
  return path + querySeparator(path) + pairs.join('&');
}

/** Appends a query that arrives already encoded (a redirect's query), unchanged. */
export function withRawQuery(path: string, rawQuery: string): string {
  const query = rawQuery.replace(/^[?&]/, '');
  if (query === '') return path;
  return path + querySeparator(path) + query;
}

function querySeparator(path: string): string {
  if (!path.includes('?')) return '?';
  return path.endsWith('?') || path.endsWith('&') ? '' : '&';
}

// ---------------------------------------------------------------------------
// Reading replies

export type ApiFailureKind = 'network' | 'status' | 'malformed' | 'noData' | 'noSession';

/** A failed or unreadable reply, with a message that can be shown or logged. */
export class ApiReplyError extends Error {
  readonly kind: ApiFailureKind;
  readonly status?: number;

  constructor(kind: ApiFailureKind, message: string, status?: number) {
    super(message);
    this.name = 'ApiReplyError';
    this.kind = kind;
    this.status = status;
  }
}

export function isApiResponse(value: unknown): value is ApiResponse {
  return typeof value === 'object' && value !== null && typeof (value as { success?: unknown }).success === 'boolean';
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  const text = body.trim();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return body;
  }
}

/**
 * The envelope of a reply body (object or JSON text). An HTML page, plain text or every other
 * shape throws an ApiReplyError of kind "malformed"; a missing `message` reads as "".
 */
export function readEnvelope<T = unknown>(body: unknown, status?: number): ApiResponse<T> {
  const parsed = parseBody(body);
  if (!isApiResponse(parsed)) {
    throw new ApiReplyError('malformed', 'The server sent a reply the app cannot read', status);
  }
  const message = typeof parsed.message === 'string' ? parsed.message : '';
  return { success: parsed.success, message, data: parsed.data as T | null | undefined };
}

/** The envelope's `data`; throws an ApiReplyError of kind "noData" when it is absent or null. */
export function requireData<T>(envelope: ApiResponse<T>): T {
  if (envelope.data === undefined || envelope.data === null) {
    throw new ApiReplyError('noData', 'The server reply carries no data');
  }
  return envelope.data;
}

interface ReplyLike {
  status?: number;
  data?: unknown;
}

interface FailureLike {
  response?: ReplyLike;
  message?: unknown;
  code?: unknown;
}

/** The HTTP reply a failure carries, when it carries one. */
export function failureReply(failure: unknown): ReplyLike | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const response = (failure as FailureLike).response;
  return typeof response === 'object' && response !== null ? response : undefined;
}

/** The HTTP status of a failure's reply, if it has one. */
export function failureStatus(failure: unknown): number | undefined {
  if (failure instanceof ApiReplyError && failure.status !== undefined) return failure.status;
  const status = failureReply(failure)?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The parsed body of a failure's reply: an object, or undefined for none, HTML or plain text. */
export function failureBody(failure: unknown): Record<string, unknown> | undefined {
  const body = parseBody(failureReply(failure)?.data);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/**
 * The first message a validation failure lists for a field: {BugDetail: ["..."]} gives "...".
 * Accepts a text in place of the list, and reads nested fields by path ("errors.CategoryId").
 */
export function fieldMessage(failure: unknown, field: string): string | undefined {
  let value: unknown = failureBody(failure);
  for (const part of field.split('.')) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return undefined;
}

/**
 * The text a student reads for a failure: the message of an envelope the service answered with,
 * else the fallback. An exception's own text (a status code, a parser message, a network error)
 * is never shown.
 */
export function failureMessage(failure: unknown, fallback: string): string {
  const body = failureBody(failure);
  if (body && body.success !== true && typeof body.message === 'string' && body.message.trim() !== '')
    return body.message;
  return fallback;
}
