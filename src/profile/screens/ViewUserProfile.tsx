import React from 'react';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import {
  CoverPhoto,
  CustomModal,
  DialogBox,
  ExpandImage,
  OfflineBanner,
  PersonalitySection,
  ProfileImage,
  ProfileSection,
  ProfileSignifiers,
  ScreenContainer,
  UserProfileInfo,
  ViewProfileInterest,
  ViewSocieties,
  VornText,
  WithLoadingBackground,
} from '@/components';
import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import { DEFAULT_COVER, DEFAULT_PORTRAIT } from '@/components/pictureSource';
import { Text } from '@/components/Text';
import { connectAndReplyFriendListMutation, sendFriendListMutation, type UserMatch } from '@/connections/friendList';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { requestUserEmail } from '@/core/api/requests';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/constants';
import { addListener } from '@/core/eventBus';
import { screenKeys } from '@/core/keys';
import { reset } from '@/core/navigation';
import { NOTIFICATION_EVENT, type NotificationEvent } from '@/core/notifications';
import type { BackNavigator, ScreenProps } from '@/core/routes';
import { cleanNotifications } from '@/core/storedRecords';
import { GREENCOLOR, RuvudoviBold, SECONDARYBLACKCOLOR, ULTRAVIOLETCOLOR, WHITECOLOR } from '@/core/theme';
import { AlertPopup } from '@/core/toast';
import { visitFromConnectionView } from '@/profile/actions';
import { blockUser, type ViewedInterest, type ViewedProfileRecord } from '@/profile/operations/otherProfile';
import { getFriendSignifiers, type SignifierRecord } from '@/profile/operations/profileEdit';
import type { AppDispatch, RootState } from '@/state/store';

/** Navigation params of another student's profile. */
export type { ViewUserProfileParams } from '@/core/routes';

export type ViewUserProfileProps = ScreenProps<'viewUserProfile'> &
  ConnectedProps<typeof connector> &
  ConnectivityProps;

interface ViewUserProfileState {
  profilePicLoading: boolean;
  coverPicLoading: boolean;
  interestIcon: string;
  interestName: string;
  interestQuestion: string;
  interestAnswer: string;
  showModal: boolean;
  interests: ViewedInterest[];
  societies: { Id: number | string; Name: string }[];
  loading: boolean;
  showMenuModal: boolean;
  isProfilePicExpand: boolean;
  otherUser_email: string;
}

const firstFilled = (...values: unknown[]): string | undefined =>
  values.find((v): v is string => typeof v === 'string' && v !== '') ?? undefined;

export const getProfilePic = (con: ViewedProfileRecord) =>
  firstFilled(con.ProfilePic, con.ProfilePicture) ?? DEFAULT_PORTRAIT;
export const getCoverPic = (con: ViewedProfileRecord) => firstFilled(con.CoverPic, con.CoverPicture) ?? DEFAULT_COVER;

/** The other student's user id: from the friend-list id, or the viewer id while not connected. */
export function getFriendId(con: ViewedProfileRecord, ownUserId: unknown, viewerId: string | null | undefined): string {
  if (con.FriendsConnectionId === null || con.FriendsConnectionId === undefined) return viewerId ?? '';
  const [first, second] = String(con.FriendsConnectionId).split('/');
  return first === ownUserId ? (second ?? '') : first;
}

/** The other student's value of a signifier; "" when they gave none. */
export function getSignifierValue(signifier: SignifierRecord, friendId: string): string {
  return (signifier.UserSignifiers ?? []).find((entry) => entry.UserId === friendId)?.SignifierValue ?? '';
}

/** Question and answer of the interest drawn with the glyph (a later match wins). */
export function interestAnswerOf(
  interests: readonly ViewedInterest[],
  iconName: string,
): { question: string; answer: string } {
  let question = '';
  let answer = '';
  for (const item of interests) {
    if (item.IconName !== iconName) continue;
    if ('Details' in item) {
      answer = item.Details ?? '';
      question = item.InterestQuestion ?? '';
    } else if ('InterestAnswer' in item) {
      answer = item.InterestAnswer ?? '';
      question = item.InterestQuestion ?? '';
    }
  }
  return { question, answer: answer === '' ? 'Not answered yet' : answer };
}

/** Another student's profile, with connect, reply, block and report. */
export class ViewUserProfile extends React.Component<ViewUserProfileProps, ViewUserProfileState> {
  state: ViewUserProfileState = {
    profilePicLoading: true,
    coverPicLoading: true,
    interestIcon: '',
    interestName: '',
    interestQuestion: '',
    interestAnswer: '',
    showModal: false,
    interests: [],
    societies: [],
    loading: false,
    showMenuModal: false,
    isProfilePicExpand: false,
    otherUser_email: '',
  };

  private unsubscribe: (() => void) | null = null;

  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.setValues();
    this.props.userAction.getFriendSignifiers(this.getFriendId());
    void this.getUserEmail();
    this.unsubscribe = addListener<NotificationEvent>(NOTIFICATION_EVENT, (event) =>
      reset(event.navTo, event.params, this.props.navigation),
    );
  }

  componentDidUpdate(previous: ViewUserProfileProps) {
    if (previous !== this.props && this.props.user.isUserBlocked === false && this.state.loading) this.hideLoading();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.unsubscribe?.();
  }

  params = () => this.props.route.params;

  con = () => this.params().con;

  setValues = () =>
    this.setState({ interests: this.con().Interests ?? [], societies: this.con().Societies ?? [], loading: false });

  getFriendId = () => getFriendId(this.con(), this.props.user.userProfile.userId, this.params().viewerId);

  getUserEmail = async () => {
    try {
      const reply = await requestUserEmail(this.con().UserId, this.props.user.userProfile.universityId);
      const email = (reply.data as { data?: unknown } | null)?.data;
      if (this.mounted && typeof email === 'string') this.setState({ otherUser_email: email });
    } catch {
      // The records carry "" then.
    }
  };

  showLoading = () => {
    if (this.mounted) this.setState({ loading: true });
  };

  hideLoading = () => {
    if (this.mounted) this.setState({ loading: false });
  };

  onIconPress = (iconName: string, label: string) => {
    const { question, answer } = interestAnswerOf(this.state.interests, iconName);
    this.setState({
      interestIcon: iconName,
      interestName: label,
      interestQuestion: question,
      interestAnswer: answer,
      showModal: true,
    });
  };

  closeInterest = () =>
    this.setState({ interestIcon: '', interestAnswer: '', interestQuestion: '', interestName: '', showModal: false });

  navigateToMessage = () => {
    const { receiverId, friendsConnId, loggedInUserId } = this.params();
    // Opened from a conversation, the profile has both ids and the name.
    this.props.navigation.navigate(screenKeys.Dashboard.ChatWindow, {
      userId: loggedInUserId,
      receiverId: receiverId ?? '',
      name: this.con().Name ?? '',
      friendsConnId: friendsConnId ?? '',
    });
  };

  navigateBack = () => {
    if (this.params().friendsMutation || this.props.user.viewProfileFromCon) {
      this.props.onVisitFromConnection(false);
      reset(screenKeys.Dashboard.Connection, {}, this.props.navigation);
    } else {
      this.navigateToMessage();
    }
  };

  onSendMessageClick = () => {
    const con = this.con();
    const [first, second] = String(con.FriendsConnectionId ?? '').split('/');
    // A connected student's profile has the friend-list id and the name.
    this.props.navigation.navigate(screenKeys.Dashboard.ChatWindow, {
      userId: this.params().loggedInUserId,
      receiverId: (first === con.UserId ? first : second) ?? '',
      name: con.Name ?? '',
      friendsConnId: con.FriendsConnectionId ?? '',
      receiverProfilePic: getProfilePic(con),
    });
  };

  onIntroduceYourSelf = () => {
    this.setState({ showMenuModal: false });
    const { friendsMutation, loggedInUserId, senderName, senderProfilePic } = this.params();
    if (!friendsMutation) {
      this.navigateToMessage();
      return;
    }
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_CONNECTS, record: { Source: 'Profile View' } });
    sendFriendListMutation(
      friendsMutation,
      this.con() as unknown as UserMatch,
      loggedInUserId,
      senderName ?? '',
      this.showLoading,
      this.hideLoading,
      this.props.navigation,
      false,
      null,
      senderProfilePic ?? '',
      this.props.user.authToken,
    );
  };

  connectAndReply = () => {
    this.setState({ showMenuModal: false });
    const { friendsMutation, loggedInUserId, senderName, senderProfilePic } = this.params();
    if (!friendsMutation) {
      this.navigateToMessage();
      return;
    }
    logAmplitudeEvent({
      eventName: amplitudeEvents.USER_SELECT_CONNET_AND_REPLY_PERSONALITY_QUESTION,
      record: { Source: 'Profile View' },
    });
    connectAndReplyFriendListMutation(
      friendsMutation,
      this.con() as unknown as UserMatch,
      loggedInUserId,
      senderName ?? '',
      this.showLoading,
      this.hideLoading,
      this.props.navigation,
      senderProfilePic ?? '',
      this.props.user.authToken,
    );
  };

  onReply = () => {
    const con = this.con();
    if (con.IsAlreadyFriend) {
      logAmplitudeEvent({ eventName: amplitudeEvents.USER_SELECT_REPLY_PERSONALITY_QUESTION });
      this.props.navigation.navigate(screenKeys.Message.PersonalityQAnswer, {
        visitFromProfileScreen: true,
        Question: con.PersonalityQuestion,
        Connection: con,
      });
    } else {
      this.connectAndReply();
    }
  };

  // The other student's e-mail is theirs: analytics get only the own one.
  emails = (_other: string, own: string) => ({
    [own]: this.props.user.userProfile.email ?? '',
  });

  onBlockPress = () => {
    logAmplitudeEvent({
      eventName: amplitudeEvents.USER_BLOCK_BUTTON,
      record: this.emails('Blocked user', 'Blocking user'),
    });
    AlertPopup('Block user', 'Are you sure you want to block this contact?', this.onBlock);
  };

  onBlock = async () => {
    logAmplitudeEvent({
      eventName: amplitudeEvents.USER_BLOCK_USER_CONFIRMED,
      record: this.emails('Blocked user', 'Blocking user'),
    });
    this.setState({ showMenuModal: false, loading: true });
    cleanNotifications();
    try {
      await this.props.onBlockUser({ id: this.params().friendsConnId ?? '', navigation: this.props.navigation });
    } finally {
      // The overlay never outlasts the request, whatever its outcome.
      this.hideLoading();
    }
  };

  onReport = () => {
    logAmplitudeEvent({
      eventName: amplitudeEvents.USER_REPORT_USER,
      record: this.emails('Reported user', 'Reporting user'),
    });
    this.setState({ showMenuModal: false });
    this.props.navigation.navigate(screenKeys.Settings.GetInTouch, {
      header: 'Report ' + (this.con().Name ?? ''),
      bodyText: 'Please let us know the reason for your report',
      inputTitle: 'Report',
      isReportUser: true,
      otherUser_email: this.state.otherUser_email,
      friendsConnId: this.params().friendsConnId,
    });
  };

  onMenuSendMessage = () => {
    this.setState({ showMenuModal: false }, () => {
      if (this.con().IsAlreadyFriend) this.onSendMessageClick();
      else this.onIntroduceYourSelf();
    });
  };

  renderSignifiers() {
    const { user } = this.props;
    if (!user.isSignifierEnabled) return null;
    const friendId = this.getFriendId();
    return (user.profileSignifiers ?? []).map((signifier) => {
      const value = getSignifierValue(signifier, friendId);
      if (value === '') return null;
      return (
        <ProfileSignifiers
          key={String(signifier.Id)}
          id={signifier.Id}
          title={signifier.Name}
          fieldValue={value}
          type={signifier.SignifierType}
          signifierItems={signifier.SignifierItems}
          isFriend
        />
      );
    });
  }

  renderMenu() {
    const { showDelOption, showReportUserOption } = this.params();
    return (
      <DialogBox
        visible={this.state.showMenuModal}
        showIcon={false}
        onCancelBtnClick={() => this.setState({ showMenuModal: false })}
        txtProps={() => (
          <View style={styles.menu}>
            {showDelOption ? <MenuEntry label="Block user" onPress={this.onBlockPress} /> : null}
            {showReportUserOption ? <MenuEntry label="Report user" onPress={this.onReport} /> : null}
            <MenuEntry label="Send message" onPress={this.onMenuSendMessage} />
          </View>
        )}
      />
    );
  }

  render() {
    const { isConnected } = this.props;
    const con = this.con();
    const portrait = getProfilePic(con);
    const question = typeof con.PersonalityQuestion === 'string' ? con.PersonalityQuestion : '';
    const portraitSize = SCREEN_HEIGHT / 6;
    return (
      <WithLoadingBackground
        visible={this.state.loading}
        render={() => (
          <View style={styles.frame}>
            <ScreenContainer
              wantProfile
              isMenuRequire
              onMenuClick={() => this.setState({ showMenuModal: true })}
              backOnPress={this.navigateBack}
              noPadding
              noScroll
            >
              <View style={styles.page}>
                {isConnected ? null : <OfflineBanner />}
                {this.state.isProfilePicExpand ? (
                  <ExpandImage
                    visible
                    profilePicUrl={portrait}
                    onBackPress={() => this.setState({ isProfilePicExpand: false })}
                  />
                ) : null}
                <ScrollView
                  showsVerticalScrollIndicator={false}
                  style={styles.page}
                  contentContainerStyle={styles.scrollContent}
                >
                  <CoverPhoto image={getCoverPic(con)} loadEnd={() => this.setState({ coverPicLoading: false })} />
                  <UserProfileInfo
                    name={con.Name}
                    university={con.Location}
                    courseName={con.Course}
                    courseYear={con.CourseYear}
                  />
                  {con.Interests ? (
                    <ViewProfileInterest interests={con.Interests as never} onIconPress={this.onIconPress} />
                  ) : null}
                  <ProfileSection title="Bio" information={con.Bio ?? ''} />
                  {question !== '' ? (
                    <PersonalitySection
                      title={(con.Name ?? '') + ' wants to know…'}
                      question={question}
                      isOtherProfile
                      isConnected={con.IsAlreadyFriend === true}
                      onReply={this.onReply}
                    />
                  ) : null}
                  {con.Societies ? <ViewSocieties societies={con.Societies} /> : null}
                  {this.renderSignifiers()}
                  <View style={{ height: SCREEN_HEIGHT / 10 }} />
                  <Pressable
                    accessibilityRole="imagebutton"
                    accessibilityLabel="Profile picture"
                    onPress={() => {
                      logAmplitudeEvent({
                        eventName: amplitudeEvents.EXPAND_PROFILE_PICTURE,
                        record: { View: 'Other profile' },
                      });
                      this.setState({ isProfilePicExpand: true });
                    }}
                    style={[styles.portrait, { top: SCREEN_HEIGHT * 0.16, marginLeft: -portraitSize / 2 - 2 }]}
                  >
                    <ProfileImage
                      image={portrait}
                      loading={this.state.profilePicLoading}
                      loadStart={() => this.setState({ profilePicLoading: true })}
                      loadEnd={() => this.setState({ profilePicLoading: false })}
                    />
                  </Pressable>
                </ScrollView>
              </View>
              <CustomModal
                transparent={false}
                visible={this.state.showModal}
                iconName={this.state.interestIcon}
                labelName={this.state.interestName}
                onCancelBtnClick={this.closeInterest}
                txtProps={() => (
                  <View>
                    <VornText
                      bold
                      text={this.state.interestQuestion}
                      maxLength={Number.MAX_SAFE_INTEGER}
                      textStyle={styles.question}
                    />
                    <VornText
                      bold
                      text={this.state.interestAnswer}
                      maxLength={Number.MAX_SAFE_INTEGER}
                      textStyle={styles.answer}
                    />
                  </View>
                )}
              />
              {this.renderMenu()}
            </ScreenContainer>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.floating}
              onPress={con.IsAlreadyFriend ? this.onSendMessageClick : this.onIntroduceYourSelf}
            >
              <Text allowFontScaling={false} style={styles.floatingLabel}>
                {con.IsAlreadyFriend ? 'Send Message' : 'Connect'}
              </Text>
            </TouchableOpacity>
          </View>
        )}
      />
    );
  }
}

function MenuEntry({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.menuEntry}>
      <Text allowFontScaling={false} style={styles.menuLabel}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITECOLOR },
  // Never taller than the window, so that the floating button stays in view.
  frame: { flex: 1, maxHeight: SCREEN_HEIGHT, backgroundColor: WHITECOLOR },
  scrollContent: { paddingBottom: 80 },
  portrait: {
    position: 'absolute',
    left: '50%',
    borderWidth: 2,
    borderColor: WHITECOLOR,
    borderRadius: 999,
    overflow: 'hidden',
  },
  floating: {
    position: 'absolute',
    bottom: 22,
    alignSelf: 'center',
    width: SCREEN_WIDTH * 0.8,
    height: 60,
    borderRadius: 30,
    backgroundColor: ULTRAVIOLETCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floatingLabel: { color: WHITECOLOR, fontFamily: RuvudoviBold, fontSize: 18 },
  menu: { alignItems: 'center' },
  menuEntry: { paddingVertical: 12 },
  menuLabel: { fontFamily: RuvudoviBold, fontSize: 18, color: SECONDARYBLACKCOLOR },
  question: { color: GREENCOLOR, fontSize: 18, marginBottom: 12 },
  answer: { color: SECONDARYBLACKCOLOR, fontSize: 16 },
});

const mapStateToProps = (state: RootState) => ({ user: state.user });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  userAction: { getFriendSignifiers: (userId: string) => dispatch(getFriendSignifiers(userId)) },
  onVisitFromConnection: (flag: boolean) => dispatch(visitFromConnectionView(flag)),
  /** Blocks the student; resolves once the request has ended, whatever its outcome. */
  onBlockUser: (args: { id: string; navigation: BackNavigator }) => dispatch(blockUser(args)),
});
const connector = connect(mapStateToProps, mapDispatchToProps);

export const ViewUserProfileScreen = connectScreen(connector, ViewUserProfile);
export default ViewUserProfileScreen;
