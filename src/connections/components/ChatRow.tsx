import React, { useCallback, useState } from 'react';
import { View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { isUnread, otherPicture, sideOf, type FriendRecord } from '@/connections/chatList';
import { FriendListItem } from '@/connections/components/FriendListItem';
import { ActionsPlaceholder, RightSwipeActions } from '@/connections/components/RightSwipeActions';
import { getDateTime } from '@/core/dates';

/** What every row of one list shares; one object, so a row draws again only when its own record changes. */
export interface RowActions {
  register: (id: string, handle: SwipeableMethods | null) => void;
  dragStarted: (id: string) => void;
  willOpen: (id: string) => void;
  willClose: (id: string) => void;
  tap: (record: FriendRecord) => void;
  closeRow: (id: string) => void;
}

export interface ChatRowProps {
  item: FriendRecord;
  userId: string;
  showArchived: boolean;
  authToken: string;
  userEmail?: string | null;
  universityId?: unknown;
  pinnedCount: number;
  rowActions: RowActions;
  /** Draw the tiles from the start (a screen reader reaches them without touching the row). */
  tilesShown?: boolean;
}

/**
 * One swipeable row; drawn again only when its record or the pin count changes. The tiles behind it
 * are drawn once it is first touched, pointed at or focused, or from the start while a screen
 * reader runs (a placeholder of their width stands in until then), so that scrolling a long list
 * mounts no tiles that are never seen.
 */
export const ChatRow = React.memo(function ChatRow({
  item,
  userId,
  showArchived,
  authToken,
  userEmail,
  universityId,
  pinnedCount,
  rowActions,
  tilesShown = false,
}: ChatRowProps) {
  const side = sideOf(item.id, userId);
  const [armed, setArmed] = useState(false);
  const arm = useCallback(() => setArmed(true), []);
  return (
    <View onTouchStart={arm} onPointerEnter={arm} onFocus={arm}>
      <ReanimatedSwipeable
        ref={(handle) => rowActions.register(item.id, handle)}
        friction={2}
        rightThreshold={40}
        overshootRight={false}
        onSwipeableOpenStartDrag={() => {
          arm();
          rowActions.dragStarted(item.id);
        }}
        onSwipeableWillClose={() => rowActions.willClose(item.id)}
        onSwipeableWillOpen={() => rowActions.willOpen(item.id)}
        renderRightActions={() =>
          armed || tilesShown ? (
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
          ) : (
            <ActionsPlaceholder showPinAction={!showArchived} />
          )
        }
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
    </View>
  );
});
