/*
 * Draws a conversation with one other user and decides whether the own user may write or must
 * first answer the connection request. Route params and the store's user, interests and message
 * slices go into hooks for the partner's profile, the answer, the conversation feed and sending;
 * what they return fills the slots of ChatWindowLayout. The answer's canWrite picks the controls
 * at the bottom and also gates the options menu. One overlay flag is shared by opening a profile,
 * blocking and the answer hook, which gets the callbacks that raise and drop it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import { isReFetchingMessage } from '@/connections/actions';
import { ChatOptions } from '@/connections/components/ChatOptions';
import { ChatWindowLayout } from '@/connections/components/ChatWindowLayout';
import { IgnoreMessage } from '@/connections/components/IgnoreMessage';
import { MessageApprove } from '@/connections/components/MessageApprove';
import { MessageFooter } from '@/connections/components/MessageFooter';
import { MessageList } from '@/connections/components/MessageList';
import { MessagesList } from '@/connections/components/MessagesList';
import { MessagingProfileHeader } from '@/connections/components/MessagingProfileHeader';
import { useConversationFeed } from '@/connections/conversationFeed';
import type { MutateMessage } from '@/connections/operations/sendMessage';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { screenKeys } from '@/core/keys';
import { reset } from '@/core/navigation';
import type { ScreenProps } from '@/core/routes';
import { cleanNotifications } from '@/core/storedRecords';
import { blockUser, getOtherUserProfileData } from '@/profile/operations/otherProfile';
import type { AppDispatch, RootState } from '@/state/store';
import { visitFromConnectionView } from '@/state/userActions';

import { useChatPartner } from './useChatPartner';
import { mayWrite, repliedParam, useConnectionAnswer } from './useConnectionAnswer';
import { useSendMessage } from './useSendMessage';

/** Navigation params of the chat window. */
export type { ChatWindowParams } from '@/core/routes';

export { mayWrite, repliedParam };

/**
 * The props join navigation, the store and connectivity. connector is declared further down, which
 * works because typeof in a type is resolved without running any code.
 */
export type ChatProps = ScreenProps<'ChatWindow'> &
  ConnectedProps<typeof connector> &
  ConnectivityProps & {
    /** The send mutation; the app's chat client unless given. */
    mutate?: MutateMessage;
  };

export function Chat({ route, navigation, isConnected, user, interests, message, dispatch, mutate }: ChatProps) {
  // userId is the own side and receiverId the other one, as the feed's ownId and otherId show.
  // Swapping them would turn the conversation round.
  const { userId, receiverId, name, friendsConnId, fromArchive } = route.params;
  const [overlay, setOverlay] = useState(false);
  const [menu, setMenu] = useState(false);
  // A ref rather than state: hideOverlay can be called after asynchronous work and must read the
  // present value, without a render and without becoming a new function.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here although useRef starts with true. Strict Mode in development runs the cleanup
    // and then the effect once more; without this line the ref would stay false and hideOverlay
    // would stop working.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const showOverlay = useCallback(() => setOverlay(true), []);
  // Keeps one identity across renders, so hooks and operations can hold it and call it later. A
  // call that lands after unmounting does nothing.
  const hideOverlay = useCallback(() => {
    if (mounted.current) setOverlay(false);
  }, []);

  const partner = useChatPartner(receiverId);
  const ownEmail = user.userProfile.email ?? '';
  // Acceptance is fed in from two places: the isReplied route param and the store's
  // message.isReplied, passed as acceptedHere.
  const answer = useConnectionAnswer({
    userId,
    receiverId,
    friendsConnId,
    isReplied: route.params.isReplied,
    acceptedHere: message.isReplied,
    ownEmail,
    ownInterests: user.userProfile.interests,
    navigation,
    dispatch,
    showOverlay,
    hideOverlay,
  });
  const setRefetching = useCallback((flag: boolean) => dispatch(isReFetchingMessage(flag)), [dispatch]);
  // entries go to the list and the footer, status to the retry and sending states. feed itself is
  // needed for refresh and by useSendMessage, so this hook has to come before that one.
  const { feed, entries, status } = useConversationFeed({
    ownId: userId,
    otherId: receiverId,
    authToken: user.authToken,
    ownName: user.userProfile.name ?? '',
    otherName: name,
    friendsConnId,
    onLoading: setRefetching,
    mutate,
    isConnected,
  });
  const send = useSendMessage(feed);

  // Shared by the header, the options menu and the back button. The overlay goes up before the
  // request, and hideOverlay travels along as the last argument, so taking it down is left to the
  // operation. The menu is closed because the call may come from it.
  const openProfile = () => {
    setOverlay(true);
    setMenu(false);
    void dispatch(getOtherUserProfileData(receiverId, userId, navigation.navigate, friendsConnId, hideOverlay));
  };

  // The event belongs to the header alone; the menu and the back button call openProfile directly
  // and log nothing here.
  const viewFromHeader = () => {
    logAmplitudeEvent({
      eventName: amplitudeEvents.USER_VIEW_USER_PROFILE_FROM_CHAT_HEADER,
      record: { Other_User_Name: name, Other_User_Email: receiverId },
    });
    openProfile();
  };

  const onBlock = async () => {
    logAmplitudeEvent({
      eventName: amplitudeEvents.USER_BLOCK_USER_CONFIRMED,
      record: { 'Blocked user': receiverId, 'Blocking user': ownEmail },
    });
    setMenu(false);
    setOverlay(true);
    cleanNotifications();
    // The cast tells TypeScript to treat the dispatched operation as a promise of a boolean, which
    // the next check depends on. The connection is blocked by friendsConnId, not by the user's id.
    const blocked = await (dispatch(blockUser({ id: friendsConnId, navigation })) as Promise<boolean>);
    // Only a false result drops the overlay here, giving the chat back to the user. After true
    // this handler leaves it up.
    if (!blocked) hideOverlay();
  };

  // The order of the tests settles what happens when several flags are set. For example, a chat
  // with both isVisitFromConView and fromArchive goes to the Connection dashboard, not back to the
  // archive. With none set it resets to the Message dashboard.
  const onBack = () => {
    if (user.viewProfileFromCon) {
      setMenu(false);
      openProfile();
    } else if (user.isVisitFromConView) {
      // Cleared before leaving; if it stayed set, the back button of a later chat would lead to
      // the Connection dashboard too.
      dispatch(visitFromConnectionView(false));
      reset(screenKeys.Dashboard.Connection, {}, navigation);
    } else if (fromArchive) {
      navigation.goBack();
    } else {
      reset(screenKeys.Dashboard.Message, {}, navigation);
    }
  };

  // Without canWrite the bottom slot holds MessageApprove and the header's right button does
  // nothing, so the options menu cannot be opened from there before the connection is answered.
  const { canWrite } = answer;
  // A send error reaches the layout as a refusal only when its errorType is the string '403';
  // otherwise refusal is null. isMessageSend is the inverse of status.sending, so it is false
  // while a message is under way. Hiding the decline sheet and answering no both run closeDecline.
  return (
    <ChatWindowLayout
      overlay={overlay}
      isConnected={isConnected}
      refusal={send.lastError?.errorType === '403' ? send.lastError.message : null}
      header={
        <MessagingProfileHeader
          bodyText={name}
          senderProfilePic={partner.picture}
          senderCourseName={partner.courseName}
          onPressLeft={onBack}
          onPressRight={() => canWrite && setMenu(true)}
          ViewProfilePress={viewFromHeader}
        />
      }
      feed={
        <MessagesList status={status} onRetry={() => void feed.refresh()}>
          <MessageList
            messagelist={entries}
            userId={userId}
            isloading={message.isRefetchingMsg}
            name={name}
            senderProfilePic={partner.picture}
            senderCourseName={partner.courseName}
            senderCourseYear={partner.courseYear}
            scrollKey={send.scrollKey}
          />
        </MessagesList>
      }
      bottom={
        canWrite ? (
          <MessageFooter
            onSendMessage={(text) => void send.onSendMessage(text)}
            isMessageSend={!status.sending}
            isLoadingMsg={message.isRefetchingMsg}
            messageList={entries}
            restored={send.restored}
          />
        ) : (
          <MessageApprove onRespond={answer.accept} onIgnore={answer.decline} />
        )
      }
      sheets={
        <>
          <IgnoreMessage
            showModal={answer.declining}
            hideModal={answer.closeDecline}
            onNo={answer.closeDecline}
            onYes={answer.confirmDecline}
            name={name}
            interests={interests.otherUserInterests}
          />
          <ChatOptions
            showDialogBox={menu}
            setShowDialogBox={setMenu}
            name={name}
            viewProfile={openProfile}
            user={user}
            navigation={navigation}
            onBlock={() => void onBlock()}
            receiverId={receiverId}
            userId={userId}
            friendsConnId={friendsConnId}
          />
        </>
      }
    />
  );
}

/**
 * The slices are passed on whole, so a change anywhere in one of them renders the chat again.
 */
const mapStateToProps = (state: RootState) => ({
  user: state.user,
  interests: state.interests,
  message: state.message,
});

// The store's own dispatch, which also runs operations.
const mapDispatchToProps = (dispatch: AppDispatch) => ({ dispatch });
const connector = connect(mapStateToProps, mapDispatchToProps);

export default connectScreen(connector, Chat);
