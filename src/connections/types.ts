// Records of the matches reply and of the access check.

export interface InterestRecord {
  Id: number | string;
  Name: string;
  IconName: string;
  IsSelected?: boolean;
}

export interface SocietyRecord {
  Id?: number | string;
  Name: string;
}

/** One suggested student. */
export interface UserMatch {
  UserId: string;
  Name: string;
  ProfilePic?: string | null;
  IsAlreadyFriend?: boolean;
  FriendsConnectionId?: string | null;
  DateAdded?: string | null;
  Course?: string | null;
  CourseName?: string | null;
  CourseYear?: string | null;
  Location?: string | null;
  Interests?: InterestRecord[] | null;
  Societies?: SocietyRecord[] | null;
  PersonalityQuestion?: string;
  [field: string]: unknown;
}

/** The `data` of GET "UserMatches/". */
export interface UserMatchesData {
  UserId: string;
  Timer: string;
  IsNew: boolean;
  IsFinalizing: boolean;
  IsEmailConfirmed: boolean;
  IsRequireEmail: boolean;
  IsSsoRequired: boolean;
  Connections: UserMatch[];
  Interests: InterestRecord[];
  HeaderMessageHTML: string;
}

/** The `data` of GET "User/ACL"; "unknown" until the check has answered. */
export interface AccessRecord {
  User: { Banned: boolean | 'unknown' };
  University: { IsAvailable: boolean | 'unknown' };
}

export const unknownAccess: AccessRecord = { User: { Banned: 'unknown' }, University: { IsAvailable: 'unknown' } };
