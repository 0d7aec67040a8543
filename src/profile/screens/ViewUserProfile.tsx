/*
 * Draws another student's profile and connects its parts: the hooks hold the overlay, the tapped
 * interest and the actions, while this component keeps only the menu and picture flags. The route
 * params supply the student's record, and the store supplies the user's own data.
 * useProfileActions receives all of these and returns the handlers that the back button, menu,
 * reply and floating button call. The plain component is exported next to the connected screen, so
 * it can be rendered with props given by hand.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { ExpandImage, OfflineBanner, ScreenContainer, WithLoadingBackground } from '@/components';
import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import { Text } from '@/components/Text';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/constants';
import type { BackNavigator, ScreenProps } from '@/core/routes';
import { SEND_MESSAGE } from '@/core/texts';
import { RuvudoviBold, ULTRAVIOLETCOLOR, WHITECOLOR } from '@/core/theme';
import { visitFromConnectionView } from '@/profile/actions';
import { blockUser } from '@/profile/operations/otherProfile';
import { getFriendSignifiers } from '@/profile/operations/profileEdit';
import type { AppDispatch, RootState } from '@/state/store';

import { InterestAnswerSheet, useInterestAnswer } from './viewUserProfile/InterestAnswerSheet';
import { ProfileMenu } from './viewUserProfile/ProfileMenu';
import { getFriendId, getProfilePic } from './viewUserProfile/records';
import { useOnOpen } from './viewUserProfile/useOnOpen';
import { useOverlay } from './viewUserProfile/useOverlay';
import { useProfileActions } from './viewUserProfile/useProfileActions';
import { ViewedProfileContent } from './viewUserProfile/ViewedProfileContent';

export {
  getCoverPic,
  getFriendId,
  getProfilePic,
  getSignifierValue,
  interestAnswerOf,
} from './viewUserProfile/records';
export type { ViewUserProfileParams } from './viewUserProfile/types';

/**
 * Refers to connector, which is declared further down; that works because typeof in a type is
 * resolved at compile time and reads nothing at run time.
 */
export type ViewUserProfileProps = ScreenProps<'viewUserProfile'> &
  ConnectedProps<typeof connector> &
  ConnectivityProps;

/** Another student's profile, with connect, reply, block and report. */
export function ViewUserProfile(props: ViewUserProfileProps) {
  const { isConnected, navigation, user } = props;
  const params = props.route.params;
  // IsAlreadyFriend on this record picks both the label and the handler of the floating button,
  // and the two choices must stay in step: a friend gets the message action, anyone else the
  // connect one.
  const con = params.con;
  // The id comes from the connection id or, without one, from viewerId. It is an empty string when
  // neither is there.
  const friendId = getFriendId(con, user.userProfile.userId, params.viewerId);
  // The initializer runs on the first render only, so the list keeps its identity while the screen
  // is mounted, and a record passed in later does not change it. A null list becomes an empty one.
  const [interests] = useState(() => con.Interests ?? []);
  const [showMenu, setShowMenu] = useState(false);
  const [pictureExpanded, setPictureExpanded] = useState(false);
  // Must come before useProfileActions, which is handed this overlay; its loading flag covers the
  // whole screen through WithLoadingBackground.
  const overlay = useOverlay(props, user.isUserBlocked);
  const interest = useInterestAnswer(interests);
  useOnOpen({ friendId, loadSignifiers: props.userAction.getFriendSignifiers, navigation });
  // Block and report handlers reach the menu only when showDelOption and showReportUserOption
  // allow them. Otherwise the menu gets undefined and leaves the entry out.
  const act = useProfileActions({
    params,
    navigation,
    user,
    onVisitFromConnection: props.onVisitFromConnection,
    onBlockUser: props.onBlockUser,
    overlay,
    // The menu flag lives in this component, so the actions can close the menu only through this
    // callback.
    closeMenu: () => setShowMenu(false),
  });
  // Worked out once and given to both the page and the expanded picture, so the two show the same
  // image.
  const portrait = getProfilePic(con);
  return (
    <WithLoadingBackground
      visible={overlay.loading}
      render={() => (
        <View style={styles.frame}>
          <ScreenContainer
            wantProfile
            isMenuRequire
            onMenuClick={() => setShowMenu(true)}
            backOnPress={act.navigateBack}
            noPadding
            noScroll
          >
            <View style={styles.page}>
              {isConnected ? null : <OfflineBanner />}
              {pictureExpanded ? (
                <ExpandImage visible profilePicUrl={portrait} onBackPress={() => setPictureExpanded(false)} />
              ) : null}
              <ViewedProfileContent
                con={con}
                portrait={portrait}
                signifiers={user.isSignifierEnabled ? (user.profileSignifiers ?? []) : null}
                friendId={friendId}
                onInterestPress={interest.open}
                onReply={act.reply}
                onExpandPicture={() => setPictureExpanded(true)}
              />
            </View>
            <InterestAnswerSheet shown={interest.shown} onClose={interest.close} />
            <ProfileMenu
              visible={showMenu}
              onClose={() => setShowMenu(false)}
              onBlock={params.showDelOption ? act.askToBlock : undefined}
              onReport={params.showReportUserOption ? act.report : undefined}
              onSendMessage={act.menuSendMessage}
            />
          </ScreenContainer>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.floating}
            onPress={con.IsAlreadyFriend ? act.sendMessage : act.introduceYourself}
          >
            <Text allowFontScaling={false} style={styles.floatingLabel}>
              {con.IsAlreadyFriend ? SEND_MESSAGE : 'Connect'}
            </Text>
          </TouchableOpacity>
        </View>
      )}
    />
  );
}

/**
 * The floating button is positioned absolutely inside the frame, 22 above its bottom edge. Its
 * radius of 30 is half the height of 60, which makes the ends round; on a window 400 wide it
 * measures 320.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITECOLOR },
  // Never taller than the window, so that the floating button stays in view.
  frame: { flex: 1, maxHeight: SCREEN_HEIGHT, backgroundColor: WHITECOLOR },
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
});

/**
 * Selects the whole user slice, so a change to any of its fields renders the screen again.
 */
const mapStateToProps = (state: RootState) => ({ user: state.user });

/**
 * The signifier loader is nested under userAction, and the component reads it by that path, so the
 * two have to change together.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  userAction: { getFriendSignifiers: (userId: string) => dispatch(getFriendSignifiers(userId)) },
  onVisitFromConnection: (flag: boolean) => dispatch(visitFromConnectionView(flag)),
  /** Blocks the student; resolves once the request has ended, whatever its outcome. */
  onBlockUser: (args: { id: string; navigation: BackNavigator }) => dispatch(blockUser(args)),
});
/**
 * Kept as a constant of its own so that ConnectedProps can derive the prop types from it.
 */
const connector = connect(mapStateToProps, mapDispatchToProps);

export const ViewUserProfileScreen = connectScreen(connector, ViewUserProfile);
export default ViewUserProfileScreen;
