import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { pictureButtonProps } from '@/components/a11y/controlProps';
import { ExpandImage } from '@/components/Dialogs';
import { ChatLoading } from '@/components/LoadingOverlays';
import { DEFAULT_PORTRAIT, pictureSource } from '@/components/pictureSource';
import { Text } from '@/components/Text';
import { VornText } from '@/components/VornText';
import type { ConversationEntry } from '@/connections/conversationStore';
import { getMessageFormat } from '@/connections/messageFormat';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { SCREEN_HEIGHT } from '@/core/constants';
import { getConverationDate, getDateTimeStamp } from '@/core/dates';
import { BLACKCOLOR, MESSAGEGREEN, RuvudoviBold, SECONDARYBLACKCOLOR, WHITECOLOR } from '@/core/theme';

export interface MessageProps {
  text: string;
  addedOn: string;
  own: boolean;
  sending?: boolean;
}

/** One bubble: the text, never cut, and its send time. Text is only ever shown, never run or opened. */
export const Message = memo(function Message({ text, addedOn, own, sending = false }: MessageProps) {
  const textColor = own ? SECONDARYBLACKCOLOR : BLACKCOLOR;
  const body = text.includes('Reply:') ? (
    <Text selectable style={[styles.body, { color: textColor }]}>
      {getMessageFormat({ message: text, textColor, styles: { messageText: styles.body } }).map((run, i) => (
        <Text key={i} style={run.style}>
          {run.text}
        </Text>
      ))}
    </Text>
  ) : (
    <Text selectable style={[styles.body, { color: textColor }]}>
      {text}
    </Text>
  );
  return (
    <View
      style={[styles.bubble, own ? styles.own : styles.theirs, sending && styles.sending]}
      testID={sending ? 'message-sending' : 'message'}
    >
      {body}
      <Text selectable style={[styles.time, { color: textColor }]}>
        {sending ? 'Sending...' : addedOn}
      </Text>
    </View>
  );
});

export interface OtherUserInfo {
  name: string;
  senderProfilePic: string;
  senderCourseName: string;
  senderCourseYear: string;
}

/** The other student's picture, name and course above the oldest message. */
export function ShowOtherUserInfo({ name, senderProfilePic, senderCourseName, senderCourseYear }: OtherUserInfo) {
  const [expanded, setExpanded] = useState(false);
  const size = SCREEN_HEIGHT / 9;
  return (
    <View style={styles.info}>
      <TouchableOpacity
        {...pictureButtonProps()}
        accessibilityLabel={`${name}'s picture`}
        onPress={() => {
          logAmplitudeEvent({ eventName: amplitudeEvents.EXPAND_PROFILE_PICTURE_CHAT_WINDOW });
          if (senderProfilePic) setExpanded(true);
        }}
      >
        <Image
          source={pictureSource(senderProfilePic || DEFAULT_PORTRAIT)}
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
      </TouchableOpacity>
      <VornText text={name} textStyle={styles.infoName} />
      {senderCourseName ? <VornText text={senderCourseName} textStyle={styles.infoCourse} /> : null}
      {senderCourseYear ? <VornText text={' ' + senderCourseYear} textStyle={styles.infoYear} /> : null}
      <ExpandImage visible={expanded} onBackPress={() => setExpanded(false)} profilePicUrl={senderProfilePic} />
    </View>
  );
}

export interface MessageListProps extends OtherUserInfo {
  messagelist: readonly ConversationEntry[];
  userId: string;
  isloading: boolean;
  /** Changes when the student sends: the list then scrolls to the newest message. */
  scrollKey?: number;
}

/** One row: its day label when it starts the day, then the bubble. Redrawn only when it changes. */
const MessageRow = memo(function MessageRow({
  entry,
  day,
  own,
}: {
  entry: ConversationEntry;
  day: string | null;
  own: boolean;
}) {
  return (
    <View>
      {day !== null && <Text style={styles.day}>{day}</Text>}
      <Message
        text={entry.message.Body}
        addedOn={getDateTimeStamp(entry.message.addedOn)}
        own={own}
        sending={entry.status === 'sending'}
      />
    </View>
  );
});

/**
 * The day label above each row (oldest first), or null when the row before it is of the same day.
 * Labels are worked out only for the rows drawn: a long feed is not walked on each change.
 */
function dayLabels(rows: readonly ConversationEntry[]): (i: number) => string | null {
  const labels = new Map<number, string>();
  const label = (i: number) => {
    let l = labels.get(i);
    if (l === undefined) {
      l = getConverationDate(rows[i].message.addedOn);
      labels.set(i, l);
    }
    return l;
  };
  return (i) => (i === 0 || label(i) !== label(i - 1) ? label(i) : null);
}

// Starts at the newest message and stays there as new ones come, while the student is near it.
const atBottom = { startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 };
const rowKey = (entry: ConversationEntry) => entry.key;

/**
 * The drawn feed, newest at the bottom with day labels. The list library lays cells out from
 * estimated sizes and starts at the bottom; it draws the rows oldest first, so `messagelist`
 * (newest first) is read from its end.
 */
export function MessageList({ messagelist, userId, isloading, scrollKey = 0, ...info }: MessageListProps) {
  const list = useRef<FlashListRef<ConversationEntry>>(null);
  useEffect(() => {
    if (scrollKey > 0) list.current?.scrollToEnd({ animated: true });
  }, [scrollKey]);
  const rows = useMemo(() => [...messagelist].reverse(), [messagelist]);
  const days = useMemo(() => dayLabels(rows), [rows]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ConversationEntry>) => (
      <MessageRow entry={item} day={days(index)} own={item.message.recieverId !== userId} />
    ),
    [days, userId],
  );
  return (
    <FlashList
      ref={list}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      maintainVisibleContentPosition={atBottom}
      ListHeaderComponent={<ShowOtherUserInfo {...info} />}
      ListFooterComponent={isloading ? <ChatLoading loaderSize="small" /> : null}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  bubble: {
    maxWidth: 250,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 4,
    marginHorizontal: 12,
  },
  own: { alignSelf: 'flex-end', backgroundColor: MESSAGEGREEN },
  theirs: { alignSelf: 'flex-start', backgroundColor: WHITECOLOR },
  sending: { opacity: 0.6 },
  body: { fontSize: 16, letterSpacing: 0.8 },
  time: { fontSize: 10, textAlign: 'right', marginTop: 4 },
  day: { fontFamily: RuvudoviBold, fontSize: 10, textAlign: 'center', color: SECONDARYBLACKCOLOR, marginVertical: 8 },
  info: { alignItems: 'center', paddingVertical: 20 },
  infoName: { fontSize: 24, fontFamily: RuvudoviBold, marginTop: 8 },
  infoCourse: { fontSize: 18 },
  infoYear: { fontSize: 16, fontStyle: 'italic' },
});
