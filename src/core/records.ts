// Records that several features share and that route params carry.

/** An interest of another student's profile (backend member names). */
export interface ViewedInterest {
  Id: number | string;
  Name: string;
  IconName: string;
  Details?: string | null;
  InterestAnswer?: string | null;
  InterestQuestion?: string | null;
}

/** Another student's profile as the profile screen reads it (backend member names). */
export interface ViewedProfileRecord {
  UserId: string;
  Name?: string | null;
  Location?: string | null;
  Course?: string | null;
  CourseYear?: string | null;
  Bio?: string | null;
  PersonalityQuestion?: string | null;
  Interests?: ViewedInterest[] | null;
  Societies?: { Id: number | string; Name: string }[] | null;
  CoverPic?: string | null;
  CoverPicture?: string | null;
  ProfilePic?: string | null;
  ProfilePicture?: string | null;
  /** Missing on a suggestion the student is not connected with. */
  FriendsConnectionId?: string | null;
  IsAlreadyFriend?: boolean;
  [member: string]: unknown;
}

/** An interest of a suggested student. */
export interface InterestRecord {
  Id: number | string;
  Name: string;
  IconName: string;
  IsSelected?: boolean;
}

export interface SocietyRecord {
  Id: number | string;
  Name: string;
}

/** One suggested student of the matches reply. */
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
