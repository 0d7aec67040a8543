import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ChatLoading } from '@/components';
import { useScreenReader } from '@/components/a11y/useScreenReader';
import {
  chatWindowParams,
  getPinnedItems,
  getSortedFriendsListData,
  liveRecords,
  needsSeenCall,
  type FriendRecord,
} from '@/connections/chatList';
import {
  AllArchivedView,
  ArchiveButton,
  EmptyMessagesView,
  SwipeIndicationLabel,
} from '@/connections/components/ChatListViews';
import { ChatRow } from '@/connections/components/ChatRow';
import { FRIEND_ROW_HEIGHT } from '@/connections/components/FriendListItem';
import { LoadFailed } from '@/connections/components/LoadFailed';
import { useChatListUpkeep, type UpkeepProps } from '@/connections/components/useChatListUpkeep';
import { useRowHandles } from '@/connections/components/useRowHandles';
import type { GetFriendsData } from '@/connections/graphql';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { screenKeys } from '@/core/keys';
import { logger } from '@/core/logger';
import type { Navigator } from '@/core/routes';
import { GREENCOLOR, WHITECOLOR } from '@/core/theme';

export { REFETCH_DELAY_MS } from '@/connections/components/useChatListUpkeep';

export type FriendsResult = GetFriendsData;

export interface ChatListProps extends UpkeepProps {
  loading: boolean;
  /** The load failed while nothing is held. */
  error?: { message: string } | null;
  data?: FriendsResult | null;
  userId: string;
  navigation: UpkeepProps['navigation'] & Navigator;
  showArchived: boolean;
  user: { authToken: string };
  userEmail?: string | null;
  universityId?: unknown;
  onViewProfileFromCon: (flag: boolean) => void;
  onIsVisitFromCon: (flag: boolean) => void;
  /** Marks the conversation's latest message seen (PUT "Account/MessageSeen"). */
  lastSeen: (friendListId: string) => unknown;
  /** Holds the record as seen at once, so its row reads as read as soon as the chat opens. */
  markSeen?: (friendListId: string) => void;
}

/**
 * Lets FlatList place rows without measuring them: row 3 starts at 3 * FRIEND_ROW_HEIGHT. A row
 * drawn at any other height would shift the offsets of those after it.
 */
const rowLayout = (_rows: ArrayLike<FriendRecord> | null | undefined, index: number) => ({
  length: FRIEND_ROW_HEIGHT,
  offset: FRIEND_ROW_HEIGHT * index,
  index,
});

/** The student's conversations, in the main view or the archive view. */
export function ChatList(props: ChatListProps) {
  const { loading, error, data, userId, showArchived, navigation, refetch } = props;
  const [pulling, setPulling] = useState(false);
  // open is created once and would otherwise keep the props of the first render, so it reads the
  // current ones from this ref. The effect below has no dependency list and so refreshes the ref
  // after every render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useChatListUpkeep(props);

  const held = data?.GetFriends;
  // Memoised so that missing items do not give a new empty array on each render, which would make
  // the two memos below run again.
  const items = useMemo(() => held?.items ?? [], [held]);
  // Counted over all held records, not just the rows shown in this view, and passed to each row.
  const pinnedCount = useMemo(() => getPinnedItems(items, userId).length, [items, userId]);
  const view = useMemo(() => getSortedFriendsListData(items, userId, showArchived), [items, userId, showArchived]);

  const open = useCallback((record: FriendRecord) => {
    const p = latest.current;
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_OPENS_MESSAGES_FROM_MESSAGE_TAB });
    p.onViewProfileFromCon(false);
    p.onIsVisitFromCon(false);
    // The call is not awaited and a rejection is dropped, so a failed seen call never holds up the
    // chat. Promise.resolve is there because lastSeen may return something other than a promise.
    if (needsSeenCall(record, p.userId)) {
      void Promise.resolve(p.lastSeen(record.id)).catch(() => undefined);
      p.markSeen?.(record.id);
    }
    p.navigation.navigate(screenKeys.Dashboard.ChatWindow, chatWindowParams(record, p.userId, p.showArchived));
  }, []);
  const rowActions = useRowHandles(open);
  const screenReader = useScreenReader();

  // Has its own flag for the pull spinner, separate from loading, which would replace the whole
  // list. The finally clears it after a failed refetch too.
  const pull = async () => {
    setPulling(true);
    try {
      await refetch();
    } catch {
      logger.info('refetching fail');
    } finally {
      setPulling(false);
    }
  };

  // The order of these returns decides what wins: loading hides an error, and an error hides held
  // data. Null items draw nothing, while an empty list gets the empty view.
  if (loading) return <ChatLoading />;
  if (error) return <LoadFailed onRetry={() => refetch().catch(() => logger.info('refetching fail'))} />;
  if (!data || !held) return <EmptyMessagesView navigation={navigation} />;
  if (!held.items) return null;
  // Looks at live records instead of the array's length, so a list holding only a request with
  // isActive false reads as empty.
  if (liveRecords(held.items).length === 0) return <EmptyMessagesView navigation={navigation} />;

  // Made before the branch below because both the all-archived view and the list show it.
  const button = view.showArchiveButton ? <ArchiveButton navigation={navigation} /> : null;
  if (view.kind === 'allArchived') {
    return (
      <View style={styles.fill}>
        {button}
        <AllArchivedView fromArchived={showArchived} />
      </View>
    );
  }

  const renderFriendListItem = ({ item }: { item: FriendRecord }) => (
    <ChatRow
      item={item}
      userId={userId}
      showArchived={showArchived}
      authToken={props.user.authToken}
      userEmail={props.userEmail}
      universityId={props.universityId}
      pinnedCount={pinnedCount}
      rowActions={rowActions}
      tilesShown={screenReader}
    />
  );

  return (
    <View style={styles.fill}>
      {button}
      <FlatList
        data={view.rows}
        keyExtractor={(item) => item.id}
        renderItem={renderFriendListItem}
        getItemLayout={rowLayout}
        persistentScrollbar
        showsVerticalScrollIndicator
        // A few rows in the opening frame, the rest of the screen in the frames after it.
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        updateCellsBatchingPeriod={30}
        windowSize={5}
        ListFooterComponent={<SwipeIndicationLabel showArchived={showArchived} />}
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={() => void pull()}
            colors={[GREENCOLOR]}
            tintColor={GREENCOLOR}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: WHITECOLOR },
});
