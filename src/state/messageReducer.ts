/*
 * Keeps a refetch flag and a list of accepted request ids. The flag is replaced on each action,
 * while ids are only ever added.
 */
import { messageActionTypes as T } from '@/state/messageActionTypes';
import type { SliceAction } from '@/state/payloads';

export interface MessageState {
  isRefetchingMsg: boolean;
  /** Friend-list ids of the connection requests accepted since log-in. */
  isReplied: string[];
}

export const initialMessageState: MessageState = { isRefetchingMsg: true, isReplied: [] };

export function messageReducer(state: MessageState = initialMessageState, action: SliceAction): MessageState {
  switch (action.type) {
    case T.IS_REFETCHING_MESSAGES:
      return { ...state, isRefetchingMsg: action.payload as boolean };
    case T.CHECK_IS_REPLIED:
      // Builds a new array, as the old one may be the initial constant's; repeated ids are kept.
      return { ...state, isReplied: [...state.isReplied, action.payload as string] };
    default:
      return state;
  }
}

export default messageReducer;
