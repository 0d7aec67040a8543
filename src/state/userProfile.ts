import { emptyFurtherInfo, type FurtherInfo } from '@/core/basicInfo';

export { emptyFurtherInfo, type FurtherInfo };

/**
 * The signed-in student's profile as the user slice holds it: the same record as the stored
 * "UserProfile". Only these fields exist before the first load; a load replaces the record whole.
 */
export interface UserProfileState {
  location: string | null;
  bio: string;
  coverPicture: string;
  name: string | null;
  profilePicture: string | null;
  userId: string | null;
  interests: { Id: number | string; Name: string; IconName: string }[];
  isinterestAnswered: boolean | null;
  furtherInfo: FurtherInfo;
  [field: string]: unknown;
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
