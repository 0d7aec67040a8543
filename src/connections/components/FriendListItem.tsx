import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { WordGap } from '@/components/a11y/WordGap';
import { Text } from '@/components/Text';
import { cutText, DEFAULT_MAX_LENGTH, VornText } from '@/components/VornText';
import { ConnectionProfileImage } from '@/connections/components/ConnectionItem';
import { getMessageFormat } from '@/connections/messageFormat';
import { chatPictures } from '@/connections/pictures';
import { getFormattedTimeString } from '@/core/dates';
import {
  DARKGREYCOLOR,
  GREENCOLOR,
  Ruvudovi,
  RuvudoviBold,
  scale,
  SECONDARYBLACKCOLOR,
  WHITECOLOR,
} from '@/core/theme';

export interface FriendListItemProps {
  image: string;
  title: string;
  message?: string | null;
  messageTime?: string;
  txtFontWeight?: 'bold' | 'normal';
  onItemClick?: () => void;
  timer?: string;
  userIsSender?: boolean;
  userIsReceiver?: boolean;
  pinnedBySenderAt?: string | null;
  pinnedByReceiverAt?: string | null;
}

const ZERO = '00:00:00';

/** Every row is this tall (the picture and its padding), so the list never measures one. */
export const FRIEND_ROW_HEIGHT = Math.round(scale(50) + 24);

/** Pinned on the student's own side. */
export function itemIsPinned({
  userIsSender,
  userIsReceiver,
  pinnedBySenderAt,
  pinnedByReceiverAt,
}: FriendListItemProps): boolean {
  if (userIsSender) return pinnedBySenderAt !== null && pinnedBySenderAt !== undefined;
  if (userIsReceiver) return pinnedByReceiverAt !== null && pinnedByReceiverAt !== undefined;
  return false;
}

const cut = (text: string, max: number) => (text.length > max ? `${text.slice(0, max)} ...` : text);

/** The optional reply count-down: "hh:mm:ss" each second until zero. */
function useReplyTimer(timer: string | undefined): string {
  const [friendListTimer, setTimer] = useState(timer && timer !== ZERO ? timer : ZERO);
  useEffect(() => {
    if (!timer || timer === ZERO) return undefined;
    let [hours, minutes, seconds] = timer.split(':').map((p) => parseInt(p, 10));
    const friendListTimeoutHandle = setInterval(() => {
      seconds -= 1;
      if (hours < 1 && minutes < 1 && seconds < 1) {
        setTimer(ZERO);
        clearInterval(friendListTimeoutHandle);
        return;
      }
      if (seconds <= 0) {
        minutes -= 1;
        seconds = 59;
      }
      if (minutes < 0) {
        hours -= 1;
        minutes = 59;
      }
      setTimer(getFormattedTimeString(hours, minutes, seconds));
    }, 1000);
    return () => clearInterval(friendListTimeoutHandle);
  }, [timer]);
  return friendListTimer;
}

/** The words a row shows, in order, as one line (the styled pieces of a reply joined). */
function shownMessage(message: string): string {
  if (message.includes('Reply:')) {
    return getMessageFormat({ message, textColor: SECONDARYBLACKCOLOR })
      .map((run) => run.text)
      .join('')
      .trim();
  }
  return String(cutText(message, DEFAULT_MAX_LENGTH));
}

/**
 * What a screen reader says for a row: "Chat with" and the words the row shows, in their order,
 * then whether it is pinned or unread, which the row tells only by a marker and a heavier face.
 */
export function spokenRow(props: FriendListItemProps, countdown: string): string {
  const { title, messageTime = '', txtFontWeight = 'normal' } = props;
  const words = [
    `Chat with ${String(cutText(title, DEFAULT_MAX_LENGTH))}`,
    shownMessage(props.message ?? ''),
    countdown === ZERO ? '' : `you have ${countdown} ${cut(`to reply to ${title}`, 19)}`,
    String(cutText(messageTime, 7)),
    itemIsPinned(props) ? 'pinned' : '',
    txtFontWeight === 'bold' ? 'unread' : '',
  ];
  return words.filter((w) => w !== '').join(', ');
}

/**
 * One conversation of the chat list. The whole row opens it; inside it the picture (which opens
 * the picture large) and the conversation are two controls side by side, never one in the other.
 */
export const FriendListItem = React.memo(function FriendListItem(props: FriendListItemProps) {
  const { image, title, messageTime = '', txtFontWeight = 'normal', onItemClick, timer } = props;
  const message = props.message ?? '';
  const bold = txtFontWeight === 'bold';
  const friendListTimer = useReplyTimer(timer);
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      onPress={onItemClick}
      // Only a wider place to tap: the conversation's own button below is the control, and the one
      // stop of a keyboard (the browser's pressable takes a stop unless told otherwise).
      accessible={false}
      focusable={false}
      tabIndex={-1}
      testID="friend-list-item"
    >
      {itemIsPinned(props) ? <Image source={chatPictures.pinned} style={styles.pin} aria-hidden /> : null}
      <ConnectionProfileImage image={image} isFriendListEvent name={title} />
      <TouchableOpacity
        style={styles.conversation}
        onPress={onItemClick}
        accessibilityRole="button"
        accessibilityLabel={spokenRow(props, friendListTimer)}
      >
        <View style={styles.texts}>
          <VornText text={title} bold={bold} textStyle={styles.title} numberOfLines={1} />
          <WordGap />
          {message.includes('Reply:') ? (
            <Text numberOfLines={2} style={styles.message}>
              {getMessageFormat({ message, textColor: SECONDARYBLACKCOLOR }).map((run, i) => (
                <Text key={i} style={run.style}>
                  {run.text}
                </Text>
              ))}
            </Text>
          ) : (
            <VornText text={message} bold={bold} textStyle={styles.message} numberOfLines={2} />
          )}
          <WordGap />
          {friendListTimer !== ZERO ? (
            <Text style={styles.countdown}>
              you have <Text style={styles.countdownTime}>{friendListTimer}</Text>
              {` ${cut(`to reply to ${title}`, 19)}`}
            </Text>
          ) : null}
          <WordGap />
        </View>
        <VornText text={messageTime} maxLength={7} bold={!bold} textStyle={styles.time} />
      </TouchableOpacity>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: FRIEND_ROW_HEIGHT,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITECOLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DARKGREYCOLOR,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.6 },
  pin: { width: 16, height: 16, marginRight: 4 },
  conversation: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, color: SECONDARYBLACKCOLOR },
  message: { fontSize: 13, color: SECONDARYBLACKCOLOR, marginTop: 2 },
  time: { fontSize: 11, color: SECONDARYBLACKCOLOR, marginLeft: 8 },
  countdown: { fontSize: 11, color: GREENCOLOR, marginTop: 2, fontFamily: Ruvudovi },
  countdownTime: { fontFamily: RuvudoviBold },
});
