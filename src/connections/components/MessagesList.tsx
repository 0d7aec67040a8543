import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TouchableBtn, VornText } from '@/components';
import type { FeedStatus } from '@/connections/conversationFeed';
import { exceptionMsg } from '@/core/messages';
import { BLACKCOLOR, DARKGREYCOLOR, SECONDARYBLACKCOLOR, VIOLETCOLOR, WHITECOLOR } from '@/core/theme';

export interface MessagesListProps {
  status: Pick<FeedStatus, 'shown' | 'failed'>;
  /** Runs the refresh again. */
  onRetry: () => void;
  /** The drawn list, shown once the last page has arrived. */
  children?: React.ReactNode;
}

function Retry({ onRetry }: { onRetry: () => void }) {
  return <TouchableBtn label="Try again" onPress={onRetry} style={styles.button} labelStyle={styles.label} />;
}

/**
 * The feed area: empty until the conversation is loaded, then the list. A failed load or refresh
 * says so in the app's words with a way to try again, and never hides what is already shown.
 */
export const MessagesList = memo(function MessagesList({ status, onRetry, children }: MessagesListProps) {
  if (!status.shown) {
    if (!status.failed) return <View style={styles.fill} testID="feed-loading" />;
    return (
      <View style={styles.centre} accessibilityRole="alert">
        <VornText text={exceptionMsg} textStyle={styles.text} />
        <Retry onRetry={onRetry} />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      {status.failed ? (
        <View style={styles.strip} accessibilityRole="alert">
          <VornText text={exceptionMsg} textStyle={styles.stripText} viewStyle={styles.stripTextBox} />
          <Retry onRetry={onRetry} />
        </View>
      ) : null}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, color: SECONDARYBLACKCOLOR, textAlign: 'center' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITECOLOR,
    borderBottomWidth: 1,
    borderBottomColor: DARKGREYCOLOR,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  stripTextBox: { flex: 1 },
  stripText: { fontSize: 13, color: SECONDARYBLACKCOLOR },
  button: {
    backgroundColor: VIOLETCOLOR,
    borderRadius: 22,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    marginTop: 8,
    marginBottom: 4,
  },
  label: { color: BLACKCOLOR, fontSize: 14 },
});
