import { useMutation } from '@apollo/client/react';
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { VornText } from '@/components';
import {
  buildUpFriendsModel,
  MAX_PINS,
  ownStamps,
  pinsLeftText,
  sideOf,
  type FriendRecord,
  type SwipeAction,
} from '@/connections/chatList';
import { applyFriendUpdate } from '@/connections/friendsStore';
import {
  updateFriendListItem,
  type UpdateFriendListItemData,
  type UpdateFriendListItemVariables,
} from '@/connections/graphql';
import { chatPictures } from '@/connections/pictures';
import { logAmplitudeEvent } from '@/core/analytics';
import { logger } from '@/core/logger';
import { SMOKEGRAY, WHITECOLOR } from '@/core/theme';

export type UpdateMutation = (options: {
  variables: UpdateFriendListItemVariables;
}) => Promise<{ data?: UpdateFriendListItemData | null; error?: unknown }>;

const pictures: Record<SwipeAction, number> = {
  Archive: chatPictures.archiveIcon,
  Pin: chatPictures.pinIcon,
  Unpin: chatPictures.unpin,
  Unarchive: chatPictures.unarchive,
};

export interface ActionItemProps {
  mutate: UpdateMutation;
  actionName: SwipeAction;
  pinnedItems?: number;
  friendListItem: FriendRecord;
  userId: string;
  userEmail?: string | null;
  closeRow: (id: string) => void;
  authToken: string;
}

/** Logs the action with the own e-mail and the other student's user id (their e-mail is theirs). */
function logAction(actionName: SwipeAction, record: FriendRecord, userId: string, userEmail: unknown) {
  const [first, second] = record.id.split('/');
  const other = sideOf(record.id, userId).userIsReceiver ? first : second;
  logAmplitudeEvent({ eventName: `${actionName} Chat item`, record: { UserEmail: userEmail, OtherUser: other ?? '' } });
}

/** One tile: sends the own side's stamps for its action. */
export function ActionItem({
  mutate,
  actionName,
  pinnedItems,
  friendListItem,
  userId,
  userEmail,
  closeRow,
  authToken,
}: ActionItemProps) {
  const ownPin = ownStamps(friendListItem, userId).pinned;
  const pinFree = ownPin === null || ownPin === undefined;
  const disabled = pinnedItems === MAX_PINS && actionName === 'Pin' && pinFree;
  const line = pinnedItems !== undefined && pinFree ? pinsLeftText(pinnedItems) : null;

  const press = async () => {
    if (disabled) return;
    closeRow(friendListItem.id);
    try {
      const reply = await mutate({
        variables: {
          authToken,
          userId,
          UpFriendsModel: buildUpFriendsModel(friendListItem, userId, actionName, new Date().toISOString()),
        },
      });
      applyFriendUpdate(reply?.data?.updateVornFriendListModelType);
      logger.info('Chat item updated', reply?.error ? 'with errors' : '');
    } catch (e) {
      logger.info('Chat item update failed', e instanceof Error ? e.message : e);
      closeRow(friendListItem.id);
    }
    logAction(actionName, friendListItem, userId, userEmail);
  };

  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={() => void press()}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={actionName}
      accessibilityState={{ disabled }}
    >
      <View style={[styles.inner, disabled && styles.faded]}>
        <Image source={pictures[actionName]} style={styles.icon} />
        <VornText text={actionName} textStyle={styles.name} />
        {line ? <VornText text={line} textStyle={styles.line} /> : null}
      </View>
    </TouchableOpacity>
  );
}

export interface RightSwipeActionsProps {
  authToken: string;
  showPinAction: boolean;
  userId: string;
  userEmail?: string | null;
  /** Passed by the chat list; not read (no e-mail is looked up for analytics). */
  universityId?: unknown;
  item: FriendRecord;
  pinnedItemsCount: number;
  closeRow: (id: string) => void;
  userIsSender: boolean;
  userIsReceiver: boolean;
}

/** The width of one tile behind a row. */
const ACTION_TILE_WIDTH = 84;

/**
 * What stands behind a row until it is first touched: the tiles' width and ground, so that a drag
 * opens the row as far as the tiles will need.
 */
export function ActionsPlaceholder({ showPinAction }: { showPinAction: boolean }) {
  return <View style={[styles.placeholder, showPinAction && styles.placeholderTwo]} />;
}

/** The tiles behind a row: archive (or unarchive), then pin (or unpin) in the main view. */
export function RightSwipeActions(props: RightSwipeActionsProps) {
  // The reply goes into the app's own store of the records, not the client's cache.
  const [mutate] = useMutation(updateFriendListItem, { fetchPolicy: 'no-cache' });
  const { item, userId, userIsReceiver } = props;
  const pin = userIsReceiver ? item.pinnedByReceiverAt : item.pinnedBySenderAt;
  const archive = userIsReceiver ? item.archivedByReceiverAt : item.archivedBySenderAt;
  const shared = {
    mutate,
    friendListItem: item,
    userId,
    userEmail: props.userEmail,
    closeRow: props.closeRow,
    authToken: props.authToken,
  };
  return (
    <View style={styles.actions} testID={`swipe-actions-${item.id}`}>
      <ActionItem {...shared} actionName={archive === null || archive === undefined ? 'Archive' : 'Unarchive'} />
      {props.showPinAction ? (
        <ActionItem
          {...shared}
          actionName={pin === null || pin === undefined ? 'Pin' : 'Unpin'}
          pinnedItems={props.pinnedItemsCount}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  placeholder: { width: ACTION_TILE_WIDTH, backgroundColor: SMOKEGRAY },
  placeholderTwo: { width: 2 * ACTION_TILE_WIDTH },
  tile: { width: ACTION_TILE_WIDTH, backgroundColor: SMOKEGRAY, justifyContent: 'center', alignItems: 'center' },
  inner: { alignItems: 'center' },
  faded: { opacity: 0.6 },
  icon: { width: 24, height: 24 },
  name: { color: WHITECOLOR, fontSize: 13, marginTop: 4 },
  line: { color: WHITECOLOR, fontSize: 10, marginTop: 2 },
});
