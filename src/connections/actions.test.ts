/*
 * Runs the plain action creators through the real root reducer and reads the resulting state, so a
 * creator and its reducer are checked as a pair. Each table row gives a name, the actions in
 * order, a reader and the value expected from it.
 */
import type { UnknownAction } from 'redux';

import * as actions from '@/connections/actions';
import { initialRootState, RootReducer, type RootState } from '@/state/rootReducer';

/**
 * Each call starts from a fresh initial state, so rows cannot affect one another.
 */
const run = (...list: UnknownAction[]) => list.reduce<RootState>(RootReducer, initialRootState());

/**
 * The reducer takes `loggedInUserId` from `UserId` and the list from `Connections`.
 */
const data = { UserId: 'me', Connections: [{ UserId: 'u2' }], Interests: [], HeaderMessageHTML: 'Hi' };

test.each<[string, UnknownAction[], (s: RootState) => unknown, unknown]>([
  ['connectionLoading', [actions.connectionLoading(false)], (s) => s.connections.connectionLoading, false],
  ['connectionError', [actions.connectionError()], (s) => s.connections.isConnectionError, true],
  [
    'connectionNewTimer',
    [actions.connectionNewTimer('05:00:00')],
    (s) => [s.connections.time, s.connections.isNew, s.connections.isConnectionError],
    ['05:00:00', true, false],
  ],
  [
    'connectionResult',
    [actions.connectionResult('10:00:00', data)],
    (s) => [s.connections.loggedInUserId, s.connections.connections, s.connections.isNew],
    ['me', data.Connections, false],
  ],
  ['isReFetchingMessage', [actions.isReFetchingMessage(false)], (s) => s.message.isRefetchingMsg, false],
  [
    'updateIsRepliedState',
    [actions.updateIsRepliedState('f1'), actions.updateIsRepliedState('f2')],
    (s) => s.message.isReplied,
    ['f1', 'f2'],
  ],
])('%s changes its slice', (_name, list, read, expected) => {
  // Checked after the last action: the two replied ids must both be kept, in dispatch order.
  expect(read(run(...list))).toEqual(expected);
});
