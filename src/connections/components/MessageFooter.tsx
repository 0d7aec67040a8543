/*
 * Holds the text being typed and hands it to the parent, which does the sending and reports back
 * through props. `isMessageSend` turning false empties the input and swaps the button for a
 * spinner; a `restored` text with a new nonce puts a failed message back. Both props are compared
 * during render with the last value seen, so each change is acted on once. An empty conversation
 * also gets a one-tap greeting after a short wait.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { TouchableBtn } from '@/components/buttons/TouchableBtn';
import { VornText } from '@/components/VornText';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { ImagePath, SCREEN_HEIGHT } from '@/core/constants';
import { controlWords } from '@/core/texts';
import {
  DARKGREYCOLOR,
  GREENCOLOR,
  LIMECOLOR,
  Ruvudovi,
  SECONDARYBLACKCOLOR,
  SMOKEGRAY,
  WHITECOLOR,
} from '@/core/theme';

export const STARTER_DELAY_MS = 1000;
/**
 * Starting height and floor of the row; the ceiling is a fifth of the screen. With a screen 800
 * high, content of 30 gives 50 and is raised to 60, 90 gives 110, and 200 gives 220 and is held at
 * 160.
 */
const MIN_HEIGHT = 60;

/** A text handed back to the composer after a failed send; a new `nonce` each time. */
export interface RestoredText {
  text: string;
  /**
   * Compared in place of the text, so the same words failing twice are handed back twice.
   */
  nonce: number;
}

export interface MessageFooterProps {
  onSendMessage: (text: string) => void;
  /**
   * True while the composer is free to send, false while a send is on its way.
   */
  isMessageSend: boolean;
  isLoadingMsg?: boolean;
  messageList: readonly unknown[];
  restored?: RestoredText | null;
}

/** The composer: a growing input, the send button (a spinner while sending) and the "Hello!" starter. */
export function MessageFooter({
  onSendMessage,
  isMessageSend,
  isLoadingMsg = false,
  messageList,
  restored,
}: MessageFooterProps) {
  const [message, setMessage] = useState('');
  const [messageListFetched, setMessageListFetched] = useState(false);
  const [height, setHeight] = useState(MIN_HEIGHT);
  const [seenSend, setSeenSend] = useState(isMessageSend);
  // Starts as null, so a text already waiting when the composer mounts is taken up on the first
  // render.
  const [seenRestored, setSeenRestored] = useState<RestoredText | null | undefined>(null);

  useEffect(() => {
    const timer = setTimeout(() => setMessageListFetched(true), STARTER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The typed text goes with a send: the input empties while the send is on its way.
  if (seenSend !== isMessageSend) {
    // Recording the new value before anything else is what ends the extra render; without it the
    // condition would stay true and React would loop.
    setSeenSend(isMessageSend);
    // Only the change to false empties the input. It stays editable during the send, so words
    // typed meanwhile survive the change back to true.
    if (!isMessageSend) setMessage('');
  }

  // A failed send hands its text back, in front of anything typed since.
  if (restored && restored.nonce !== seenRestored?.nonce) {
    setSeenRestored(restored);
    // The updater form reads the newest text, even after a clear queued in this same render. "Hi"
    // handed back over "there" gives "Hi there"; over blanks alone it gives "Hi".
    setMessage((current) => (current.trim() === '' ? restored.text : `${restored.text} ${current}`));
  }

  const send = (text: string) => {
    onSendMessage(text);
    setMessage('');
  };

  // The delay keeps the starter from flashing up while the list is still empty only because its
  // messages have not arrived.
  const showStarter = messageList.length === 0 && messageListFetched && !isLoadingMsg;

  return (
    <View>
      {showStarter && (
        <View style={styles.starter}>
          <VornText text="Let’s get things started!" textStyle={styles.starterHint} />
          <TouchableBtn
            label="Hello!"
            onPress={() => {
              logAmplitudeEvent({ eventName: amplitudeEvents.MESSAGE_VIEW_ON_CLICK_HELLO });
              send('Hello!');
            }}
            style={styles.hello}
            labelStyle={styles.helloLabel}
          />
        </View>
      )}
      <View
        style={[styles.row, { height: Math.min(Math.max(height, MIN_HEIGHT), SCREEN_HEIGHT / 5) }]}
        pointerEvents={isLoadingMsg ? 'none' : 'auto'}
      >
        <TextInput
          style={styles.input}
          placeholder="Chat here..."
          accessibilityLabel="Chat here..."
          value={message}
          onChangeText={setMessage}
          multiline
          onContentSizeChange={(e) => setHeight(e.nativeEvent.contentSize.height + 20)}
        />
        {isMessageSend ? (
          <TouchableOpacity
            onPress={() => send(message)}
            accessibilityRole="button"
            accessibilityLabel={controlWords.send}
            style={styles.sendButton}
          >
            <Image source={ImagePath.newSend} style={styles.sendIcon} resizeMode="contain" />
          </TouchableOpacity>
        ) : (
          <View style={styles.sendButton}>
            <ActivityIndicator size="small" color={GREENCOLOR} testID="composer-sending" />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  starter: { alignItems: 'flex-end', paddingHorizontal: 15, paddingVertical: 8 },
  // A grey that reads at 4.5 to 1 on the chat's light grey (#828282 reads at 3.43).
  starterHint: { fontSize: 13, color: SMOKEGRAY, marginBottom: 6 },
  hello: {
    borderWidth: 1,
    borderColor: LIMECOLOR,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: WHITECOLOR,
  },
  helloLabel: { fontSize: 16, color: SECONDARYBLACKCOLOR },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: DARKGREYCOLOR,
    backgroundColor: WHITECOLOR,
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: '100%', fontSize: 16, fontFamily: Ruvudovi, paddingVertical: 10 },
  sendButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  sendIcon: { width: 30, height: 30 },
});
