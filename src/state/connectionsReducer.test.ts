/*
 * Checks the connections reducer with literal type strings, so a changed constant value fails
 * here. One table runs each action on a copy of the initial state and compares the entire slice,
 * which also catches stray changes to other fields. Separate tests cover what an error keeps,
 * which types are ignored and what a clear restores.
 */
import { connectionsReducer, initialConnectionsState as initial } from '@/state/connectionsReducer';

/**
 * `Timer` here never reaches the slice, whose time comes from the `time` beside the reply in the
 * action payload.
 */
const reply = {
  UserId: 'me',
  Connections: [{ UserId: 'u2', Name: 'Bo' }],
  Interests: [{ Id: 1, Name: 'music' }],
  HeaderMessageHTML: '<b>New matches</b>',
  IsNew: false,
  Timer: '12:00:00',
};

describe('connections slice', () => {
  // The last column holds the fields an action sets; those it leaves out must keep their initial
  // values.
  test.each<[string, { type: string; payload?: unknown }, object]>([
    ['"connection_loading"', { type: 'connection_loading', payload: false }, { connectionLoading: false }],
    ['"connection_error"', { type: 'connection_error' }, { isConnectionError: true, connectionLoading: false }],
    [
      '"connection_new_timer"',
      { type: 'connection_new_timer', payload: { time: '03:00:00', isNew: true } },
      { connectionLoading: false, time: '03:00:00', isNew: true, isConnectionError: false },
    ],
    [
      '"connection_result" takes the reply apart',
      { type: 'connection_result', payload: { time: '12:00:00', isNew: false, connections: reply } },
      {
        connectionLoading: false,
        time: '12:00:00',
        isNew: false,
        loggedInUserId: 'me',
        connections: reply.Connections,
        userInterest: reply.Interests,
        headerMessage: '<b>New matches</b>',
        isConnectionError: false,
      },
    ],
    [
      '"connection_result" without data shows no matches',
      { type: 'connection_result', payload: { time: '12:00:00', isNew: false, connections: null } },
      { connectionLoading: false, time: '12:00:00', isConnectionError: false },
    ],
  ])('%s', (_what, action, changed) => {
    // Freezing makes a direct write to the state throw in strict mode instead of passing
    // unnoticed.
    const before = Object.freeze({ ...initial });
    expect(connectionsReducer(before, action)).toEqual({ ...initial, ...changed });
  });

  test('an error after a result keeps the matches shown', () => {
    const shown = connectionsReducer(initial, {
      type: 'connection_result',
      payload: { time: '1', isNew: false, connections: reply },
    });
    const after = connectionsReducer(shown, { type: 'connection_error' });
    // Compared by identity: the error must carry the very same list over, not an emptied or
    // rebuilt one.
    expect(after.connections).toBe(shown.connections);
    expect(after.isConnectionError).toBe(true);
  });

  test.each(['location_timer', 'unknown'])('"%s" changes nothing', (type) => {
    // The same object must come back, since a copy would look like a change to code that compares
    // references.
    expect(connectionsReducer(initial, { type, payload: true })).toBe(initial);
  });

  test('"clear_timer" puts the slice back to its initial values', () => {
    const shown = connectionsReducer(initial, {
      type: 'connection_result',
      payload: { time: '1', isNew: false, connections: reply },
    });
    expect(connectionsReducer(shown, { type: 'clear_timer' })).toEqual(initial);
  });
});
