/*
 * Checks where a student lands after start-up, given the stored session and the guideline status.
 * The deps helper builds fake services from those two values, and its `calls` list records the
 * order in which the status request and the dispatches happen. The table covers the destinations;
 * the separate tests cover order, expiry in the middle of the request and the signed-out case.
 */
import { routeFromStoredSession, type StoredAuth } from './authLoading';

/**
 * An Error passed for either argument makes that service reject; other values are what it resolves
 * to.
 */
function deps(auth: StoredAuth | null | Error, status: unknown) {
  const calls: string[] = [];
  return {
    calls,
    navigate: jest.fn(),
    dispatch: jest.fn((a: { type: string }) => calls.push(a.type)),
    readAuth: jest.fn(async () => {
      if (auth instanceof Error) throw auth;
      return auth;
    }),
    guidelineStatus: jest.fn(async () => {
      // Recorded before the possible throw, so a failed request still appears in the order.
      calls.push('status');
      if (status instanceof Error) throw status;
      return status;
    }),
  };
}

const signedIn = { accessToken: 'a1', AuthToken: 'chat-1' };

describe('auth-loading routing', () => {
  test.each<[string, StoredAuth | null | Error, unknown, string, object | undefined]>([
    ['no record opens the account flow', null, true, 'Account', undefined],
    ['a logged-out record opens the account flow', { everLogged: true } as StoredAuth, true, 'Account', undefined],
    ['an empty token opens the account flow', { accessToken: '' }, true, 'Account', undefined],
    ['an unreadable record opens the account flow', new Error('broken'), true, 'Account', undefined],
    [
      'guidelines not accepted open the guidelines',
      { ...signedIn, isProfileCompleted: true },
      false,
      'communityGuideLines',
      { state: 'NAV', screen: 'authLoading' },
    ],
    [
      'a failed status request opens the guidelines',
      { ...signedIn, isProfileCompleted: true },
      new Error('offline'),
      'communityGuideLines',
      { state: 'NAV', screen: 'authLoading' },
    ],
    [
      'an absent status opens the guidelines',
      signedIn,
      undefined,
      'communityGuideLines',
      { state: 'NAV', screen: 'authLoading' },
    ],
    [
      'a complete profile opens the own profile',
      { ...signedIn, isProfileCompleted: true },
      true,
      'userProfile',
      undefined,
    ],
    [
      'an incomplete profile opens the first onboarding step',
      { ...signedIn, isProfileCompleted: false },
      true,
      'LocationBoardingView',
      undefined,
    ],
  ])('%s', async (_name, auth, status, key, params) => {
    // 'NAV' stands in for the navigation state and must come back unchanged in the guideline
    // parameters.
    const d = deps(auth, status);
    await routeFromStoredSession(d, 'NAV');
    expect(d.navigate).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so routes without parameters must be called with the key
    // alone; an extra undefined argument would fail.
    expect(d.navigate.mock.calls[0]).toEqual(params ? [key, params] : [key]);
  });

  test('the chat token is put into the state after the status answer, before routing', async () => {
    const d = deps({ ...signedIn, isProfileCompleted: true }, true);
    // navigate does not record itself by default, so this adds it to the same list as the other
    // two steps.
    d.navigate.mockImplementation(() => d.calls.push('navigate'));
    await routeFromStoredSession(d, 'NAV');
    expect(d.dispatch).toHaveBeenCalledWith({ type: 'IM_AUTH_TOKEN', payload: 'chat-1' });
    expect(d.calls).toEqual(['status', 'IM_AUTH_TOKEN', 'navigate']);
  });

  test('a session that expires during the status request is left at sign-in', async () => {
    const d = deps(signedIn, undefined);
    // The router reads the record twice, before and after the status request. The first read finds
    // a session and the second finds none, as when the session was cleared in between.
    d.readAuth.mockResolvedValueOnce(signedIn).mockResolvedValueOnce(null);
    await routeFromStoredSession(d, 'NAV');
    // Navigating here would pull the student away from the sign-in screen already showing.
    expect(d.navigate).not.toHaveBeenCalled();
    expect(d.dispatch).not.toHaveBeenCalled();
  });

  test('nobody signed in: no status request and no token', async () => {
    const d = deps(null, true);
    await routeFromStoredSession(d, 'NAV');
    expect(d.guidelineStatus).not.toHaveBeenCalled();
    expect(d.dispatch).not.toHaveBeenCalled();
  });
});
