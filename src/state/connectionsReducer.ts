/*
 * Reduces connection actions into one slice of time, matches, interests and status flags. A result
 * takes the reply apart and fills the slice from it, while a new timer touches only the time,
 * `isNew` and the flags. Both switch the error off; an error switches it on and leaves earlier
 * matches in place.
 */
import type { InterestRecord, UserMatch } from '@/core/records';
import { connectionActionTypes as T } from '@/state/connectionActionTypes';
import { isRecord, type SliceAction } from '@/state/payloads';

export interface ConnectionsState {
  time: string;
  connectionLoading: boolean;
  isNew: boolean;
  connections: UserMatch[];
  userInterest: InterestRecord[];
  /**
   * True from the start, as is `connectionLoading`; a result or a new timer turns it off.
   */
  isConnectionError: boolean;
  loggedInUserId: string;
  headerMessage: string;
}

export const initialConnectionsState: ConnectionsState = {
  time: '00:00:00',
  connectionLoading: true,
  isNew: false,
  connections: [],
  userInterest: [],
  isConnectionError: true,
  loggedInUserId: '',
  headerMessage: '',
};

// A list of the matches reply, its entries as the reply types them; anything else is no list.
const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function connectionsReducer(
  state: ConnectionsState = initialConnectionsState,
  action: SliceAction,
): ConnectionsState {
  switch (action.type) {
    case T.CLEAR_TIMER:
      // This is the shared constant itself, not a copy, so the slice must not be mutated in place.
      return initialConnectionsState;
    case T.CONNECTION_LOADING:
      return { ...state, connectionLoading: action.payload as boolean };
    case T.CONNECTION_ERROR:
      // Loading ends here too, otherwise a failed request would leave the slice marked as loading.
      return { ...state, isConnectionError: true, connectionLoading: false };
    case T.CONNECTION_NEW_TIMER: {
      const payload = isRecord(action.payload) ? action.payload : {};
      return {
        ...state,
        connectionLoading: false,
        time: payload.time as string,
        isNew: payload.isNew as boolean,
        isConnectionError: false,
      };
    }
    case T.CONNECTION_RESULT: {
      const payload = isRecord(action.payload) ? action.payload : {};
      // A reply without the expected data shows as an empty list, not a crash.
      const data = isRecord(payload.connections) ? payload.connections : {};
      // With `connections: null`, `data` is {}: the lists become [] and the texts '', replacing
      // earlier matches, while `time` and `isNew` are still taken from the payload.
      return {
        ...state,
        connectionLoading: false,
        isNew: payload.isNew as boolean,
        time: payload.time as string,
        loggedInUserId: (data.UserId as string | undefined) ?? '',
        connections: asList<UserMatch>(data.Connections),
        userInterest: asList<InterestRecord>(data.Interests),
        headerMessage: (data.HeaderMessageHTML as string | undefined) ?? '',
        isConnectionError: false,
      };
    }
    default:
      return state;
  }
}

export default connectionsReducer;
