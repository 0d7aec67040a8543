import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailed } from '@/connections/components/LoadFailed';
import type { FeedStatus } from '@/connections/conversationFeed';

export interface MessagesListProps {
  status: Pick<FeedStatus, 'shown' | 'failed'>;
  /** Runs the refresh again. */
  onRetry: () => void;
  /** The drawn list, shown once the last page has arrived. */
  children?: React.ReactNode;
}

/**
 * The feed area: empty until the conversation is loaded, then the list. A failed load or refresh
 * says so in the app's words with a way to try again, and never hides what is already shown.
 */
export const MessagesList = memo(function MessagesList({ status, onRetry, children }: MessagesListProps) {
  if (!status.shown) {
    return status.failed ? <LoadFailed onRetry={onRetry} /> : <View style={styles.fill} testID="feed-loading" />;
  }
  return (
    <View style={styles.fill}>
      {status.failed ? <LoadFailed strip onRetry={onRetry} /> : null}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
