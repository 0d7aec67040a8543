import { useCallback, useMemo, useRef } from 'react';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { FriendRecord } from '@/connections/chatList';
import type { RowActions } from '@/connections/components/ChatRow';

const DRAG_TAP_MS = 600;

// One open row across every chat list of the process.
let lastOpenedRow: SwipeableMethods | null = null;

/**
 * The rows' swipe handles: one open row at a time, and a tap on a row standing open, or just
 * dragged, closes it instead of opening the chat.
 */
export function useRowHandles(open: (record: FriendRecord) => void): RowActions {
  const rows = useRef(new Map<string, SwipeableMethods>());
  const openRows = useRef(new Set<string>());
  const draggedAt = useRef(new Map<string, number>());
  const closeRow = useCallback((id: string) => rows.current.get(id)?.close(), []);
  return useMemo<RowActions>(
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
}
