import React from 'react';
import { connect } from 'react-redux';

import { bindVerificationActions, type VerificationActions } from '@/account/operations/verificationActions';
import type { Navigation } from '@/account/types';
import { networkInfo } from '@/components/networkInfo';
import { getProfileData } from '@/me/operations';
import type { AuthState } from '@/state/authReducer';
import type { RootState } from '@/state/rootReducer';

import {
  FROM_REVERIFICATION_BANNER as FROM_BANNER,
  useSignOn,
  type VerificationProfile,
} from './universityEmailVerification/signOn';
import { useEmailSteps } from './universityEmailVerification/useEmailSteps';
import { useOnOpen } from './universityEmailVerification/useOnOpen';
import {
  UnavailableScreen,
  VerificationOffView,
  VerificationTabBar,
  VerifyingView,
} from './universityEmailVerification/Views';

export {
  FROM_REVERIFICATION_BANNER,
  signOnAddress,
  WEB_VIEW_BASE,
  type VerificationProfile,
} from './universityEmailVerification/signOn';

export interface UniversityEmailVerificationParams {
  isMessagingScreen?: boolean;
  from?: string;
}

type Actions = Pick<
  VerificationActions,
  | 'onAccountConfirmation'
  | 'onEmailUpdate'
  | 'resendConfirmationEmail'
  | 'isVerifiedRequired'
  | 'showSSOWebview'
  | 'isSSOFailed'
  | 'showSSOView'
  | 'isEmailUpdateFailed'
  | 'onSSOVerify'
>;

export interface UniversityEmailVerificationProps {
  state: AuthState;
  user: { userProfile: VerificationProfile; universityLogo?: string | null };
  actions: Actions;
  getProfileData: () => unknown;
  isConnected: boolean;
  navigation: Navigation;
  route?: { params?: UniversityEmailVerificationParams };
}

/** Proof of university membership: by single sign-on or by a mail to the university address. */
export function UniversityEmailVerification(props: UniversityEmailVerificationProps) {
  const { state, user, actions, isConnected, navigation } = props;
  const params = props.route?.params ?? {};
  const isMessagingScreen = params.isMessagingScreen === true;
  const profile = user.userProfile;
  const signOn = useSignOn(state, profile, params.from);
  const { showFooter, showPara } = useOnOpen({
    latest: signOn.latest,
    getProfileData: props.getProfileData,
    actions,
    isMessagingScreen,
  });
  const steps = useEmailSteps({ state, actions, navigation, isMessagingScreen });
  const tabBar = <VerificationTabBar navigation={navigation} isMessagingScreen={isMessagingScreen} />;

  if (profile.universityAvailble !== true) return <UnavailableScreen navigation={navigation} tabBar={tabBar} />;

  const shared = {
    state,
    steps,
    showPara,
    universityLogo: user.universityLogo,
    isConnected,
    reverify: signOn.reverify,
  };
  if (state.AwaitingReVerification || profile.verificationDisabled !== true) {
    return (
      <VerifyingView
        {...shared}
        actions={actions}
        navigation={navigation}
        bannerEntry={params.from === FROM_BANNER && !steps.emailSubmitted}
        reverifyNow={signOn.reverifyNow}
        webviewUrl={signOn.webviewUrl}
        tabBar={showFooter ? tabBar : null}
      />
    );
  }
  return <VerificationOffView {...shared} tabBar={tabBar} />;
}

const mapState = (root: RootState) => ({ state: root.auth, user: root.user });
const mapDispatch = (dispatch: Parameters<typeof bindVerificationActions>[0]) => ({
  actions: bindVerificationActions(dispatch),
  getProfileData: () => dispatch(getProfileData()),
});

const Connected = networkInfo(
  UniversityEmailVerification as React.ComponentType<UniversityEmailVerificationProps>,
) as React.ComponentType<any>;

export default connect(mapState, mapDispatch)(Connected);
