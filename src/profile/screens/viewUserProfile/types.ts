import type { ViewedProfileRecord } from '@/profile/operations/otherProfile';

import type { FriendsMutation } from './connect';

/** Navigation params of another student's profile. */
export interface ViewUserProfileParams {
  con: ViewedProfileRecord;
  loggedInUserId: string;
  senderName?: string;
  senderProfilePic?: string;
  friendsMutation: FriendsMutation | false;
  viewerId?: string | null;
  showDelOption?: boolean;
  showReportUserOption?: boolean;
  receiverId?: string;
  friendsConnId?: string;
  isVisitFromConnection?: boolean;
}

export interface ProfileNavigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
}
