import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { ChatLoading, VornText } from '@/components';
import {
  chatWindowParams,
  getPinnedItems,
  getSortedFriendsListData,
  isUnread,
  liveRecords,
  needsSeenCall,
  otherPicture,
  sideOf,
  type FriendRecord,
} from '@/connections/chatList';
import {
  AllArchivedView,
  ArchiveButton,
  EmptyMessagesView,
  SwipeIndicationLabel,
} from '@/connections/components/ChatListViews';
import { FriendListItem } from '@/connections/components/FriendListItem';
import { RightSwipeActions } from '@/connections/components/RightSwipeActions';
import { friendListSubscription } from '@/connections/graphql';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { getDateTime } from '@/core/dates';
import { screenKeys } from '@/core/keys';
import { logger } from '@/core/logger';
import { GREENCOLOR, REDCOLOR, WHITECOLOR } from '@/core/theme';
import { onMessage } from '@/platform/push';

export const REFETCH_DELAY_MS = 350;
const DRAG_TAP_MS = 600;

export interface FriendsResult {
  GetFriends?: { items?: FriendRecord[] | null; nextToken?: string | null; __typename?: string } | null;
}

export interface ChatListProps {
  loading: boolean;
  error?: { message: string } | null;
  data?: FriendsResult | null;
  refetch: () => Promise<unknown>;
  fetchMore: (options: {
    variables: Record<string, unknown>;
    updateQuery: (prev: FriendsResult, next: { fetchMoreResult: FriendsResult }) => FriendsResult;
  }) => Promise<unknown>;
  subscribeToMore: (options: {
    document: unknown;
    variables: Record<string, unknown>;
    updateQuery: (
      prev: FriendsResult,
      next: { subscriptionData: { data?: { onCreateVornFriendListModelType?: FriendRecord | null } } },
    ) => FriendsResult;
    onError?: (error: unknown) => void;
  }) => () => void;
  userId: string;
  navigation: {
    navigate: (route: string, params?: object) => void;
    addListener?: (event: 'focus', cb: () => void) => () => void;
  };
  showArchived: boolean;
  user: { authToken: string };
  userEmail?: string | null;
  universityId?: unknown;
  onViewProfileFromCon: (flag: boolean) => void;
  onIsVisitFromCon: (flag: boolean) => void;
  /** Marks the conversation's latest message seen (PUT "Account/MessageSeen"). */
  lastSeen: (friendListId: string) => unknown;
}

// One open row across every chat list of the process.
let lastOpenedRow: SwipeableMethods | null = null;

/** The record held as seen at once, so the row reads as read as soon as the chat opens. */
function markSeenInCache(client: ApolloClient | undefined, record: FriendRecord) {
  try {
    client?.cache.modify({ id: client.cache.identify(record as never), fields: { isSeen: () => true } });
  } catch (e) {
    logger.info('Seen mark not held', e instanceof Error ? e.message : e);
  }
}

/** The student's conversations, in the main view or the archive view. */
export function ChatList(props: ChatListProps) {
  const { loading, error, data, userId, showArchived, navigation, refetch, fetchMore, subscribeToMore } = props;
  const client = useApolloClient();
  const lastToken = useRef('');
  const rows = useRef(new Map<string, SwipeableMethods>());
  // A tap on a row standing open, or just dragged, closes it instead of opening the chat.
  const openRows = useRef(new Set<string>());
  const draggedAt = useRef(new Map<string, number>());
  const [pulling, setPulling] = useState(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // Records created for the student arrive live; one already held is dropped.
  useEffect(() => {
    return subscribeToMore({
      document: friendListSubscription,
      variables: { recieverId: userId },
      updateQuery: (prev, { subscriptionData }) => {
        const record = subscriptionData?.data?.onCreateVornFriendListModelType;
        const held = prev?.GetFriends;
        if (!record || !held) return prev;
        const items = held.items ?? [];
        if (items.some((item) => item.id === record.id)) return prev;
        return { ...prev, GetFriends: { ...held, items: [record, ...items] } };
      },
      onError: () => logger.info('friends connection lost'),
    });
  }, [subscribeToMore, userId]);

  // Refetch shortly after a foreground push message and each time the screen gains focus.
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const doRefetch = () => {
      const t = setTimeout(() => {
        timers.delete(t);
        latest.current.refetch().catch(() => logger.info('refetching fail'));
      }, REFETCH_DELAY_MS);
      timers.add(t);
    };
    const offPush = onMessage(doRefetch);
    const offFocus = navigation.addListener?.('focus', doRefetch);
    return () => {
      offPush();
      offFocus?.();
      timers.forEach(clearTimeout);
    };
  }, [navigation]);

  const held = data?.GetFriends;
  const items = useMemo(() => held?.items ?? [], [held]);

  // Each page token is asked for once.
  useEffect(() => {
    const token = held?.nextToken;
    if (!token || token === lastToken.current) return;
    lastToken.current = token;
    fetchMore({
      variables: { token },
      updateQuery: (prev, { fetchMoreResult }) => ({
        ...prev,
        GetFriends: {
          __typename: prev?.GetFriends?.__typename,
          items: [...(prev?.GetFriends?.items ?? []), ...(fetchMoreResult?.GetFriends?.items ?? [])],
          nextToken: fetchMoreResult?.GetFriends?.nextToken ?? null,
        },
      }),
    }).catch((e: unknown) => logger.info('Next page failed', e instanceof Error ? e.message : e));
  }, [held?.nextToken, fetchMore]);

  const pinnedCount = useMemo(() => getPinnedItems(items, userId).length, [items, userId]);
  const view = useMemo(() => getSortedFriendsListData(items, userId, showArchived), [items, userId, showArchived]);

  const open = useCallback(
    (record: FriendRecord) => {
      const p = latest.current;
      logAmplitudeEvent({ eventName: amplitudeEvents.USER_OPENS_MESSAGES_FROM_MESSAGE_TAB });
      p.onViewProfileFromCon(false);
      p.onIsVisitFromCon(false);
      if (needsSeenCall(record, p.userId)) {
        void Promise.resolve(p.lastSeen(record.id)).catch(() => undefined);
        markSeenInCache(client, record);
      }
      p.navigation.navigate(screenKeys.Dashboard.ChatWindow, chatWindowParams(record, p.userId, p.showArchived));
    },
    [client],
  );

  const closeRow = useCallback((id: string) => rows.current.get(id)?.close(), []);

  // One object for every row, so a row draws again only when its own record changes.
  const rowActions = useMemo<RowActions>(
    () => ({
      register: (id, handle) => {
        if (handle) rows.current.set(id, handle);
        else rows.current.delete(id);
      },
      dragStarted: (id) => draggedAt.current.set(id, Date.now()),
      willClose: (id) => openRows.current.delete(id),
      willOpen: (id) => {
        openRows.current.add(id);
        const mine = rows.current.get(id) ?? null;
        if (lastOpenedRow && lastOpenedRow !== mine) lastOpenedRow.close();
        lastOpenedRow = mine;
      },
      tap: (record) => {
        if (openRows.current.has(record.id) || Date.now() - (draggedAt.current.get(record.id) ?? 0) < DRAG_TAP_MS) {
          closeRow(record.id);
          return;
        }
        open(record);
      },
      closeRow,
    }),
    [closeRow, open],
  );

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

  if (loading) return <ChatLoading />;
  if (error)
    return <VornText text={error.message} maxLength={35} textStyle={styles.error} viewStyle={styles.errorBox} />;
  if (!data || !held) return <EmptyMessagesView navigation={navigation} />;
  if (!held.items) return null;
  if (liveRecords(held.items).length === 0) return <EmptyMessagesView navigation={navigation} />;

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
    />
  );

  return (
    <View style={styles.fill}>
      {button}
      <FlatList
        data={view.rows}
        keyExtractor={(item) => item.id}
        renderItem={renderFriendListItem}
        persistentScrollbar
        showsVerticalScrollIndicator
        initialNumToRender={10}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={40}
        windowSize={7}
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

interface RowActions {
  register: (id: string, handle: SwipeableMethods | null) => void;
  dragStarted: (id: string) => void;
  willOpen: (id: string) => void;
  willClose: (id: string) => void;
  tap: (record: FriendRecord) => void;
  closeRow: (id: string) => void;
}

interface ChatRowProps {
  item: FriendRecord;
  userId: string;
  showArchived: boolean;
  authToken: string;
  userEmail?: string | null;
  universityId?: unknown;
  pinnedCount: number;
  rowActions: RowActions;
}

/** One swipeable row; drawn again only when its record or the pin count changes. */
const ChatRow = React.memo(function ChatRow({
  item,
  userId,
  showArchived,
  authToken,
  userEmail,
  universityId,
  pinnedCount,
  rowActions,
}: ChatRowProps) {
  const side = sideOf(item.id, userId);
  return (
    <ReanimatedSwipeable
      ref={(handle) => rowActions.register(item.id, handle)}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      onSwipeableOpenStartDrag={() => rowActions.dragStarted(item.id)}
      onSwipeableWillClose={() => rowActions.willClose(item.id)}
      onSwipeableWillOpen={() => rowActions.willOpen(item.id)}
      renderRightActions={() => (
        <RightSwipeActions
          authToken={authToken}
          showPinAction={!showArchived}
          userId={userId}
          userEmail={userEmail}
          universityId={universityId}
          item={item}
          pinnedItemsCount={pinnedCount}
          closeRow={rowActions.closeRow}
          userIsSender={side.userIsSender}
          userIsReceiver={side.userIsReceiver}
        />
      )}
    >
      <FriendListItem
        image={otherPicture(item, userId)}
        title={side.userIsReceiver ? item.senderName : item.recieverName}
        message={item.lastMessageBody}
        messageTime={getDateTime(item.updatedOn)}
        txtFontWeight={isUnread(item, userId) ? 'bold' : 'normal'}
        userIsReceiver={side.userIsReceiver}
        userIsSender={side.userIsSender}
        pinnedByReceiverAt={item.pinnedByReceiverAt}
        pinnedBySenderAt={item.pinnedBySenderAt}
        onItemClick={() => rowActions.tap(item)}
      />
    </ReanimatedSwipeable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: WHITECOLOR },
  errorBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: REDCOLOR, textAlign: 'center' },
});
