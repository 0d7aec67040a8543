/*
 * Mounts the hook against fake platform modules and a fake clock, then checks which bus events
 * come out and at what millisecond. The fake modules keep their listeners in sets, so a test
 * delivers a press or a push message by calling those listeners itself. The tap handling and the
 * event bus are not mocked here, while the backend checks in the deps are stubbed. Mounting has to
 * come first, because it fills the sets; the recorder starts next, then the trigger fires and the
 * clock is advanced.
 */
import { act, renderHook } from '@testing-library/react-native';

import { addListener } from '@/core/eventBus';
import { focusedRoute } from '@/core/navigation';
import type { TapDeps } from '@/core/notifications';
import * as local from '@/platform/localNotifications';
import * as push from '@/platform/push';

import { useNotifications } from './useNotifications';

jest.mock('@/platform/localNotifications', () => {
  // The set is created inside the factory because jest lifts mock calls above the imports, where
  // the file's own constants do not exist yet. It is exposed as __fg so that the tests can reach
  // it.
  const fg = new Set<Function>();
  return {
    __fg: fg,
    // The comma expression adds the listener and returns its remover, as the real subscription
    // does. The hook calls the remover on unmount, so one test's listeners do not answer the next
    // test's press.
    onForegroundEvent: (l: (e: unknown) => void) => (fg.add(l), () => fg.delete(l)),
    onBackgroundEvent: jest.fn(),
    prepareForDisplay: jest.fn(async () => undefined),
    display: jest.fn(async () => undefined),
    getInitialNotification: jest.fn(async () => null),
    getBadgeCount: jest.fn(async () => 0),
    setBadgeCount: jest.fn(async () => true),
  };
});
jest.mock('@/platform/push', () => {
  const msg = new Set<Function>();
  return {
    __msg: msg,
    onMessage: (l: (m: unknown) => void) => (msg.add(l), () => msg.delete(l)),
    // The listener is dropped, so the opened-app path never fires in these tests.
    onNotificationOpenedApp: () => () => undefined,
    getInitialNotification: jest.fn(async () => null),
    setSessionTokenSource: jest.fn(),
  };
});
jest.mock('@/core/navigation', () => ({ focusedRoute: jest.fn(() => undefined) }));
jest.mock('@/core/api/client', () => ({ restClient: { get: jest.fn() } }));
jest.mock('@/core/analytics', () => ({ logErrorCrashlytics: jest.fn() }));
jest.mock('@/core/storedRecords', () => ({ cleanNotifications: jest.fn() }));

/**
 * The cast is needed because the module's real type has no __fg. This is the same set the factory
 * filled, not a copy.
 */
const fg = (local as unknown as { __fg: Set<(e: unknown) => void> }).__fg;
const msg = (push as unknown as { __msg: Set<(m: unknown) => void> }).__msg;
const matches = { isMessage: 'false' };

/**
 * Collects name, payload and elapsed time for the two events. Time counts from this call and not
 * from the mount, so call it right before the trigger. The seen array fills live and stays
 * readable after stop, which removes both listeners.
 */
function record() {
  const seen: [string, unknown, number][] = [];
  const start = Date.now();
  const offs = ['myCustomEvent', 'show_notification_loader'].map((name) =>
    addListener(name, (p) => seen.push([name, p, Date.now() - start])),
  );
  return { seen, stop: () => offs.forEach((off) => off()) };
}

const deps: TapDeps = {
  // Emits on the same real bus that record listens to, so the whole path from press to event is
  // covered.
  emit: (name, payload) => jest.requireActual('@/core/eventBus').emit(name, payload),
  // Both checks answer at once and without a request, so the times measured come from the timers
  // alone.
  isBlocked: async () => false,
  awaitingReverification: async () => false,
  showError: jest.fn(),
  cleanNotifications: jest.fn(),
  logErrorCrashlytics: jest.fn(),
};

// Date is faked along with the timers, so the recorded times are exact numbers such as 3000 and
// can be compared for equality.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

async function press(data: Record<string, string>) {
  // The async act also lets the promise steps started by the listeners run before the test goes on
  // to move the clock.
  await act(async () => fg.forEach((l) => l({ type: 'press', data })));
}

describe('notification handling', () => {
  test('a press before any foreground message: overlay at once, event after 3000 ms', async () => {
    renderHook(() => useNotifications(deps));
    const r = record();
    await press(matches);
    // 4000 ms reaches past the last expected event: the overlay goes on at 0, the navigation event
    // follows at 3000 and the overlay goes off at 3200.
    await act(async () => jest.advanceTimersByTime(4000));
    r.stop();
    expect(r.seen).toEqual([
      ['show_notification_loader', true, 0],
      ['myCustomEvent', { navTo: 'Connection', params: { messageType: 'cs' } }, 3000],
      ['show_notification_loader', false, 3200],
    ]);
  });

  test('after a foreground message a press waits 500 ms, and the message is shown as a local notification', async () => {
    renderHook(() => useNotifications(deps));
    // This message switches the hook's stored delay from 3000 to 500 ms, which the press further
    // down then uses.
    await act(async () => msg.forEach((l) => l({ notification: { title: 'Hi', body: 'New match' }, data: matches })));
    expect(local.display).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Hi',
        body: 'New match',
        data: matches,
        channelId: 'fcm_fallback_notification_channel',
      }),
    );
    const r = record();
    await press(matches);
    // 600 ms is enough for a delay of 500 but not for 3000. Had the delay stayed long, find would
    // return undefined and the comparison with 500 would fail.
    await act(async () => jest.advanceTimersByTime(600));
    r.stop();
    expect(r.seen.find(([n]) => n === 'myCustomEvent')?.[2]).toBe(500);
  });

  test('a foreground message without a notification part shows nothing but still shortens the delay', async () => {
    // The previous test did call display, and beforeEach only sets the clock, so the old calls
    // must be cleared before checking that there are none.
    (local.display as jest.Mock).mockClear();
    renderHook(() => useNotifications(deps));
    await act(async () => msg.forEach((l) => l({ data: matches })));
    expect(local.display).not.toHaveBeenCalled();
    const r = record();
    await press(matches);
    await act(async () => jest.advanceTimersByTime(600));
    r.stop();
    expect(r.seen.some(([n]) => n === 'myCustomEvent')).toBe(true);
  });

  test('the launch notification is routed after 3000 ms, the local one winning', async () => {
    // Both sources answer, each for one call only. The single expected event carries the payload
    // that the first test gets for the same data, which shows that the local launch was taken and
    // the push one was not routed as well.
    (local.getInitialNotification as jest.Mock).mockResolvedValueOnce({ data: matches });
    (push.getInitialNotification as jest.Mock).mockResolvedValueOnce({ data: { isfriendRequest: 'true', data: '{}' } });
    const { result } = renderHook(() => useNotifications(deps));
    const r = record();
    await act(async () => result.current.getInitialNotification());
    await act(async () => jest.advanceTimersByTime(5000));
    r.stop();
    expect(r.seen.filter(([n]) => n === 'myCustomEvent')).toEqual([
      ['myCustomEvent', { navTo: 'Connection', params: { messageType: 'cs' } }, 3000],
    ]);
  });

  test('a handed-over background message is routed after 500 ms; one without data is not', async () => {
    const { result } = renderHook(() => useNotifications(deps));
    const r = record();
    // An empty data object has no keys and is ignored. The second message is routed after the
    // fixed quick delay, without a foreground message having come first, so the list of times is
    // exactly [500].
    act(() => result.current.setBackgroundMessage({ data: {} }));
    act(() => result.current.setBackgroundMessage({ data: matches }));
    await act(async () => jest.advanceTimersByTime(4000));
    r.stop();
    expect(r.seen.filter(([n]) => n === 'myCustomEvent').map(([, , t]) => t)).toEqual([500]);
  });

  test("a message of the chat on screen shows no notification; another chat's shows one, in its conversation's group", async () => {
    // Builds a chat message the way push data carries it: flags are the strings 'true' and
    // 'false', and the record is nested JSON text.
    const message = (friendsConnId: string, senderId: string) => ({
      notification: { title: 'Ann', body: 'Hi' },
      data: {
        isfriendRequest: 'false',
        isMessage: 'true',
        data: JSON.stringify({
          Records: [
            {
              dynamodb: {
                NewImage: { recieverId: { S: 'me' }, senderId: { S: senderId }, friendsConnId: { S: friendsConnId } },
              },
            },
          ],
          FriendsRecord: { Items: [{ isReplied: true }] },
        }),
      },
    });
    // Puts the chat 'ann/me' on screen. The message with that friendsConnId is held back, while
    // the one for 'bob/me' is displayed under its own group.
    (focusedRoute as jest.Mock).mockReturnValue({
      name: 'ChatWindow',
      params: { userId: 'me', receiverId: 'ann', friendsConnId: 'ann/me' },
    });
    (local.display as jest.Mock).mockClear();
    renderHook(() => useNotifications(deps));
    await act(async () => msg.forEach((l) => l(message('ann/me', 'ann'))));
    expect(local.display).not.toHaveBeenCalled();
    await act(async () => msg.forEach((l) => l(message('bob/me', 'bob'))));
    expect(local.display).toHaveBeenCalledTimes(1);
    expect(local.display).toHaveBeenCalledWith(expect.objectContaining({ body: 'Hi', group: 'conversation:bob/me' }));
    // The chat on screen still shortens the press delay.
    const r = record();
    await press(matches);
    await act(async () => jest.advanceTimersByTime(600));
    r.stop();
    expect(r.seen.find(([n]) => n === 'myCustomEvent')?.[2]).toBe(500);
    // A value set with mockReturnValue outlasts the test, so the default of no focused route is
    // put back.
    (focusedRoute as jest.Mock).mockReturnValue(undefined);
  });
});
