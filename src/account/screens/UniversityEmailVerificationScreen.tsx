import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { GET_IN_TOUCH, getHelpParams } from '@/account/help';
import { bindVerificationActions } from '@/account/operations/verificationActions';
import { connectScreen } from '@/components/connectScreen';
import { DashboardFooter, type TabBarNavigation } from '@/components/dashboard/DashboardFooter';
import { DefaultHeader } from '@/components/headers/DefaultHeader';
import { ProfileHeader } from '@/components/headers/ProfileHeader';
import { OfflineBanner, type ConnectivityProps } from '@/components/networkInfo';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { appendQueryValue, REST_APIs, ROOT_URL, withQuery } from '@/core/api/endpoints';
import { ImagePath } from '@/core/constants';
import { screenKeys } from '@/core/keys';
import { navigate } from '@/core/navigation';
import type { ScreenProps } from '@/core/routes';
import { readAuthRecord } from '@/core/storedRecords';
import { WHITECOLOR } from '@/core/theme';
import { getProfileData } from '@/profile/operations';
import type { AppDispatch, RootState } from '@/state/store';

import { UniversityUnavailable } from './AccessViews';
import {
  AskAddressView,
  EmailSpinner,
  helpEvent,
  PROMPT_CHANGE,
  PROMPT_REQUIRED,
  PROMPT_REVERIFY,
  SentMailView,
} from './EmailVerificationViews';
import { SsoFailureView, SsoIntroView, SsoWebView } from './SingleSignOnViews';

export type { UniversityEmailVerificationParams } from '@/core/routes';

export const FROM_REVERIFICATION_BANNER = 'ReverificationBanner';

export interface VerificationProfile {
  universityAvailble?: boolean | null;
  verificationDisabled?: boolean | null;
  universityId?: string | number | null;
  email?: string | null;
}

export type UniversityEmailVerificationProps = ScreenProps<'UniversityEmailVerification'> &
  ConnectedProps<typeof connector> &
  ConnectivityProps;

export const WEB_VIEW_BASE = ROOT_URL + REST_APIs.Account.WebView_URL;

/** The sign-on page of the student's university. */
export function signOnAddress(profile: VerificationProfile, reverify: boolean): string {
  const id = profile.universityId;
  if (id === null || id === undefined || id === '') return WEB_VIEW_BASE;
  return withQuery(appendQueryValue(WEB_VIEW_BASE, id), {
    forceUnverify: reverify ? 'true' : 'false',
    email: reverify ? (profile.email ?? '') : undefined,
  });
}

const log = (eventName: string, record?: Record<string, unknown>) =>
  logAmplitudeEvent(record ? { eventName, record } : { eventName });

export function UniversityEmailVerification(props: UniversityEmailVerificationProps) {
  const { state, user, actions, isConnected, navigation } = props;
  const params = props.route?.params ?? {};
  const isMessagingScreen = params.isMessagingScreen === true;
  const from = params.from;
  const profile = user.userProfile;

  const [showFooter, setShowFooter] = useState(true);
  const [showPara, setShowPara] = useState(true);
  const [isChangeEmail, setIsChangeEmail] = useState(false);
  const [emailSubmitted, setEmailSubmitted] = useState(false);
  const introLogged = useRef(0);
  const resending = useRef(false);

  const latest = useRef({ state, profile });
  useEffect(() => {
    latest.current = { state, profile };
  });
  const reverifyMode = () => from === FROM_REVERIFICATION_BANNER || latest.current.state.AwaitingReVerification;
  const mountProfile = useRef(profile);
  const reverify = from === FROM_REVERIFICATION_BANNER || state.AwaitingReVerification;
  const [mountUrl] = useState(() => signOnAddress(profile, reverify));
  // A profile that arrives after the mount still gives the sign-on page its university.
  const webviewUrl = mountUrl !== WEB_VIEW_BASE ? mountUrl : signOnAddress(profile, reverify);

  useLayoutEffect(() => {
    props.getProfileData();
    // Once, before the first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => {
      const now = latest.current.state;
      if (!now.show_sso_view && mountProfile.current.universityAvailble === true) {
        log(amplitudeEvents.UNIVERSITY_EMAIL_VERIFICATION_VIEW);
        if (now.isRequiredEmail) log(amplitudeEvents.THANKS_EMAIL_VERIFICATION_VIEW);
      }
    }, 500);

    let live = true;
    void (async () => {
      try {
        const record = await readAuthRecord();
        if (live && record) {
          actions.showSSOWebview(false);
          actions.isSSOFailed(false);
          actions.showSSOView(record.show_sso_view === true);
        }
      } catch {
        // An unreadable record leaves the flags as they are.
      }
      if (live) actions.onAccountConfirmation(isMessagingScreen);
    })();

    const subscriptions =
      Platform.OS === 'android'
        ? [
            Keyboard.addListener('keyboardDidShow', () => {
              setShowFooter(false);
              setShowPara(false);
            }),
            Keyboard.addListener('keyboardDidHide', () => {
              setShowFooter(true);
              setShowPara(true);
            }),
          ]
        : [];

    return () => {
      live = false;
      clearTimeout(timer);
      subscriptions.forEach((subscription) => subscription.remove());
      actions.isEmailUpdateFailed(false);
      actions.showSSOWebview(false);
      actions.isSSOFailed(false);
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bannerEntry = from === FROM_REVERIFICATION_BANNER && !emailSubmitted;

  const tabBar = (
    <DashboardFooter
      navigation={navigation as TabBarNavigation}
      {...(isMessagingScreen ? { rightIcon: ImagePath.messageSelected } : { bodyIcon: ImagePath.connectionSelected })}
    />
  );

  const getHelp = (eventName: string, record?: Record<string, unknown>) => () => {
    log(eventName, record);
    navigation.navigate(
      GET_IN_TOUCH,
      getHelpParams(screenKeys.Dashboard.UniversityEmailVerification, { isMessagingTab: isMessagingScreen }),
    );
  };

  const submitAddress = async (email: string) => {
    const run = actions.onEmailUpdate(email, true, navigation);
    setEmailSubmitted(true);
    await run;
  };

  const changeAddress = () => {
    log(amplitudeEvents.THANKS_EMAIL_VERIFICATION_VIEW_CHANGE_EMAIL_ADDRESS);
    actions.isVerifiedRequired({ IsRequireEmail: false, IsEmailConfirmed: false, Email: state.ConfirmationEmailSent });
    setIsChangeEmail(true);
  };

  const resend = () => {
    if (resending.current) return;
    resending.current = true;
    log(amplitudeEvents.THANKS_EMAIL_VERIFICATION_VIEW_RESEND_EMAIL);
    void Promise.resolve(actions.resendConfirmationEmail()).finally(() => {
      resending.current = false;
    });
  };

  const changeHeader = (
    <ProfileHeader
      onPressLeft={() => {
        actions.onAccountConfirmation(isMessagingScreen);
        setIsChangeEmail(false);
      }}
    />
  );

  const sentView = (
    <SentMailView
      address={state.ConfirmationEmailSent}
      showPicture={showPara}
      onChangeAddress={changeAddress}
      onResend={resend}
      onGetHelp={getHelp(amplitudeEvents.THANKS_EMAIL_VERIFICATION_VIEW_GET_HELP)}
    />
  );

  if (profile.universityAvailble !== true) {
    return (
      <View style={styles.screen}>
        <View style={styles.fill}>
          <UniversityUnavailable navigation={navigation as TabBarNavigation} showFooter={false} />
        </View>
        {tabBar}
      </View>
    );
  }

  if (state.AwaitingReVerification || profile.verificationDisabled !== true) {
    const sent = state.isEmailUpdateFailed || bannerEntry ? false : state.isRequiredEmail;
    const prompt = reverify ? PROMPT_REVERIFY : isChangeEmail ? PROMPT_CHANGE : PROMPT_REQUIRED;
    const helpView = !isChangeEmail && !reverify ? 'Invalid Email Address View' : 'Changed/Valid Email Address View';
    const emailView = state.isLoading ? (
      <EmailSpinner />
    ) : sent ? (
      sentView
    ) : (
      <AskAddressView
        prompt={prompt}
        showPicture={showPara}
        submitLabel="Confirm Email"
        onSubmit={submitAddress}
        onGetHelp={getHelp(helpEvent, { view: helpView })}
      />
    );
    const showIntro = state.show_sso_view && !state.IsPreVerifiedUser;
    return (
      <View style={styles.screen}>
        {isChangeEmail ? (
          changeHeader
        ) : (
          <ProfileHeader
            uniLogo={user.universityLogo}
            leftIconRequire={bannerEntry}
            onPressLeft={() => navigate(screenKeys.UserProfile.UserProfile)}
          />
        )}
        {!isConnected ? <OfflineBanner /> : null}
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          {state.show_sso_webview ? (
            <SsoWebView
              uri={webviewUrl}
              navigation={navigation}
              reverify={reverifyMode}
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
              loggedRef={introLogged}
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
        {showFooter ? tabBar : null}
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {isChangeEmail ? changeHeader : <DefaultHeader uniLogo={user.universityLogo} />}
      {!isConnected ? <OfflineBanner /> : null}
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {isChangeEmail && !state.isRequiredEmail ? (
          <AskAddressView
            prompt={PROMPT_CHANGE}
            showPicture={showPara}
            submitLabel="Submit"
            onSubmit={submitAddress}
            onGetHelp={getHelp(helpEvent, { view: 'Changed/Valid Email Address View' })}
            logEachRender={reverify ? amplitudeEvents.REVERIFICATION_FAILURE : undefined}
          />
        ) : (
          sentView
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

const mapState = (root: RootState) => ({ state: root.auth, user: root.user });
const mapDispatch = (dispatch: AppDispatch) => ({
  actions: bindVerificationActions(dispatch),
  getProfileData: () => dispatch(getProfileData()),
});
const connector = connect(mapState, mapDispatch);

export default connectScreen(connector, UniversityEmailVerification);
