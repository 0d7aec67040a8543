import { emptyFurtherInfo, type BasicInfoRecord, type FurtherInfo } from '@/core/basicInfo';

export { emptyFurtherInfo, type FurtherInfo };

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
export interface UserProfileState extends Partial<BasicInfoRecord> {
  verificationDisabled?: boolean | null;
  universityAvailble?: boolean | null;
  bio?: string;
  coverPicture?: string;
  profilePicture?: string | null;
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
