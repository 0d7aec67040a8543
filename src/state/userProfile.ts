import type { FurtherInfo } from '@/core/records';

export type { FurtherInfo } from '@/core/records';

export interface SocietyRef {
  Id: number | string;
  Name: string;
}

export interface InterestRef {
  Id: number | string;
  Name: string;
  IconName: string;
}

/**
 * The signed-in student's profile as the user slice holds it: the same record as the stored
 * "UserProfile". Before the first load only the fields of `emptyUserProfile` are there; a load
 * replaces the record whole, without the fields the server left out.
 */
export interface UserProfileState {
  verificationDisabled?: boolean | null;
  universityAvailble?: boolean | null;
  location?: string | null;
  bio?: string;
  coverPicture?: string;
  name?: string | null;
  profilePicture?: string | null;
  age?: number | string;
  course?: string;
  courseName?: string;
  courseYear?: string;
  email?: string | null;
  VerificationEmail?: string;
  userId?: string | null;
  universityId?: string | number | null;
  personalityQuestion?: string | null;
  societies?: SocietyRef[];
  interests: InterestRef[];
  isinterestAnswered?: boolean | null;
  /** An answer the server left out is missing. */
  furtherInfo: Partial<FurtherInfo>;
}

export const emptyFurtherInfo: FurtherInfo = {
  accomodation: '',
  alcohol: '',
  children: '',
  ethnicity: '',
  iAm: '',
  identity: '',
  loan: '',
  responsibilities: '',
  sexuality: '',
};

export const emptyUserProfile: UserProfileState = {
  location: '',
  bio: '',
  coverPicture: '',
  name: '',
  profilePicture: '',
  userId: '',
  interests: [],
  isinterestAnswered: false,
  furtherInfo: emptyFurtherInfo,
};
