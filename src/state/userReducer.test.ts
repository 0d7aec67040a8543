import { userActionTypes as T } from '@/state/userActionTypes';
import { initialUserState, userReducer, type SignifierRecord, type UserState } from '@/state/userReducer';

const profile = {
  location: 'Leeds',
  bio: 'Hi',
  coverPicture: '',
  name: 'Ada',
  profilePicture: 'https://pics/ada.png',
  userId: 'u1',
  interests: [{ Id: 1, Name: 'music', IconName: 'music' }],
  isinterestAnswered: true,
  furtherInfo: {
    accomodation: 'In halls',
    alcohol: '',
    children: '',
    ethnicity: '',
    iAm: '',
    identity: '',
    loan: '',
    responsibilities: '',
    sexuality: '',
  },
  email: 'ada@leeds.ac.uk',
};

describe('user slice', () => {
  test.each<[string, { type: string; payload?: unknown }, Partial<UserState>]>([
    ['the profile', { type: T.SET_USER_PROFILE_DATA, payload: profile }, { userProfile: profile }],
    ['the busy flag', { type: T.USER_PROFILE_LOADING, payload: true }, { showLoading: true }],
    [
      'a visit from a connection view',
      { type: T.VISIT_FROM_CONNECTION_VIEW, payload: true },
      { isVisitFromConView: true },
    ],
    [
      'a profile opened from the matches',
      { type: T.VIEW_PROFILE_FROM_CONNECTION_VIEW, payload: true },
      { viewProfileFromCon: true },
    ],
    ['a blocked student', { type: T.CHAT_WINDOW_BLOCKED_USER, payload: true }, { isUserBlocked: true }],
    ['the chat token', { type: T.IM_AUTH_TOKEN, payload: 'chat-token' }, { authToken: 'chat-token' }],
    [
      'the signifiers, which enables them',
      { type: T.SET_PROFILE_SIGNIFIERS, payload: [{ Id: 1 }] },
      { profileSignifiers: [{ Id: 1 } as SignifierRecord], isSignifierEnabled: true },
    ],
    [
      'an empty signifier list, still enabled',
      { type: T.SET_PROFILE_SIGNIFIERS, payload: [] },
      { isSignifierEnabled: true },
    ],
    [
      'a missing signifier list as empty',
      { type: T.SET_PROFILE_SIGNIFIERS, payload: null },
      { profileSignifiers: [], isSignifierEnabled: true },
    ],
    ['the signifier switch', { type: T.IS_SIGNIFIER_ENABLED, payload: true }, { isSignifierEnabled: true }],
    [
      'the university logo',
      { type: T.SET_UNIVERSITY_LOGO, payload: 'https://logo.png' },
      { universityLogo: 'https://logo.png' },
    ],
  ])('stores %s and changes nothing else', (_what, action, changed) => {
    const before = Object.freeze({ ...initialUserState });
    const after = userReducer(before, action);
    expect(after).toEqual({ ...initialUserState, ...changed });
    expect(after).not.toBe(before);
  });

  test('a new profile replaces the old one whole', () => {
    const withProfile = userReducer(initialUserState, { type: T.SET_USER_PROFILE_DATA, payload: profile });
    const { email: _gone, ...smaller } = profile;
    const after = userReducer(withProfile, { type: T.SET_USER_PROFILE_DATA, payload: smaller });
    expect(after.userProfile).toEqual(smaller);
    expect(after.userProfile).not.toHaveProperty('email');
  });

  test.each([null, undefined, 'profile', [profile]])('a profile payload of %j keeps the profile shown', (payload) => {
    const before = { ...initialUserState, userProfile: { ...initialUserState.userProfile, name: 'Ada' } };
    expect(userReducer(before, { type: T.SET_USER_PROFILE_DATA, payload })).toBe(before);
  });

  test.each(['is_loading', 'error_message', 'user_logout', 'unknown'])('"%s" returns the slice unchanged', (type) => {
    const before = { ...initialUserState, authToken: 'kept' };
    expect(userReducer(before, { type, payload: true })).toBe(before);
  });
});
