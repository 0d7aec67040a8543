import type { UniversityEmailVerificationParams } from '@/account/screens/UniversityEmailVerificationScreen';
import type { CommunityGuideLinesParams, PrivacyPolicyParams } from '@/account/types';
import type { ChatWindowParams } from '@/connections/screens/ChatWindow';
import type { ScreenKey } from '@/core/keys';
import type { ViewedProfileRecord } from '@/profile/operations/otherProfile';
import type { EditProfileParams } from '@/profile/screens/EditProfileScreen';
import type { ViewUserProfileParams } from '@/profile/screens/ViewUserProfile';
import type { ConfirmDeleteAccountParams, GetInTouchParams } from '@/settings/types';

/** The params of the routes that take some, by route key (each screen reads them from `route.params`). */
interface ParamsByKey {
  communityGuideLines: CommunityGuideLinesParams;
  PrivacyPolicy: PrivacyPolicyParams;
  UniversityEmailVerification: UniversityEmailVerificationParams;
  viewUserProfile: ViewUserProfileParams;
  EditProfile: EditProfileParams;
  Bio: { bioInfo?: string | null };
  PersonalityQuestion: { Question?: string | null; visitFromProfileScreen?: boolean };
  PersonalityQAnswer: { Question?: string | null; Connection: ViewedProfileRecord; visitFromProfileScreen?: boolean };
  ChatWindow: ChatWindowParams;
  MentalHealth: { bodyText?: string };
  ConfirmDeleteAccount: Partial<ConfirmDeleteAccountParams>;
  GetInTouch: GetInTouchParams;
}

/** The screen graph's route-param list: every route key with the params it takes. */
export type RouteParamList = {
  [K in ScreenKey]: K extends keyof ParamsByKey ? ParamsByKey[K] | undefined : object | undefined;
};

declare global {
  namespace ReactNavigation {
    // The app's screen graph, for the navigation library's own typed helpers.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParamList {}
  }
}
