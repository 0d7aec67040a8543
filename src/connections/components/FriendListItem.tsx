import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { VornText } from '@/components/VornText';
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

/** One conversation of the chat list. */
export const FriendListItem = React.memo(function FriendListItem(props: FriendListItemProps) {
  const { image, title, messageTime = '', txtFontWeight = 'normal', onItemClick, timer } = props;
  const message = props.message ?? '';
  const bold = txtFontWeight === 'bold';
  const friendListTimer = useReplyTimer(timer);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onItemClick}
      accessibilityRole="button"
      accessibilityLabel={`Chat with ${title}`}
      accessibilityState={{ selected: bold }}
      testID="friend-list-item"
    >
      {itemIsPinned(props) ? (
        <Image source={chatPictures.pinned} style={styles.pin} accessibilityLabel="pinned" />
      ) : null}
      <ConnectionProfileImage image={image} isFriendListEvent />
      <View style={styles.texts}>
        <VornText text={title} bold={bold} textStyle={styles.title} numberOfLines={1} />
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
        {friendListTimer !== ZERO ? (
          <Text style={styles.countdown}>
            you have <Text style={styles.countdownTime}>{friendListTimer}</Text>
            {` ${cut(`to reply to ${title}`, 19)}`}
          </Text>
        ) : null}
      </View>
      <VornText text={messageTime} maxLength={7} bold={!bold} textStyle={styles.time} />
    </TouchableOpacity>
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
  pin: { width: 16, height: 16, marginRight: 4 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, color: SECONDARYBLACKCOLOR },
  message: { fontSize: 13, color: SECONDARYBLACKCOLOR, marginTop: 2 },
  time: { fontSize: 11, color: SECONDARYBLACKCOLOR, marginLeft: 8 },
  countdown: { fontSize: 11, color: GREENCOLOR, marginTop: 2, fontFamily: Ruvudovi },
  countdownTime: { fontFamily: RuvudoviBold },
});
