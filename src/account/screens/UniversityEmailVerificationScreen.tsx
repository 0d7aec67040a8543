import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { bindVerificationActions } from '@/account/operations/verificationActions';
import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import type { ScreenProps } from '@/core/routes';
import { getProfileData } from '@/me/operations';
import type { AppDispatch, RootState } from '@/state/store';

import { FROM_REVERIFICATION_BANNER as FROM_BANNER, useSignOn } from './universityEmailVerification/signOn';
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

export type { UniversityEmailVerificationParams } from '@/core/routes';

export type UniversityEmailVerificationProps = ScreenProps<'UniversityEmailVerification'> &
  ConnectedProps<typeof connector> &
  ConnectivityProps;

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
const mapDispatch = (dispatch: AppDispatch) => ({
  actions: bindVerificationActions(dispatch),
  getProfileData: () => dispatch(getProfileData()),
});
const connector = connect(mapState, mapDispatch);

export default connectScreen(connector, UniversityEmailVerification);
