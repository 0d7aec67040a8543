import { useApolloClient } from '@apollo/client/react';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { OfflineBanner, VornText, WithLoadingBackground } from '@/components';
import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import { isReFetchingMessage, updateFriends } from '@/connections/actions';
import { fetchChatPartnerProfile } from '@/connections/api';
import { ChatOptions } from '@/connections/components/ChatOptions';
import { IgnoreMessage } from '@/connections/components/IgnoreMessage';
import { MessageApprove } from '@/connections/components/MessageApprove';
import { MessageFooter, type RestoredText } from '@/connections/components/MessageFooter';
import { MessageList } from '@/connections/components/MessageList';
import { MessagesList } from '@/connections/components/MessagesList';
import { MessagingProfileHeader } from '@/connections/components/MessagingProfileHeader';
import { useConversation } from '@/connections/conversationStore';
import { friendUser, unFriendUser } from '@/connections/operations/answers';
import {
  isSendable,
  messageInput,
  sendMessage,
  type ChatServiceError,
  type MutateMessage,
} from '@/connections/operations/sendMessage';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { screenKeys } from '@/core/keys';
import { exceptionMsg } from '@/core/messages';
import { reset } from '@/core/navigation';
import type { ScreenProps } from '@/core/routes';
import { cleanNotifications } from '@/core/storedRecords';
import { DARKGREYCOLOR, INFOGREYCOLOR, RuvudoviBold, ULTRAVIOLETCOLOR, WHITECOLOR } from '@/core/theme';
import { error as errorToast } from '@/core/toast';
import { clearOtherUserInterests } from '@/profile/actions';
import { getOtherUserInterests } from '@/profile/operations/interests';
import { blockUser, getOtherUserProfileData } from '@/profile/operations/otherProfile';
import type { AppDispatch, RootState } from '@/state/store';
import { visitFromConnectionView } from '@/state/userActions';

/** Navigation params of the chat window. */
export type { ChatWindowParams } from '@/core/routes';

/** Only true, or the text "true" of push data, counts as accepted. */
export const repliedParam = (value: unknown): boolean => value === true || value === 'true';

/** The initiator may write at once; the receiver once the request is accepted. */
export const mayWrite = (friendsConnId: string, userId: string, replied: boolean): boolean =>
  String(friendsConnId ?? '').split('/')[0] === userId || replied;

export type ChatProps = ScreenProps<'ChatWindow'> &
  ConnectedProps<typeof connector> &
  ConnectivityProps & {
    /** The send mutation; the app's chat client unless given. */
    mutate?: MutateMessage;
  };

export function Chat({ route, navigation, isConnected, user, interests, message, dispatch, mutate }: ChatProps) {
  const { userId, receiverId, name, friendsConnId, fromArchive } = route.params;
  const client = useApolloClient();
  const send: MutateMessage = mutate ?? ((options) => client.mutate(options as never) as never);
  const { conversation, entries } = useConversation(userId, receiverId);
  const { height: windowHeight } = useWindowDimensions();

  const [picture, setPicture] = useState('');
  const [courseName, setCourseName] = useState('');
  const [courseYear, setCourseYear] = useState('');
  const [isSend, setIsSend] = useState(true);
  const sending = useRef(false);
  const [replied, setReplied] = useState(
    () => message.isReplied.includes(friendsConnId) || repliedParam(route.params.isReplied),
  );
  const [lastError, setLastError] = useState<ChatServiceError | null>(null);
  const [overlay, setOverlay] = useState(false);
  const [menu, setMenu] = useState(false);
  const [decline, setDecline] = useState(false);
  const [restored, setRestored] = useState<RestoredText | null>(null);
  const [scrollKey, setScrollKey] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      conversation.clear();
    };
  }, [conversation]);

  const hideOverlay = useCallback(() => {
    if (mounted.current) setOverlay(false);
  }, []);

  // Opening, and again for another student.
  const [openedFor, setOpenedFor] = useState(receiverId);
  if (openedFor !== receiverId) {
    setOpenedFor(receiverId);
    setReplied(message.isReplied.includes(friendsConnId) || repliedParam(route.params.isReplied));
  }
  useEffect(() => {
    dispatch(isReFetchingMessage(true));
    fetchChatPartnerProfile(receiverId)
      .then((profile) => {
        if (!profile || !mounted.current) return;
        setPicture(profile.ProfilePicture ?? '');
        setCourseName(profile.CourseName || profile.Course || '');
        setCourseYear(profile.CourseYear ?? '');
      })
      .catch(() => undefined);
    // Only a new student reopens the window's state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [receiverId]);

  const canWrite = mayWrite(friendsConnId, userId, replied);
  const ownEmail = user.userProfile.email ?? '';
  // The other student goes to analytics by user id: their e-mail address is not fetched.
  const answerRecord = { 'Responder Email': ownEmail, 'Sender Email': receiverId };

  const returnList = useCallback((items: readonly unknown[]) => conversation.merge(items), [conversation]);
  const setRefetching = useCallback((flag: boolean) => dispatch(isReFetchingMessage(flag)), [dispatch]);

  const restore = (text: string | undefined) => {
    if (text) setRestored({ text, nonce: Date.now() + Math.random() });
  };

  const onSendMessage = async (text: string) => {
    if (sending.current || !isSendable(text)) return;
    sending.current = true;
    setIsSend(false);
    const input = messageInput(
      { userId, name: user.userProfile.name ?? '' },
      { userId: receiverId, name },
      text,
      friendsConnId,
    );
    const key = conversation.addPending({
      Body: input.Body,
      addedOn: input.addedOn,
      senderId: input.senderId,
      recieverId: input.recieverId,
      connectionId: input.connectionId,
    });
    setScrollKey((k) => k + 1);
    const outcome = await sendMessage(send, user.authToken, input);
    sending.current = false;
    if (!mounted.current) return;
    setIsSend(true);
    if (outcome.kind === 'sent') {
      logAmplitudeEvent({ eventName: amplitudeEvents.USER_SEND_MESSAGE });
      setLastError(null);
      conversation.resolve(key, outcome.record);
      return;
    }
    // Nothing typed is lost: the text goes back to the composer, with the reason.
    restore(conversation.fail(key) ?? text);
    if (outcome.kind === 'refused') {
      setLastError(outcome.error);
      if (outcome.error.errorType !== '403') errorToast(outcome.error.message || exceptionMsg);
    } else {
      setLastError(null);
      errorToast(exceptionMsg);
    }
  };

  const openProfile = () => {
    setOverlay(true);
    setMenu(false);
    void dispatch(getOtherUserProfileData(receiverId, userId, navigation.navigate, friendsConnId, hideOverlay));
  };

  const viewFromHeader = () => {
    logAmplitudeEvent({
      eventName: amplitudeEvents.USER_VIEW_USER_PROFILE_FROM_CHAT_HEADER,
      record: { Other_User_Name: name, Other_User_Email: receiverId },
    });
    openProfile();
  };

  const onAccept = () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_RESPONDED_TO_CONNECTION_REQUEST, record: answerRecord });
    setOverlay(true);
    void dispatch(
      friendUser(friendsConnId, hideOverlay, () =>
        dispatch(updateFriends(friendsConnId, () => mounted.current && setReplied(true))),
      ),
    );
  };

  const onDecline = () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_REJECT_CONNECTION_REQUEST, record: answerRecord });
    setOverlay(true);
    void dispatch(
      getOtherUserInterests(
        receiverId,
        hideOverlay,
        interests.savedInterests as never,
        () => mounted.current && setDecline(true),
      ),
    );
  };

  const closeDecline = () => {
    dispatch(clearOtherUserInterests());
    setDecline(false);
  };

  const onDeclineYes = () => {
    setOverlay(true);
    void dispatch(unFriendUser(friendsConnId, hideOverlay, () => cleanNotifications(), navigation));
  };

  const onBlock = async () => {
    logAmplitudeEvent({
      eventName: amplitudeEvents.USER_BLOCK_USER_CONFIRMED,
      record: { 'Blocked user': receiverId, 'Blocking user': ownEmail },
    });
    setMenu(false);
    setOverlay(true);
    cleanNotifications();
    const blocked = await (dispatch(blockUser({ id: friendsConnId, navigation })) as Promise<boolean>);
    if (!blocked) hideOverlay();
  };

  const onBack = () => {
    if (user.viewProfileFromCon) {
      setMenu(false);
      openProfile();
    } else if (user.isVisitFromConView) {
      dispatch(visitFromConnectionView(false));
      reset(screenKeys.Dashboard.Connection, {}, navigation);
    } else if (fromArchive) {
      navigation.goBack();
    } else {
      reset(screenKeys.Dashboard.Message, {}, navigation);
    }
  };

  // Never taller than the window: an unbounded parent would let the feed draw every row at once.
  const content = (
    <View style={[styles.screen, { maxHeight: windowHeight }]}>
      <MessagingProfileHeader
        bodyText={name}
        senderProfilePic={picture}
        senderCourseName={courseName}
        onPressLeft={onBack}
        onPressRight={() => canWrite && setMenu(true)}
        ViewProfilePress={viewFromHeader}
      />
      {!isConnected && <OfflineBanner />}
      {lastError?.errorType === '403' && (
        <View style={styles.bannerStrip} accessibilityRole="alert">
          <View style={styles.bannerBox}>
            <VornText text={lastError.message} maxLength={300} textStyle={styles.bannerText} />
          </View>
        </View>
      )}
      <View style={styles.feed}>
        <MessagesList
          loggedIdUser={userId}
          receiverId={receiverId}
          authToken={user.authToken}
          isRefetchingMsg={setRefetching}
          returnList={returnList}
        >
          <MessageList
            messagelist={entries}
            userId={userId}
            isloading={message.isRefetchingMsg}
            name={name}
            senderProfilePic={picture}
            senderCourseName={courseName}
            senderCourseYear={courseYear}
            scrollKey={scrollKey}
          />
        </MessagesList>
      </View>
      {canWrite ? (
        <MessageFooter
          onSendMessage={(text) => void onSendMessage(text)}
          isMessageSend={isSend}
          isLoadingMsg={message.isRefetchingMsg}
          messageList={entries}
          restored={restored}
        />
      ) : (
        <MessageApprove onRespond={onAccept} onIgnore={onDecline} />
      )}
      <IgnoreMessage
        showModal={decline}
        hideModal={closeDecline}
        onNo={closeDecline}
        onYes={onDeclineYes}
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
    </View>
  );

  return (
    <WithLoadingBackground visible={overlay}>
      {Platform.OS === 'ios' ? (
        <KeyboardAvoidingView behavior="padding" style={styles.screen}>
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </WithLoadingBackground>
  );
}

const mapStateToProps = (state: RootState) => ({
  user: state.user,
  interests: state.interests,
  message: state.message,
});

// The store's own dispatch, which also runs operations.
const mapDispatchToProps = (dispatch: AppDispatch) => ({ dispatch });
const connector = connect(mapStateToProps, mapDispatchToProps);

export default connectScreen(connector, Chat);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: INFOGREYCOLOR },
  feed: { flex: 1 },
  bannerStrip: { backgroundColor: DARKGREYCOLOR, padding: 8 },
  bannerBox: { backgroundColor: ULTRAVIOLETCOLOR, borderRadius: 8, padding: 10 },
  bannerText: { color: WHITECOLOR, fontFamily: RuvudoviBold },
});
