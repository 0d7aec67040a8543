import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { privacyPolicyUrl } from '@/account/links';
import {
  CardButton,
  DashboardFooter,
  OfflineBanner,
  ProfileHeader,
  TouchableText,
  VornText,
  WithLoadingBackground,
} from '@/components';
import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import { ReverifyBanner } from '@/components/ReverifyBanner';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { ImagePath } from '@/core/constants';
import { getTimeRemaining, promptVerificationBanner } from '@/core/dates';
import { addListener } from '@/core/eventBus';
import { screenKeys } from '@/core/keys';
import { navigate, reset, type RouteArgs } from '@/core/navigation';
import { getUserEmail } from '@/core/navigationJumps';
import { NOTIFICATION_EVENT, type NotificationEvent } from '@/core/notifications';
import type { RouteName, ScreenProps } from '@/core/routes';
import { logoutState } from '@/core/session/authStore';
import { cleanNotifications } from '@/core/storedRecords';
import { logOutDialog } from '@/core/texts';
import { BLACKCOLOR, GREY, INFOGREYCOLOR, scale, verticalScale, WHITECOLOR } from '@/core/theme';
import { AlertPopup } from '@/core/toast';
import { onLogOut } from '@/me/operations/session';
import type { Navigation } from '@/me/types';
import { installedVersion } from '@/platform/appInfo';
import { DELETE_ACCOUNT } from '@/settings/texts';
import { isLogOut } from '@/state/authActions';
import type { AppDispatch, RootState } from '@/state/store';

import { settingsForms } from './getInTouchParams';

export type SettingsProps = ScreenProps<'userSettings'> & ConnectedProps<typeof connector> & ConnectivityProps;

interface Row {
  text: string;
  event: string;
  act: () => void;
  due?: string;
}

/** The Settings tab: account, support and policy rows, log-out and account deletion. */
export class Settings extends React.Component<SettingsProps> {
  private removeListener: (() => void) | null = null;

  componentDidMount() {
    this.removeListener = addListener<NotificationEvent>(NOTIFICATION_EVENT, (event) => {
      const profile = this.props.user.userProfile ?? {};
      const params = (event?.params ?? {}) as { receiverId?: unknown; messageType?: unknown };
      void getUserEmail(params.receiverId, params.messageType, profile.email, profile.universityId);
      reset(event.navTo, event.params, this.props.navigation);
    });
  }

  componentWillUnmount() {
    this.removeListener?.();
    this.removeListener = null;
  }

  promptDue(): boolean {
    const { state } = this.props;
    return promptVerificationBanner(state.userVerificationExpiryDate, state.userVerificationExpiryWarningThreshold);
  }

  // Hands on the params slot even when empty, as the rows have always done.
  open =
    <K extends RouteName>(...[key, params]: RouteArgs<K>) =>
    () =>
      this.props.navigation.navigate(...([key, params] as RouteArgs<K>));

  groups(): { heading: string; rows: Row[] }[] {
    const { state, user, navigation } = this.props;
    const account: Row[] = [
      { text: 'Password', event: amplitudeEvents.USER_PASSWORD_CHANGE, act: this.open(screenKeys.ChangePassword) },
      { text: 'Email addresses', event: amplitudeEvents.USER_EMAIL_VIEW, act: this.open(screenKeys.EmailAddresses) },
    ];
    if (this.promptDue()) {
      account.push({
        text: 'Reverify My Account',
        event: amplitudeEvents.REVERIFICATION_FROM_SETTINGS_VIEW,
        due: 'Due ' + getTimeRemaining(state.userVerificationExpiryDate ?? ''),
        act: () =>
          navigate(screenKeys.Dashboard.UniversityEmailVerification, {
            isMessagingScreen: false,
            from: 'ReverificationBanner',
          }),
      });
    }
    return [
      { heading: 'Account', rows: account },
      {
        heading: 'Mental Health Support',
        rows: [
          {
            text: 'Resources and support',
            event: amplitudeEvents.USER_MENTAL_HEALTH_SUPPORT_RESOURCES_AND_SUPPORT,
            act: this.open(screenKeys.Settings.MentalHealth, {
              bodyText: 'Further support and resources for mental health wellbeing.',
            }),
          },
          {
            text: 'Community GuideLines',
            event: amplitudeEvents.COMMUNITY_GUIDELINES_VIEW,
            act: () =>
              navigation.navigate(screenKeys.Dashboard.CommunityGuideLines, {
                state: navigation.getState?.(),
                screen: screenKeys.Dashboard.Settings,
              }),
          },
        ],
      },
      {
        heading: 'Get in touch',
        rows: settingsForms.map((form) => ({
          text: form.row,
          event: form.event,
          act: this.open(screenKeys.Settings.GetInTouch, { ...form.params }),
        })),
      },
      {
        heading: 'Privacy',
        rows: [
          {
            text: 'Privacy policy',
            event: amplitudeEvents.USER_PRIVACY_POLICY_FROM_SETTINGS,
            act: this.open(screenKeys.UserProfile.PrivacyPolicy, {
              isFromRegister: false,
              uniLogo: user.universityLogo || null,
              uri: privacyPolicyUrl,
              back: false,
            }),
          },
        ],
      },
    ];
  }

  onLogOutPress = () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_LOG_OUT });
    AlertPopup(logOutDialog.title, logOutDialog.question, this.onLogOutConfirmed);
  };

  onLogOutConfirmed = () => {
    if (logoutState.isbuttonLogout) return;
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_LOG_OUT_CONFIRM });
    logoutState.isbuttonLogout = true;
    cleanNotifications();
    this.forceUpdate();
    this.props.logOut(this.props.navigation);
  };

  onDeleteAccount = () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_DELETE_ACCOUNT });
    this.open(screenKeys.UserProfile.DeleteAccount)();
  };

  renderRow = (row: Row) => (
    <View key={row.text} style={styles.row}>
      <TouchableText
        text={row.text}
        textStyle={styles.rowText}
        viewStyle={styles.rowButton}
        onClick={() => {
          logAmplitudeEvent({ eventName: row.event });
          row.act();
        }}
      />
      {row.due ? <VornText text={row.due} textStyle={styles.due} /> : null}
    </View>
  );

  render() {
    const { state, user, isConnected, navigation } = this.props;
    const logoutDisabled = state.isLogoutDisabled === true || logoutState.isbuttonLogout;
    return (
      <WithLoadingBackground visible={state.isLogOut === true}>
        <View style={styles.page}>
          <ProfileHeader leftIconRequire={false} uniLogo={user.universityLogo || null} />
          {this.promptDue() ? (
            <ReverifyBanner
              verificationExpiry={state.userVerificationExpiryDate ?? ''}
              renderFrom="Settings"
              navigation={navigation}
            />
          ) : null}
          {isConnected ? null : <OfflineBanner />}
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            {this.groups().map((group) => (
              <View key={group.heading} style={styles.group}>
                <VornText text={group.heading} bold textStyle={styles.heading} />
                {group.rows.map(this.renderRow)}
              </View>
            ))}
            <View style={styles.foot}>
              <CardButton
                buttonText={logOutDialog.title}
                onPress={this.onLogOutPress}
                isLogoutDisabled={logoutDisabled}
                buttonStyle={styles.logOut}
              />
              <TouchableText text={DELETE_ACCOUNT} textStyle={styles.delete} onClick={this.onDeleteAccount} />
              <VornText text={'Version ' + installedVersion()} bold textStyle={styles.version} />
            </View>
          </ScrollView>
          <DashboardFooter navigation={navigation} settingIcon={ImagePath.settingsSelected} />
        </View>
      </WithLoadingBackground>
    );
  }
}

const mapState = (root: RootState) => ({ state: root.auth, user: root.user });
const mapDispatch = (dispatch: AppDispatch) => ({
  logOut: (navigation: Navigation) => {
    dispatch(isLogOut(true));
    void dispatch(onLogOut(navigation));
  },
});

const connector = connect(mapState, mapDispatch);

export const ConnectedSettings = connector(Settings);
export default connectScreen(connector, Settings);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: INFOGREYCOLOR },
  scroll: { flex: 1 },
  content: { paddingHorizontal: scale(16), paddingBottom: verticalScale(24) },
  group: {
    backgroundColor: WHITECOLOR,
    borderRadius: 10,
    marginTop: verticalScale(14),
    paddingVertical: verticalScale(8),
    paddingHorizontal: scale(14),
  },
  heading: { fontSize: 18, color: BLACKCOLOR, marginBottom: verticalScale(4) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: GREY,
  },
  rowButton: { alignItems: 'flex-start', paddingVertical: verticalScale(10), flex: 1 },
  rowText: { fontSize: 16 },
  due: { fontSize: 14, color: 'grey' },
  foot: { alignItems: 'center', marginTop: verticalScale(24) },
  logOut: { fontSize: 18, color: BLACKCOLOR, paddingVertical: verticalScale(10) },
  delete: { fontSize: 16, fontWeight: 'bold', marginTop: verticalScale(12) },
  version: { fontSize: 12, color: BLACKCOLOR, marginTop: verticalScale(12), textAlign: 'center' },
});
