import React from 'react';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { isUnread, otherPicture, sideOf, type FriendRecord } from '@/connections/chatList';
import { FriendListItem } from '@/connections/components/FriendListItem';
import { RightSwipeActions } from '@/connections/components/RightSwipeActions';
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
}

/** One swipeable row; drawn again only when its record or the pin count changes. */
export const ChatRow = React.memo(function ChatRow({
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
