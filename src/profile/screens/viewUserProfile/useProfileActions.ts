/*
 * Turns the buttons and menu entries of another student's profile into navigation, connect flows,
 * blocking and reporting. The route params steer most choices: a friendsMutation among them means
 * a connect can be sent from here, and without it the connect actions open the conversation
 * instead. The hook holds no state; the menu and the overlay belong to the caller and are driven
 * through closeMenu and overlay. Analytics events are logged before the action they describe
 * starts.
 */
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { screenKeys } from '@/core/keys';
import { reset } from '@/core/navigation';
import { cleanNotifications } from '@/core/storedRecords';
import { reportUserParams } from '@/core/supportForms';
import { blockDialog } from '@/core/texts';
import { AlertPopup } from '@/core/toast';

import { connectAndReplyFriendListMutation, sendFriendListMutation, type UserMatch } from './connect';
import { getProfilePic } from './records';
import type { ProfileNavigation, ViewUserProfileParams } from './types';

export interface ProfileActionsInput {
  params: ViewUserProfileParams;
  navigation: ProfileNavigation;
  user: { authToken: string; viewProfileFromCon: boolean; userProfile: { email?: string | null } };
  onVisitFromConnection: (flag: boolean) => void;
  /** Blocks the student; resolves once the request has ended, whatever its outcome. */
  onBlockUser: (args: { id: string; navigation: ProfileNavigation }) => Promise<unknown> | unknown;
  overlay: { show: () => void; hide: () => void };
  closeMenu: () => void;
}

/** What the buttons and the menu of another student's profile do. */
export function useProfileActions({
  params,
  navigation,
  user,
  onVisitFromConnection,
  onBlockUser,
  overlay,
  closeMenu,
}: ProfileActionsInput) {
  const con = params.con;

  const navigateToMessage = () => {
    const { receiverId, friendsConnId, loggedInUserId } = params;
    // Opened from a conversation, the profile has both ids and the name.
    navigation.navigate(screenKeys.Dashboard.ChatWindow, {
      userId: loggedInUserId,
      receiverId: receiverId ?? '',
      name: con.Name ?? '',
      friendsConnId: friendsConnId ?? '',
    });
  };

  const navigateBack = () => {
    // A profile reached through connections returns to that screen as a reset, with the visit flag
    // lowered first; any other goes to the conversation.
    if (params.friendsMutation || user.viewProfileFromCon) {
      onVisitFromConnection(false);
      reset(screenKeys.Dashboard.Connection, {}, navigation);
    } else {
      navigateToMessage();
    }
  };

  const sendMessage = () => {
    // The friend-list id joins two user ids with a slash. For "7/9" and UserId "9", first is "7"
    // and does not match, so the receiver is second, "9". With no id at all, second is undefined
    // and the receiver becomes "".
    const [first, second] = String(con.FriendsConnectionId ?? '').split('/');
    // A connected student's profile has the friend-list id and the name.
    navigation.navigate(screenKeys.Dashboard.ChatWindow, {
      userId: params.loggedInUserId,
      receiverId: (first === con.UserId ? first : second) ?? '',
      name: con.Name ?? '',
      friendsConnId: con.FriendsConnectionId ?? '',
      receiverProfilePic: getProfilePic(con),
    });
  };

  const introduceYourself = () => {
    closeMenu();
    const { friendsMutation, loggedInUserId, senderName, senderProfilePic } = params;
    // Without the mutation no connect can be sent, so the student lands in the conversation and no
    // connect event is logged.
    if (!friendsMutation) {
      navigateToMessage();
      return;
    }
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_CONNECTS, record: { Source: 'Profile View' } });
    // The overlay's show and hide are handed over, so the connect flow decides when the overlay
    // appears and goes.
    sendFriendListMutation(
      friendsMutation,
      con as unknown as UserMatch,
      loggedInUserId,
      senderName ?? '',
      overlay.show,
      overlay.hide,
      navigation,
      false,
      null,
      senderProfilePic ?? '',
      user.authToken,
    );
  };

  const connectAndReply = () => {
    closeMenu();
    const { friendsMutation, loggedInUserId, senderName, senderProfilePic } = params;
    if (!friendsMutation) {
      navigateToMessage();
      return;
    }
    logAmplitudeEvent({
      eventName: amplitudeEvents.USER_SELECT_CONNET_AND_REPLY_PERSONALITY_QUESTION,
      record: { Source: 'Profile View' },
    });
    connectAndReplyFriendListMutation(
      friendsMutation,
      con as unknown as UserMatch,
      loggedInUserId,
      senderName ?? '',
      overlay.show,
      overlay.hide,
      navigation,
      senderProfilePic ?? '',
      user.authToken,
    );
  };

  // Friends go straight to the answer screen; for anyone else the reply doubles as a connect
  // request.
  const reply = () => {
    if (con.IsAlreadyFriend) {
      logAmplitudeEvent({ eventName: amplitudeEvents.USER_SELECT_REPLY_PERSONALITY_QUESTION });
      navigation.navigate(screenKeys.Message.PersonalityQAnswer, {
        visitFromProfileScreen: true,
        Question: con.PersonalityQuestion,
        Connection: con,
      });
    } else {
      connectAndReply();
    }
  };

  // The other student's e-mail is theirs: analytics get their user id, and the own e-mail.
  const people = (other: string, own: string) => ({ [other]: con.UserId, [own]: user.userProfile.email ?? '' });

  // Runs as the callback of the dialog that askToBlock opens. The menu closes and the overlay
  // shows before the request starts, so the page is covered while it runs.
  const block = async () => {
    logAmplitudeEvent({
      eventName: amplitudeEvents.USER_BLOCK_USER_CONFIRMED,
      record: people('Blocked user', 'Blocking user'),
    });
    closeMenu();
    overlay.show();
    cleanNotifications();
    try {
      // The id passed on is the connection's from the route params, not the student's user id.
      // There is no catch here: a rejection still reaches the caller of block after the overlay is
      // hidden.
      await onBlockUser({ id: params.friendsConnId ?? '', navigation });
    } finally {
      // The overlay never outlasts the request, whatever its outcome.
      overlay.hide();
    }
  };

  // The menu is left open behind the question; it closes only once block runs.
  const askToBlock = () => {
    logAmplitudeEvent({
      eventName: amplitudeEvents.USER_BLOCK_BUTTON,
      record: people('Blocked user', 'Blocking user'),
    });
    AlertPopup(blockDialog.title, blockDialog.question, block);
  };

  const report = () => {
    logAmplitudeEvent({
      eventName: amplitudeEvents.USER_REPORT_USER,
      record: people('Reported user', 'Reporting user'),
    });
    closeMenu();
    navigation.navigate(screenKeys.Settings.GetInTouch, reportUserParams(con.Name ?? '', params.friendsConnId));
  };

  // The menu is closed here because sendMessage, which is also returned for use on its own, does
  // not close it; introduceYourself closes it once more by itself.
  const menuSendMessage = () => {
    closeMenu();
    if (con.IsAlreadyFriend) sendMessage();
    else introduceYourself();
  };

  return { navigateBack, sendMessage, introduceYourself, reply, askToBlock, report, menuSendMessage };
}
