/*
 * Builds the Messages tab and the archived chats screen around the same ChatList. One hook turns
 * the user record and the friend store into the list's props, and both screens call it with a
 * different archive flag. The tab also checks access: a refusal replaces the whole screen, while a
 * running or failed check replaces only the body. At the end both screens are connected to the
 * store through one connector, which supplies the user, the auth state and the two visit flags.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { DashboardFooter, DefaultHeader, OfflineBanner, ProfileHeader, VornText } from '@/components';
import { UniversityUnavailable, UserBanned } from '@/components/AccessViews';
import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import { ReverifyBanner } from '@/components/ReverifyBanner';
import { putMessageSeen } from '@/connections/api';
import { AccessFailed } from '@/connections/components/AccessFailed';
import { ChatList, type ChatListProps } from '@/connections/components/ChatList';
import { useFriends } from '@/connections/friendsStore';
import { isBanned, isUniversityUnavailable, useAccessCheck } from '@/connections/useAccessCheck';
import { useNotificationTaps } from '@/connections/useNotificationTaps';
import { ImagePath } from '@/core/constants';
import { promptVerificationBanner } from '@/core/dates';
import { exceptionMsg } from '@/core/messages';
import type { ScreenProps } from '@/core/routes';
import { BLACKCOLOR, GREENCOLOR, INFOGREYCOLOR } from '@/core/theme';
import type { AuthState } from '@/state/authReducer';
import type { AppDispatch, RootState } from '@/state/store';
import { viewProfileFromCon, visitFromConnectionView } from '@/state/userActions';

/** The Messages tab's list ("FriendList") and the archived chats ("ArchivedFriendList"). */
export type MessagesScreenProps<K extends 'FriendList' | 'ArchivedFriendList' = 'FriendList'> = ScreenProps<K> &
  ConnectedProps<typeof connector> &
  ConnectivityProps;

/** Marks the latest message seen; its answer and a failure change nothing. */
const lastSeen = (friendListId: string) => putMessageSeen(friendListId).catch(() => undefined);

/** The friend-list records both screens share, and what the list needs of them. */
function useListProps(
  props: MessagesScreenProps | MessagesScreenProps<'ArchivedFriendList'>,
  archive: boolean,
): ChatListProps {
  const profile = props.user.userProfile ?? {};
  // The id is made a string because the store may hold another type; without a profile it becomes
  // an empty string.
  const userId = String(profile.userId ?? '');
  const friends = useFriends(userId, props.user.authToken);
  // Data already held outranks a failure. No data and no failure gives loading, a failure without
  // data gives the error, and a failure with data gives neither, so the chats stay on screen.
  return {
    loading: !friends.data && !friends.failed,
    error: friends.failed && !friends.data ? { message: exceptionMsg } : null,
    data: friends.data,
    refetch: friends.refetch,
    fetchMore: friends.fetchMore,
    subscribeToMore: friends.subscribeToMore,
    markSeen: friends.markSeen,
    userId,
    navigation: props.navigation,
    showArchived: archive,
    user: props.user,
    userEmail: profile.email,
    universityId: profile.universityId,
    onViewProfileFromCon: props.onViewProfileFromCon,
    onIsVisitFromCon: props.onIsVisitFromCon,
    lastSeen,
  };
}

/** The Messages tab: access check, then the chat list. */
export function MessengerScreen(props: MessagesScreenProps) {
  const { user, navigation } = props;
  // Partial, with an empty object as fallback, because the verification dates may be absent; they
  // are passed on as empty strings below.
  const auth: Partial<AuthState> = props.auth ?? {};
  const access = useAccessCheck();
  // The hooks stand above the early returns, as React requires the same hooks on each render. As a
  // result the friend records are requested while access is being checked, and notification taps
  // are handled even when a refusal is shown.
  const listProps = useListProps(props, false);
  useNotificationTaps(navigation, { email: user.userProfile?.email, universityId: user.userProfile?.universityId });

  // Tested before the university, so a banned user whose university is also unavailable gets the
  // banned view.
  if (isBanned(access.access)) return <UserBanned navigation={navigation} from="messagesTab" />;
  if (isUniversityUnavailable(access.access)) return <UniversityUnavailable navigation={navigation} showFooter />;

  // Only the body depends on the phase, so header, banners and footer stay in place while the
  // check runs or is retried. The list is mounted only when the phase is neither 'checking' nor
  // 'failed'.
  let body: React.ReactNode;
  if (access.phase === 'checking')
    body = <ActivityIndicator style={styles.centre} size="large" color={GREENCOLOR} testID="access-loading" />;
  else if (access.phase === 'failed') body = <AccessFailed message={access.message} onRetry={access.retry} />;
  else body = <ChatList {...listProps} />;

  // The reverify banner depends on the expiry date and its warning threshold together. The offline
  // banner appears for a missing isConnected as well as for false.
  return (
    <View style={styles.screen}>
      <DefaultHeader uniLogo={user.universityLogo} />
      {promptVerificationBanner(
        auth.userVerificationExpiryDate ?? '',
        auth.userVerificationExpiryWarningThreshold ?? '',
      ) ? (
        <ReverifyBanner verificationExpiry={auth.userVerificationExpiryDate ?? ''} renderFrom="Messages" />
      ) : null}
      {props.isConnected ? null : <OfflineBanner />}
      <View style={styles.body}>{body}</View>
      <DashboardFooter navigation={navigation} rightIcon={ImagePath.messageSelected} />
    </View>
  );
}

/** The archived chats, on top of the Messages tab. */
export function ArchivedFriendScreenView(props: MessagesScreenProps<'ArchivedFriendList'>) {
  // Unlike the tab, this screen runs no access check and does not listen for notification taps.
  // The true passed below becomes showArchived; the records come from the same useFriends call.
  const { user, navigation } = props;
  const listProps = useListProps(props, true);
  return (
    <View style={styles.screen}>
      <ProfileHeader onPressLeft={() => navigation.goBack?.()} uniLogo={user.universityLogo} />
      {props.isConnected ? null : <OfflineBanner />}
      <VornText text="Archived Chats" textStyle={styles.title} accessibilityRole="header" />
      <View style={styles.body}>
        <ChatList {...listProps} />
      </View>
      <DashboardFooter navigation={navigation} rightIcon={ImagePath.messageSelected} />
    </View>
  );
}

/**
 * The flex of body takes the height left between header and footer, which is what keeps the footer
 * at the bottom when the content is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: INFOGREYCOLOR },
  body: { flex: 1 },
  centre: { flex: 1, alignSelf: 'center' },
  title: { fontSize: 16, color: BLACKCOLOR, paddingHorizontal: 12, paddingVertical: 10 },
});

/**
 * Auth is read for the reverify banner; the user record feeds the list, the header logo and the
 * notification hook.
 */
const mapStateToProps = (state: RootState) => ({ user: state.user, auth: state.auth });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  onViewProfileFromCon: (flag: boolean) => dispatch(viewProfileFromCon(flag)),
  onIsVisitFromCon: (flag: boolean) => dispatch(visitFromConnectionView(flag)),
});

/**
 * MessagesScreenProps refers to this constant further up. That works because typeof in a type is
 * resolved at compile time and needs no value at run time.
 */
const connector = connect(mapStateToProps, mapDispatchToProps);

/**
 * The plain components are exported as well, so they can be rendered with hand-made props, as the
 * test of this screen does.
 */
export const Messenger = connectScreen(connector, MessengerScreen);
export const ArchivedFriendScreen = connectScreen(connector, ArchivedFriendScreenView);
export default Messenger;
