import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { VerificationActions } from '@/account/operations/verificationActions';
import type { Navigation } from '@/account/types';
import { UniversityUnavailable } from '@/components/AccessViews';
import { DashboardFooter, type TabBarNavigation } from '@/components/dashboard/DashboardFooter';
import { DefaultHeader } from '@/components/headers/DefaultHeader';
import { ProfileHeader } from '@/components/headers/ProfileHeader';
import { OfflineBanner } from '@/components/networkInfo';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { ImagePath } from '@/core/constants';
import { screenKeys } from '@/core/keys';
import { navigate } from '@/core/navigation';
import { controlWords } from '@/core/texts';
import { WHITECOLOR } from '@/core/theme';
import type { AuthState } from '@/state/authReducer';

import {
  AskAddressView,
  EmailSpinner,
  helpEvent,
  PROMPT_CHANGE,
  PROMPT_REQUIRED,
  PROMPT_REVERIFY,
  SentMailView,
} from '../EmailVerificationViews';
import { SsoFailureView, SsoIntroView, SsoWebView } from '../SingleSignOnViews';
import type { EmailSteps } from './useEmailSteps';

/** The tab bar, with the tab the screen was opened from marked. */
export function VerificationTabBar({
  navigation,
  isMessagingScreen,
}: {
  navigation: Navigation;
  isMessagingScreen: boolean;
}) {
  return (
    <DashboardFooter
      navigation={navigation as TabBarNavigation}
      {...(isMessagingScreen ? { rightIcon: ImagePath.messageSelected } : { bodyIcon: ImagePath.connectionSelected })}
    />
  );
}

/** The student's university is not served. */
export function UnavailableScreen({ navigation, tabBar }: { navigation: Navigation; tabBar: React.ReactNode }) {
  return (
    <View style={styles.screen}>
      <View style={styles.fill}>
        <UniversityUnavailable navigation={navigation as TabBarNavigation} showFooter={false} />
      </View>
      {tabBar}
    </View>
  );
}

interface AddressViewProps {
  state: AuthState;
  steps: EmailSteps;
  showPara: boolean;
}

function SentView({ state, steps, showPara }: AddressViewProps) {
  return (
    <SentMailView
      address={state.ConfirmationEmailSent}
      showPicture={showPara}
      onChangeAddress={steps.changeAddress}
      onResend={steps.resend}
      onGetHelp={steps.getHelp(amplitudeEvents.THANKS_EMAIL_VERIFICATION_VIEW_GET_HELP)}
    />
  );
}

export interface VerifyingViewProps extends AddressViewProps {
  actions: Pick<VerificationActions, 'showSSOWebview' | 'isSSOFailed' | 'showSSOView' | 'onSSOVerify'>;
  universityLogo?: string | null;
  isConnected: boolean;
  navigation: Navigation;
  /** Opened from the re-verification banner and no address sent yet: the header has a back arrow. */
  bannerEntry: boolean;
  reverify: boolean;
  reverifyNow: () => boolean;
  webviewUrl: string;
  tabBar: React.ReactNode;
}

/** Verification under way: single sign-on (introduction, page, failure) or the university e-mail address. */
export function VerifyingView(props: VerifyingViewProps) {
  const { state, steps, showPara, actions, isConnected, navigation, bannerEntry, reverify, tabBar } = props;
  const sent = state.isEmailUpdateFailed || bannerEntry ? false : state.isRequiredEmail;
  const prompt = reverify ? PROMPT_REVERIFY : steps.isChangeEmail ? PROMPT_CHANGE : PROMPT_REQUIRED;
  const helpView =
    !steps.isChangeEmail && !reverify ? 'Invalid Email Address View' : 'Changed/Valid Email Address View';
  const emailView = state.isLoading ? (
    <EmailSpinner />
  ) : sent ? (
    <SentView state={state} steps={steps} showPara={showPara} />
  ) : (
    <AskAddressView
      prompt={prompt}
      showPicture={showPara}
      submitLabel="Confirm Email"
      onSubmit={steps.submitAddress}
      onGetHelp={steps.getHelp(helpEvent, { view: helpView })}
    />
  );
  const showIntro = state.show_sso_view && !state.IsPreVerifiedUser;
  return (
    <View style={styles.screen}>
      {steps.isChangeEmail ? (
        <ProfileHeader onPressLeft={steps.leaveChange} />
      ) : (
        <ProfileHeader
          uniLogo={props.universityLogo}
          leftIconRequire={bannerEntry}
          onPressLeft={() => navigate(screenKeys.UserProfile.UserProfile)}
        />
      )}
      {!isConnected ? <OfflineBanner /> : null}
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {state.show_sso_webview ? (
          <SsoWebView
            uri={props.webviewUrl}
            navigation={navigation}
            reverify={props.reverifyNow}
            onSSOVerify={actions.onSSOVerify}
          />
        ) : null}
        {state.isSsoFailed ? (
          <SsoFailureView
            errorMessage={state.errorMessage}
            reverify={reverify}
            navigation={navigation}
            onTryAgain={() => {
              actions.showSSOWebview(true);
              actions.isSSOFailed(false);
            }}
          />
        ) : null}
        {showIntro ? (
          <SsoIntroView
            reverify={reverify}
            loggedRef={steps.introLogged}
            onVerify={() => {
              actions.showSSOWebview(true);
              actions.isSSOFailed(false);
              actions.showSSOView(false);
            }}
          />
        ) : !state.show_sso_webview && !state.isSsoFailed ? (
          emailView
        ) : null}
      </ScrollView>
      {tabBar}
    </View>
  );
}

export interface VerifiedViewProps extends AddressViewProps {
  universityLogo?: string | null;
  isConnected: boolean;
  reverify: boolean;
  tabBar: React.ReactNode;
}

/** Verification switched off for the student: the address last sent, or a new one to give. */
export function VerificationOffView({
  state,
  steps,
  showPara,
  universityLogo,
  isConnected,
  reverify,
  tabBar,
}: VerifiedViewProps) {
  return (
    <View style={styles.screen}>
      {steps.isChangeEmail ? (
        <ProfileHeader onPressLeft={steps.leaveChange} />
      ) : (
        <DefaultHeader uniLogo={universityLogo} />
      )}
      {!isConnected ? <OfflineBanner /> : null}
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {steps.isChangeEmail && !state.isRequiredEmail ? (
          <AskAddressView
            prompt={PROMPT_CHANGE}
            showPicture={showPara}
            submitLabel={controlWords.submit}
            onSubmit={steps.submitAddress}
            onGetHelp={steps.getHelp(helpEvent, { view: 'Changed/Valid Email Address View' })}
            logEachRender={reverify ? amplitudeEvents.REVERIFICATION_FAILURE : undefined}
          />
        ) : (
          <SentView state={state} steps={steps} showPara={showPara} />
        )}
      </ScrollView>
      {tabBar}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITECOLOR },
  fill: { flex: 1 },
});
