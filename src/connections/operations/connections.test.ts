/*
 * Tests how getConnections turns a match reply into store actions, toasts and navigation. The API,
 * navigation and toasts are faked, while the reducer is the real one. Most tests go through
 * `load`, which arranges one reply, runs the operation and returns the recorded actions, so order
 * can be checked as well as content. The loading action is expected first and last in each full
 * sequence checked, including those of failures.
 */
import { getMatches } from '@/connections/api';
import { reset } from '@/core/navigation';
import { defaultNotification, error as errorToast } from '@/core/toast';
import { recordingStore } from '@/state/__fixtures__/recordingStore';
import { connectionsReducer, initialConnectionsState } from '@/state/connectionsReducer';

import { getConnections } from './connections';

jest.mock('@/connections/api', () => ({ getMatches: jest.fn() }));
jest.mock('@/core/navigation', () => ({ reset: jest.fn() }));
jest.mock('@/core/toast', () => ({ defaultNotification: jest.fn(), error: jest.fn() }));

const matches = getMatches as jest.Mock;

/**
 * The plain case: confirmed e-mail, not finalizing, not new. Tests spread it and override only the
 * flags they are about.
 */
const data = {
  UserId: 'me',
  Timer: '10:00:00',
  IsNew: false,
  IsFinalizing: false,
  IsEmailConfirmed: true,
  IsRequireEmail: true,
  IsSsoRequired: false,
  Connections: [{ UserId: 'u2', Name: 'Kim' }],
  Interests: [{ Id: 1, Name: 'Art', IconName: 'Art' }],
  HeaderMessageHTML: 'You have <b>1 match</b>',
};

async function load(reply: unknown) {
  // An Error stands for a failed request and is thrown by the fake; anything else is returned as
  // the reply. The Once variants keep it from leaking into a later call.
  if (reply instanceof Error) matches.mockRejectedValueOnce(reply);
  else matches.mockResolvedValueOnce(reply);
  const store = recordingStore();
  await getConnections()(store.dispatch);
  return store.actions;
}

beforeEach(() => jest.clearAllMocks());

describe('getConnections', () => {
  test('a result: loading on, the result, loading off; no routing, no toast', async () => {
    const actions = await load({ success: true, message: '', data });
    expect(actions.map((a) => a.type)).toEqual(['connection_loading', 'connection_result', 'connection_loading']);
    // The timer and the new flag are lifted out of the reply, and the whole data object travels
    // along as `connections`.
    expect(actions[1].payload).toEqual({ time: '10:00:00', isNew: false, connections: data });
    expect(actions[2].payload).toBe(false);
    expect(reset).not.toHaveBeenCalled();
    expect(errorToast).not.toHaveBeenCalled();
  });

  test('a new-timer reply after a result keeps the earlier list', async () => {
    const first = await load({ success: true, message: '', data });
    const second = await load({
      success: true,
      message: '',
      data: { ...data, IsNew: true, Timer: '05:00:00', Connections: [] },
    });
    // Replays the actions of both loads through the reducer. The second reply has an empty list,
    // yet the state must still hold Kim from the first, with the timer moved on to '05:00:00'.
    const state = [...first, ...second].reduce(connectionsReducer, initialConnectionsState);
    expect(state).toEqual(
      expect.objectContaining({
        isNew: true,
        time: '05:00:00',
        connections: data.Connections,
        connectionLoading: false,
      }),
    );
  });

  test('finalizing and new: the toast first, then the count-down state', async () => {
    const order: string[] = [];
    // Toast and dispatch write into the same array, which makes their relative order visible;
    // separate mocks would show only that both happened.
    (defaultNotification as jest.Mock).mockImplementation(() => order.push('toast'));
    matches.mockResolvedValueOnce({
      success: true,
      message: 'Finding your matches',
      data: { ...data, IsFinalizing: true, IsNew: true },
    });
    // A hand-made dispatch in place of the recording store: it notes the type and returns the
    // action, as a real dispatch does.
    await getConnections()(((a: { type: string }) => (order.push(a.type), a)) as never);
    expect(defaultNotification).toHaveBeenCalledWith('Finding your matches');
    // Here connection_new_timer takes the place of connection_result, and the toast comes before
    // it.
    expect(order).toEqual(['connection_loading', 'toast', 'connection_new_timer', 'connection_loading']);
  });

  test.each([
    [
      'e-mail unconfirmed, sign-on required: the web view flag, then the verification screen',
      { IsEmailConfirmed: false, IsSsoRequired: true },
      true,
    ],
    [
      'e-mail unconfirmed, no sign-on: no routing whatever the e-mail flag says',
      { IsEmailConfirmed: false, IsSsoRequired: false, IsRequireEmail: true },
      false,
    ],
    ['e-mail confirmed: no routing', { IsEmailConfirmed: true, IsSsoRequired: true }, false],
  ])('%s', async (_name, flags, routed) => {
    const actions = await load({ success: true, message: '', data: { ...data, ...flags } });
    // Compared with `routed` in both directions, so the flag must also be absent when no routing
    // is expected.
    expect(actions.some((a) => a.type === 'SHOW_SSO_WEBVIEW' && a.payload === true)).toBe(routed);
    // Comparing the whole call list proves both that the screen was opened once with this argument
    // and that nothing else was opened.
    expect((reset as jest.Mock).mock.calls).toEqual(routed ? [['UniversityEmailVerification']] : []);
    // The result is stored either way.
    expect(actions.map((a) => a.type)).toContain('connection_result');
  });

  test.each([
    [
      'a refusal: its message as an error toast, the slice kept',
      { success: false, message: 'Try later', data: null },
      'Try later',
      [],
    ],
    ['a failed request: no toast, the error flag', new Error('Network Error'), null, ['connection_error']],
    [
      'a reply without data: no toast, the error flag',
      { success: true, message: '', data: null },
      null,
      ['connection_error'],
    ],
  ])('%s', async (_name, reply, toast, middle) => {
    const actions = await load(reply);
    // `middle` is what may come between the two loading actions: nothing for a refusal, so the
    // stored matches stay, and connection_error for the other two rows.
    expect(actions.map((a) => a.type)).toEqual(['connection_loading', ...middle, 'connection_loading']);
    // An empty list means no error toast at all; a refusal shows the server's own message exactly
    // once.
    expect((errorToast as jest.Mock).mock.calls).toEqual(toast ? [[toast]] : []);
  });
});
