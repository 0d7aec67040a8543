/*
 * Shows the signed-in student's own profile and leads from each section to the screen that edits
 * it. Mounting dispatches the loads and registers the listeners for focus, permission, app state
 * and notifications, whose undo functions are collected and run on unmount. Profile data comes
 * back through the store as props and is read afresh on each render, while local state holds only
 * view matters such as loading pictures, the banner and the expanded portrait. The press handlers
 * share a pattern: log an event, update the store where the next screen depends on it, then
 * navigate.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import React from 'react';
import { ScrollView, StyleSheet, View, type AppStateStatus } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { onAccountConfirmation } from '@/account/operations/confirmation';
import {
  CoverPhoto,
  DashboardFooter,
  DefaultHeader,
  ExpandImage,
  OfflineBanner,
  PersonalitySection,
  ProfileBar,
  ProfileImage,
  ProfileInterest,
  ProfileSection,
  ProfileSignifiers,
  ProfileSocieties,
  UserProfileInfo,
} from '@/components';
import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import { DEFAULT_COVER, DEFAULT_PORTRAIT } from '@/components/pictureSource';
import { ReverifyBanner } from '@/components/ReverifyBanner';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { shownInfo, topFields } from '@/core/basicInfo';
import { ImagePath, SCREEN_HEIGHT, SocietiesText, VerificationDateFormat } from '@/core/constants';
import { promptVerificationBanner } from '@/core/dates';
import { addListener } from '@/core/eventBus';
import { screenKeys } from '@/core/keys';
import { reset } from '@/core/navigation';
import { addHandler, getUserEmail } from '@/core/navigationJumps';
import { NOTIFICATION_EVENT, type NotificationEvent } from '@/core/notifications';
import type { ScreenProps } from '@/core/routes';
import { verticalScale, WHITECOLOR } from '@/core/theme';
import { whileFocused } from '@/core/whileFocused';
import { getProfileData } from '@/me/operations';
import { addAppStateListener } from '@/platform/appInfo';
import { isVisitFromIntrstQuesAns, viewProfileFromCon, visitFromConnectionView } from '@/profile/actions';
import {
  getUniversityLogo,
  getUserSignifiers,
  submitSignifierValue,
  type SignifierRecord,
  type SignifierSubmission,
} from '@/profile/operations/profileEdit';
import { BIO } from '@/profile/texts';
import { setProfilePic } from '@/state/profilePictureActions';
import type { AppDispatch, RootState } from '@/state/store';
import type { UserProfileState as OwnProfileRecord } from '@/state/userProfile';

import { NotificationPermissionBanner, notificationPermissionCheck } from './NotificationPermissionBanner';

// Has to run before the first dayjs.utc() call, which exists only with this plugin.
dayjs.extend(utc);

/** The own profile as the screen reads it: a field may still be missing. */
type Profile = Partial<OwnProfileRecord>;

export type UserProfileProps = ScreenProps<'userProfile'> & ConnectedProps<typeof connector> & ConnectivityProps;

interface UserProfileState {
  profilePicLoading: boolean;
  coverPicLoading: boolean;
  isProfilePicExpand: boolean;
  _keyboardAvoidingView: boolean;
  show_permission_error: boolean;
  rev_event_sent: boolean;
  appState?: AppStateStatus;
}

/**
 * Anything that is not a string counts as blank too, so undefined and null need no check of their
 * own.
 */
const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** "Edit profile" is still to be filled in: no age, no course category or no course year. */
export function editInfoMissing(profile: Profile): boolean {
  const { age, courseName, courseYear } = profile;
  return (
    age === undefined ||
    age === null ||
    age === '' ||
    age === 0 ||
    blank(courseName) ||
    courseYear === undefined ||
    courseYear === null ||
    courseYear === ''
  );
}

/** The student's own value of a signifier; "" when none is given. */
export function getSignifierValue(signifier: SignifierRecord, userId: unknown): string {
  // userId is compared strictly: an entry whose UserId has another type, such as 1 against '1',
  // does not match.
  const own = (signifier.UserSignifiers ?? []).find((entry) => entry.UserId === userId);
  return own?.SignifierValue ?? '';
}

/** The re-verification has lapsed: today (UTC) is a later calendar day than the expiry. */
export function verificationExpired(awaiting: unknown, expiry: string | undefined, now = dayjs.utc()): boolean {
  if (awaiting !== true || !expiry) return false;
  // Both sides are cut to year-month-day, which sorts correctly as text because it is zero-padded.
  // With an expiry of 2030-01-01T23:59, a now of 23:59:30 that day gives equal strings and false;
  // one second past midnight gives '2030-01-02' > '2030-01-01' and true.
  const today = now.format(VerificationDateFormat).slice(0, 10);
  return today > expiry.slice(0, 10);
}

/** The signed-in student's own profile, the Profile tab's first screen. */
export class User extends React.Component<UserProfileProps, UserProfileState> {
  /**
   * Both pictures start as loading, so the picture screens can't be opened until the first loadEnd
   * arrives.
   */
  state: UserProfileState = {
    profilePicLoading: true,
    coverPicLoading: true,
    isProfilePicExpand: false,
    _keyboardAvoidingView: false,
    show_permission_error: false,
    rev_event_sent: false,
    appState: undefined,
  };

  /**
   * Undo functions of everything registered in componentDidMount. A new listener has to add its
   * own here, or it outlives the screen.
   */
  private cleanups: (() => void)[] = [];

  /**
   * Created once per instance, because its closure remembers whether the system was already asked.
   * Creating it again during a render would forget that and allow a second automatic prompt.
   */
  private permissionCheck = notificationPermissionCheck((show) => this.setState({ show_permission_error: show }));

  componentDidMount() {
    // Once per opening: a constructor may run more than once for one mounted screen.
    const { dispatch } = this.props;
    dispatch(onAccountConfirmation());
    dispatch(viewProfileFromCon(false));
    dispatch(visitFromConnectionView(false));
    dispatch(getProfileData());
    dispatch(getUserSignifiers());
    dispatch(getUniversityLogo());
    this.cleanups.push(whileFocused(this.props.navigation, addHandler));
    // Not awaited: the answer arrives later and reaches the screen through the setState callback
    // above. A first 'denied' leads to one request, and the banner appears only if that is denied
    // or blocked.
    void this.permissionCheck.check();
    this.cleanups.push(this.permissionCheck.watch());
    this.cleanups.push(
      addAppStateListener((next) => {
        // Read before setState replaces it. It is undefined at the first change, which the check
        // treats like coming from the background, so a first change to active also queries the
        // permission.
        const previous = this.state.appState;
        this.setState({ appState: next });
        this.permissionCheck.onAppStateChange(previous, next);
      }),
    );
    this.cleanups.push(
      addListener<NotificationEvent>(NOTIFICATION_EVENT, (event) => {
        // Props are read when the event arrives, not at mount, so a profile loaded in the meantime
        // supplies the email and university.
        const profile = this.props.user.userProfile;
        const params = (event?.params ?? {}) as { receiverId?: unknown; messageType?: unknown };
        void getUserEmail(params.receiverId, params.messageType, profile.email, profile.universityId);
        // Doesn't wait for the lookup above; the root stack is reset at once.
        reset(event.navTo, event.params, this.props.navigation);
      }),
    );
    this.logVerification();
  }

  componentDidUpdate() {
    this.logVerification();
  }

  componentWillUnmount() {
    // splice(0) empties the list while handing it over, so no cleanup can run twice.
    this.cleanups.splice(0).forEach((cleanup) => cleanup());
  }

  /**
   * Shared by render and logVerification, so the banner and its logged event follow the same
   * condition.
   */
  showReverifyBanner() {
    const { auth } = this.props;
    return promptVerificationBanner(auth.userVerificationExpiryDate, auth.userVerificationExpiryWarningThreshold);
  }

  logVerification() {
    const { auth } = this.props;
    if (this.showReverifyBanner() && !this.state.rev_event_sent) {
      logAmplitudeEvent({
        eventName: amplitudeEvents.REVERIFICATION_BANNER_DISPLAYED,
        record: { screen: 'ProfileTab' },
      });
      // Called from componentDidUpdate as well, this setState triggers another update; the flag
      // checked above is then true, which ends the loop and keeps the event to one per mounted
      // screen.
      this.setState({ rev_event_sent: true });
    }
    if (verificationExpired(auth.AwaitingReVerification, auth.userVerificationExpiryDate)) {
      logAmplitudeEvent({ eventName: amplitudeEvents.REVERIFICATION_EXPIRED });
    }
  }

  /**
   * The {} stands in until a profile is there, so the readers below see missing fields and not an
   * undefined object.
   */
  profile = (): Profile => this.props.user.userProfile ?? {};

  /**
   * An empty string is falsy and so also gives the default picture, as a missing one does.
   */
  coverPicture = () => (this.profile().coverPicture ? String(this.profile().coverPicture) : DEFAULT_COVER);

  profilePicture = () => (this.profile().profilePicture ? String(this.profile().profilePicture) : DEFAULT_PORTRAIT);

  onCoverPhoto = () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_ADD_COVER_PHOTO });
    // The press is logged in any case, but the screen opens only after the current cover has
    // finished loading.
    if (!this.state.coverPicLoading) this.props.navigation.navigate(screenKeys.UserProfile.CoverPicture);
  };

  onEditProfile = () => {
    const p = this.profile();
    const record = { 'Course Type': p.courseName, 'Course Year': p.courseYear, 'University Name': p.location };
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_EDIT_PROFILE, record, userProperties: record });
    // Copies one param per entry of topFields, under the field's own key, so a field added to that
    // list reaches the edit screen without a change here.
    this.props.navigation.navigate(screenKeys.UserProfile.EditProfile, {
      ...Object.fromEntries(topFields.map((field) => [field.key, p[field.key]])),
      email: p.email,
      furtherInfo: p.furtherInfo,
    });
  };

  onAddMoreInfo = () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_ADD_MORE_INFO });
    this.props.navigation.navigate(screenKeys.UserProfile.InterestQuestionAnswers);
  };

  onChangeInterests = () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_CHANGE_INTERESTS });
    // Set before navigating, so the flag is already in the store when the interests screen opens.
    this.props.dispatch(isVisitFromIntrstQuesAns(true));
    this.props.navigation.navigate(screenKeys.Interests);
  };

  onBio = () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_ADD_BIO });
    this.props.navigation.navigate(screenKeys.UserProfile.Bio, { bioInfo: this.profile().bio });
  };

  onQuestion = () => {
    const question = this.profile().personalityQuestion;
    // A question of spaces only counts as none and logs the add event, though the text itself is
    // passed on unchanged.
    logAmplitudeEvent({
      eventName: blank(question)
        ? amplitudeEvents.USER_SELECT_ADD_PERSONALITY_QUESTION
        : amplitudeEvents.USER_CHANGE_PERSONALITY_QUESTION,
    });
    this.props.navigation.navigate(screenKeys.UserProfile.PersonalityQuestion, {
      visitFromProfileScreen: true,
      Question: question,
    });
  };

  onSocieties = () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_CHANGE_SOCIETIES });
    this.props.navigation.navigate(screenKeys.UserProfile.EditSociety);
  };

  onExpandPicture = () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.EXPAND_PROFILE_PICTURE, record: { View: 'User profile' } });
    this.setState({ isProfilePicExpand: true });
  };

  onChangePicture = () => {
    // Unlike the cover, a press during loading is ignored entirely, without an event.
    if (this.state.profilePicLoading) return;
    logAmplitudeEvent({ eventName: amplitudeEvents.CHANGE_PROFILE_PICTURE });
    // The picture screen receives the picture through the store and not as a route param. Without
    // an own picture, this is the default portrait.
    this.props.dispatch(setProfilePic(this.profilePicture()));
    this.props.navigation.navigate(screenKeys.ProfilePicture);
  };

  onSaveBtnPress = (id: number | string, given: unknown, title: string) => {
    // Accepts a bare value or an object carrying one: 'x' stays 'x', and { value: 3 } becomes 3.
    const value =
      typeof given === 'object' && given !== null && 'value' in given ? (given as { value: unknown }).value : given;
    const submission: SignifierSubmission = {
      UserId: String(this.profile().userId ?? ''),
      CustomSignifierId: id,
      SignifierValue: value as string,
    };
    // Only null and undefined stop here. An empty string goes on, so a student can clear an
    // answer.
    if (value === null || value === undefined) return;
    logAmplitudeEvent({ eventName: amplitudeEvents.UPDATE_SIGNIFIER, record: { Signifier: title, Value: value } });
    this.props.dispatch(submitSignifierValue(submission));
  };

  renderSignifiers() {
    const { user } = this.props;
    if (!user.isSignifierEnabled) return null;
    const userId = this.profile().userId;
    // The extra space is there only while a signifier is being edited, so that the lower fields
    // can scroll clear of the keyboard.
    return (
      <View style={{ paddingBottom: this.state._keyboardAvoidingView ? verticalScale(130) : 0 }}>
        {(user.profileSignifiers ?? []).map((signifier) => {
          // Kept for the comparison in onSaveClick, where an unchanged value is neither logged nor
          // submitted.
          const shown = getSignifierValue(signifier, userId);
          return (
            <ProfileSignifiers
              key={String(signifier.Id)}
              id={signifier.Id}
              title={signifier.Name}
              fieldValue={shown}
              type={signifier.SignifierType}
              signifierItems={signifier.SignifierItems}
              isFriend={false}
              onChangeClick={(editing) => this.setState({ _keyboardAvoidingView: editing })}
              onSaveClick={(id, value, title) => {
                // Saving ends the editing state even when nothing changed; otherwise the extra
                // padding would remain.
                this.setState({ _keyboardAvoidingView: false });
                if (value !== shown) this.onSaveBtnPress(id, value, title);
              }}
            />
          );
        })}
      </View>
    );
  }

  render() {
    const { user, isConnected, navigation, auth } = this.props;
    const p = this.profile();
    // Also compared with DEFAULT_COVER further down, where falling back to the default turns on
    // the cover marker.
    const cover = this.coverPicture();
    const portrait = this.profilePicture();
    // With a window height of 900 this is 150. The portrait's top is then 243 - 75 = 168, putting
    // its middle near 27% of the height, and its left margin is -77: half the size plus the 2-wide
    // border, which centres it on left: '50%'.
    const portraitSize = SCREEN_HEIGHT / 6;
    return (
      <View style={styles.page}>
        <DefaultHeader uniLogo={user.universityLogo || undefined} />
        {this.showReverifyBanner() ? (
          <ReverifyBanner
            verificationExpiry={auth.userVerificationExpiryDate ?? ''}
            renderFrom="Profile"
            navigation={navigation}
          />
        ) : null}
        {isConnected ? null : <OfflineBanner />}
        {this.state.show_permission_error ? (
          <NotificationPermissionBanner askAgain={this.permissionCheck.askAgain} />
        ) : null}
        <ScrollView
          showsVerticalScrollIndicator={false}
          style={styles.scrollArea}
          contentContainerStyle={styles.scroll}
        >
          {this.state.isProfilePicExpand ? (
            <ExpandImage
              visible
              profilePicUrl={portrait}
              onBackPress={() => this.setState({ isProfilePicExpand: false })}
            />
          ) : null}
          <CoverPhoto image={cover} loadEnd={() => this.setState({ coverPicLoading: false })} />
          <ProfileBar
            onPressLeft={this.onEditProfile}
            onPressRight={this.onCoverPhoto}
            editInfoCircle={editInfoMissing(p)}
            coverPicCircle={cover === DEFAULT_COVER}
          />
          <UserProfileInfo {...shownInfo(p)} />
          <ProfileInterest
            interests={p.interests ?? []}
            onInterestPress={this.onChangeInterests}
            onInfoPress={this.onAddMoreInfo}
            showBubble={p.isinterestAnswered !== true}
          />
          <ProfileSection title={BIO} information={p.bio} onPress={this.onBio} />
          <PersonalitySection title="I want to know…" question={p.personalityQuestion} onPress={this.onQuestion} />
          <ProfileSocieties title={SocietiesText} societies={p.societies} onChangePress={this.onSocieties} />
          {this.renderSignifiers()}
          <View
            style={[
              styles.portrait,
              { top: SCREEN_HEIGHT * 0.27 - portraitSize / 2, marginLeft: -portraitSize / 2 - 2 },
            ]}
          >
            <ProfileImage
              image={portrait}
              loading={this.state.profilePicLoading}
              onPress={this.onChangePicture}
              onExpand={this.onExpandPicture}
              loadStart={() => this.setState({ profilePicLoading: true })}
              loadEnd={() => this.setState({ profilePicLoading: false })}
            />
          </View>
        </ScrollView>
        <DashboardFooter navigation={navigation} leftIcon={ImagePath.profileSelected} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Never taller than the window, so that the tab bar stays in view.
  page: { flex: 1, maxHeight: SCREEN_HEIGHT, backgroundColor: WHITECOLOR },
  scrollArea: { flex: 1 },
  scroll: { paddingBottom: 100 },
  portrait: {
    position: 'absolute',
    left: '50%',
    borderWidth: 2,
    borderColor: WHITECOLOR,
    borderRadius: 999,
    overflow: 'hidden',
  },
});

/**
 * connect compares these fields shallowly, so the screen renders again for a new user or auth
 * object, not for changes elsewhere in the store.
 */
const mapStateToProps = (state: RootState) => ({ user: state.user, auth: state.auth });
// The store's own dispatch, which also runs operations.
const mapDispatchToProps = (dispatch: AppDispatch) => ({ dispatch });
const connector = connect(mapStateToProps, mapDispatchToProps);

/**
 * The connected screen for the app; the bare User class is exported separately so it can be
 * rendered with hand-made props.
 */
export const UserProfile = connectScreen(connector, User);
export default UserProfile;
