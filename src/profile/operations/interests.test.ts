/*
 * Exercises the interest operations against a faked HTTP client, faked toasts and analytics, and a
 * store that records the actions it is given. Thunks are called directly with that store's
 * dispatch, and the checks compare requests, action order, device storage and navigation. Storage
 * and recorded calls are cleared before each test, so records a thunk should find are written at
 * the start of the test that needs them. The cases cover the minimum of four, loading, both ways
 * of saving, and another student's interests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logAmplitudeEvent } from '@/core/analytics';
import { restClient } from '@/core/api/client';
import { defaultNotification, error as errorToast, warning } from '@/core/toast';
import { recordingStore } from '@/state/__fixtures__/recordingStore';

import {
  filterInterest,
  getOtherUserInterests,
  loadInterests,
  matchInterets,
  onSaveInterests,
  updateInterests,
  type InterestItem,
} from './interests';

// Jest hoists these calls above the imports, so the operations under test already receive the
// fakes when they load.
jest.mock('@/core/api/client', () => ({ restClient: { get: jest.fn(), put: jest.fn() } }));
jest.mock('@/core/analytics', () => ({ logErrorCrashlytics: jest.fn(), logAmplitudeEvent: jest.fn() }));
jest.mock('@/core/toast', () => ({ error: jest.fn(), defaultNotification: jest.fn(), warning: jest.fn() }));

/**
 * The same object as the imported client, cast so that the tests can set replies on its mock
 * functions.
 */
const http = restClient as unknown as Record<'get' | 'put', jest.Mock>;
/**
 * Taken from the real module, so the expected addresses follow the configured root instead of
 * repeating it.
 */
const { ROOT_URL: ROOT } = jest.requireActual('@/core/api/endpoints');
/**
 * A transport reply: the body is the envelope with success, message and data, one level inside the
 * HTTP data.
 */
const ok = (body: unknown) => ({ status: 200, data: body });

/**
 * Ids ascend whatever the order of selectedIds, so [8, 1, 5, 3] selects 1, 3, 5, 8 in catalogue
 * order. Ids 4 and 6 are left out of the list.
 */
const catalogue = (selectedIds: number[]): InterestItem[] =>
  [1, 2, 3, 5, 7, 8, 9, 11, 12].map((Id) => ({
    Id,
    Name: `n${Id}`,
    IconName: `i${Id}`,
    selected: selectedIds.includes(Id),
  }));

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });
/**
 * A key that was not written reads as null, because the fallback text "null" parses to it.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

// Clearing mocks drops recorded calls but keeps configured replies, so a test sets the replies it
// relies on. Storage has to be emptied as well: a leftover "Interests" entry would add
// select_interest actions to the next load.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the rule of four', () => {
  // Three selected give an empty list, not a short one, and five pass whole, so four is a minimum
  // here and not a cap. The flag decides whether the key is Id or PIId.
  test.each([
    ['three selected', [1, 2, 3], true, []],
    ['four from the profile', [1, 3, 5, 8], true, [{ Id: 1 }, { Id: 3 }, { Id: 5 }, { Id: 8 }]],
    ['four in onboarding', [8, 1, 5, 3], false, [{ PIId: 1 }, { PIId: 3 }, { PIId: 5 }, { PIId: 8 }]],
    ['five', [1, 2, 3, 5, 7], true, [{ Id: 1 }, { Id: 2 }, { Id: 3 }, { Id: 5 }, { Id: 7 }]],
  ])('%s', (_name, ids, fromProfile, expected) => {
    expect(filterInterest(catalogue(ids as number[]), fromProfile as boolean)).toEqual(expected);
  });

  test("another student's interests are marked against the viewer's, in their own order", () => {
    const others = [1, 4, 6].map((Id) => ({ Id, Name: `o${Id}`, IconName: `oi${Id}` }));
    const mine = [
      { Id: 4, Name: 'Mine', IconName: 'mine' },
      { Id: 9, Name: 'x', IconName: 'x' },
    ];
    // Id 4 is shared and takes the viewer's own name and icon, "Mine" rather than "o4". Id 9
    // belongs to the viewer alone and does not appear.
    expect(matchInterets(others, mine)).toEqual([
      { Id: 1, Name: 'o1', IconName: 'oi1', IsSelected: false },
      { Id: 4, Name: 'Mine', IconName: 'mine', IsSelected: true },
      { Id: 6, Name: 'o6', IconName: 'oi6', IsSelected: false },
    ]);
  });
});

describe('loading the catalogue', () => {
  test('from the profile: the saved choice becomes the previous choice, and loading ends', async () => {
    http.get.mockResolvedValue(ok({ success: true, data: catalogue([3, 5, 8, 9]) }));
    const { dispatch, actions } = recordingStore<any>();
    await loadInterests(true)(dispatch);
    expect(http.get).toHaveBeenCalledWith(`${ROOT}PersonalityInterests/Get`);
    // The catalogue has to come before the choice derived from it, and the loading flag ends last.
    // No select_interest appears because device storage is empty.
    expect(actions.map((a) => a.type)).toEqual(['get_interest', 'previous_selected_interests', 'loading_interest']);
    expect(actions[1].value).toEqual([{ Id: 3 }, { Id: 5 }, { Id: 8 }, { Id: 9 }]);
    expect(actions[2].value).toBe(false);
  });

  test('the onboarding choice kept on the device is selected again', async () => {
    await AsyncStorage.setItem('Interests', JSON.stringify([{ PIId: 2 }, { PIId: 7 }]));
    http.get.mockResolvedValue(ok({ success: true, data: catalogue([]) }));
    const { dispatch, actions } = recordingStore<any>();
    await loadInterests(false)(dispatch);
    // One action per stored PIId, in stored order; the catalogue in this reply had nothing
    // selected.
    expect(actions.filter((a) => a.type === 'select_interest').map((a) => a.interest)).toEqual([
      { Id: 2, selected: false },
      { Id: 7, selected: false },
    ]);
  });

  // The first case rejects inside the request, the second gets a valid envelope whose data is null
  // and fails the list check. Both end in the same catch.
  test.each([
    ['a transport failure', () => http.get.mockRejectedValue(new Error('Network Error'))],
    ['a reply without a list', () => http.get.mockResolvedValue(ok({ success: true, data: null }))],
  ])('%s: "Network Error" and the loading flag untouched', async (_name, arrange) => {
    arrange();
    const { dispatch, actions } = recordingStore<any>();
    await loadInterests(false)(dispatch);
    expect(errorToast).toHaveBeenCalledWith('Network Error');
    // The list is checked before the first dispatch, so not even the loading flag changes.
    expect(actions).toEqual([]);
  });
});

test('onboarding keeps four interests on the device and in the slice, and nothing with three', async () => {
  const navigate = jest.fn();
  const { dispatch, actions } = recordingStore<any>();
  await onSaveInterests(catalogue([1, 2, 3]), navigate, false, true)(dispatch);
  // Nothing recorded for three also means that actions[0] below belongs to the second call.
  expect(actions).toEqual([]);
  expect(await stored('Interests')).toBeNull();
  await onSaveInterests(catalogue([1, 2, 3, 5]), navigate, false, true)(dispatch);
  expect(await stored('Interests')).toEqual([{ PIId: 1 }, { PIId: 2 }, { PIId: 3 }, { PIId: 5 }]);
  expect(actions[0].payload).toEqual({
    prop: 'savedInterests',
    value: [{ PIId: 1 }, { PIId: 2 }, { PIId: 3 }, { PIId: 5 }],
  });
  // The last argument, stay, is true in both calls, which holds back the step to the next screen.
  expect(navigate).not.toHaveBeenCalled();
});

describe('replacing the choice from the profile', () => {
  // The choice the picker opened with; the cases below are compared with these four ids.
  const previous = [{ Id: 3 }, { Id: 5 }, { Id: 8 }, { Id: 9 }];
  const profile = {
    name: 'Amara',
    interests: [],
    isinterestAnswered: true,
    furtherInfo: {},
    personalityQuestion: null,
    course: '',
  };

  // In the first row all four ids match, so it leaves for the profile although changed is true. In
  // the second, three selected filter down to no entries. In the third, 5, 8 and 9 match, which is
  // one short of unchanged, and the false flag then leads to the warning.
  test.each([
    ['the same four, in another order', [9, 8, 5, 3], true, 'navigates', undefined],
    ['three selected', [3, 5, 8], true, 'warns', 'Please select 4 interests'],
    ['no tap since the picker opened', [1, 5, 8, 9], false, 'warns', 'Please select 4 interests'],
  ])('%s: nothing sent', async (_name, ids, changed, outcome, text) => {
    const nav = navigation();
    await updateInterests(
      catalogue(ids as number[]),
      nav,
      true,
      changed as boolean,
      jest.fn(),
      previous,
    )(recordingStore<any>().dispatch);
    expect(http.put).not.toHaveBeenCalled();
    if (outcome === 'navigates') expect(nav.navigate).toHaveBeenCalledWith('userProfile');
    else expect(warning).toHaveBeenCalledWith(text, expect.any(Function));
  });

  test('a new choice: four ids sent, the stored record rewritten, answers cleared, back to the profile', async () => {
    await AsyncStorage.setItem('UserProfile', JSON.stringify(profile));
    http.put.mockResolvedValue(ok({ success: true, message: '', data: { IsInterestAnswered: false } }));
    const nav = navigation();
    const clearAnswers = jest.fn();
    const { dispatch, actions } = recordingStore<any>();
    await updateInterests(catalogue([1, 5, 8, 9]), nav, true, true, clearAnswers, previous)(dispatch);
    // The request carries bare ids; names and icons are kept for the stored record.
    expect(http.put).toHaveBeenCalledWith(`${ROOT}UserInterests/UpdateInterests`, {
      PersonalityInterests: [{ Id: 1 }, { Id: 5 }, { Id: 8 }, { Id: 9 }],
    });
    const record = await stored('UserProfile');
    // The selected flag of the catalogue entries is not written to the record.
    expect(record.interests).toEqual([1, 5, 8, 9].map((Id) => ({ Id, Name: `n${Id}`, IconName: `i${Id}` })));
    // The stored value was true, so false can only have come from the reply.
    expect(record.isinterestAnswered).toBe(false);
    expect(clearAnswers).toHaveBeenCalledTimes(1);
    expect(defaultNotification).toHaveBeenCalledWith('Record Updated Successfully');
    expect(logAmplitudeEvent).toHaveBeenCalledWith({
      eventName: 'USER_CHANGE_INTERESTS_SAVE',
      record: { 'Selected Interests': ['n1', 'n5', 'n8', 'n9'] },
      userProperties: { 'Selected Interests:': ['n1', 'n5', 'n8', 'n9'] },
    });
    // Loading goes on and off, the picker state is cleared, and the last action comes from
    // reloading the stored profile.
    expect(actions.map((a) => a.type)).toEqual([
      'loading_interest',
      'loading_interest',
      'clear_interest_state',
      'set_user_profile_data',
    ]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('two saves pressed together: the second is refused, the first reports success, never "interest not selected"', async () => {
    await AsyncStorage.setItem('UserProfile', JSON.stringify(profile));
    // The promise executor runs at once, so this variable holds the resolver before either save
    // starts and the test decides when the server replies.
    let answer: (value: unknown) => void = () => undefined;
    http.put.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { dispatch } = recordingStore<any>();
    const first = updateInterests(catalogue([1, 5, 8, 9]), navigation(), true, true, jest.fn(), previous)(dispatch);
    // Started while the first save still waits for its reply, so it returns at the guard without a
    // toast or a request.
    const second = updateInterests(catalogue([2, 5, 8, 9]), navigation(), true, true, jest.fn(), previous)(dispatch);
    answer(ok({ success: true, message: '', data: { IsInterestAnswered: true } }));
    await Promise.all([first, second]);
    expect(http.put).toHaveBeenCalledTimes(1);
    expect(errorToast).not.toHaveBeenCalled();
    // Id 1 comes from the first choice; the second would have left 2 in its place.
    expect((await stored('UserProfile')).interests.map((i: { Id: number }) => i.Id)).toEqual([1, 5, 8, 9]);
  });

  // The refusal has a readable envelope without success, the empty reply has no envelope at all,
  // and both share one text. The rejected request goes through the catch and gets the network
  // text.
  test.each([
    [
      'a refusal',
      () => http.put.mockResolvedValue(ok({ success: false, message: 'no' })),
      'Unable to updated record please try again',
    ],
    [
      'an empty reply',
      () => http.put.mockResolvedValue({ status: 200, data: '' }),
      'Unable to updated record please try again',
    ],
    ['a transport failure', () => http.put.mockRejectedValue(new Error('Network Error')), 'Network Error'],
  ])('%s: its toast, loading ended, the stored record unchanged', async (_name, arrange, text) => {
    await AsyncStorage.setItem('UserProfile', JSON.stringify(profile));
    arrange();
    const { dispatch, actions } = recordingStore<any>();
    await updateInterests(catalogue([1, 5, 8, 9]), navigation(), true, true, jest.fn(), previous)(dispatch);
    expect(errorToast).toHaveBeenCalledWith(text);
    // The last action has to switch loading off, otherwise the picker would stay busy after a
    // failure.
    expect(actions.at(-1)).toEqual({ type: 'loading_interest', value: false });
    // The record is written after a successful reply only, so a failed save leaves it equal to
    // what was stored.
    expect(await stored('UserProfile')).toEqual(profile);
  });

  test('a saved choice with no stored profile takes the success path and loads the profile afresh', async () => {
    http.put.mockResolvedValue(ok({ success: true, message: '', data: { IsInterestAnswered: true } }));
    // The refused reload shows that going back does not depend on fetching the profile
    // successfully.
    http.get.mockResolvedValue(ok({ success: false, message: 'later' }));
    const nav = navigation();
    const { dispatch, actions } = recordingStore<any>();
    await updateInterests(catalogue([1, 5, 8, 9]), nav, true, true, jest.fn(), previous)(dispatch);
    expect(defaultNotification).toHaveBeenCalledWith('Record Updated Successfully');
    // Only the first three are compared, since the reload may add actions of its own.
    expect(actions.slice(0, 3).map((a) => a.type)).toEqual([
      'loading_interest',
      'loading_interest',
      'clear_interest_state',
    ]);
    // The first GET is the reload: saving uses PUT, and earlier calls were cleared before the
    // test.
    expect(http.get.mock.calls[0][0]).toMatch(/Profile\/Get$/);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe("another student's interests", () => {
  const mine = [{ Id: 4, Name: 'Chess', IconName: 'chess' }];

  test('marked, then the overlay hidden and the dialog opened', async () => {
    // The reply names the interest "c" while the viewer's entry says "Chess", so the expected
    // action shows which of the two is kept.
    http.get.mockResolvedValue(ok({ success: true, data: { interests: [{ Id: 4, Name: 'c', IconName: 'c' }] } }));
    const hide = jest.fn();
    const done = jest.fn();
    const { dispatch, actions } = recordingStore<any>();
    await getOtherUserInterests('u-2', hide, mine, done)(dispatch);
    expect(http.get).toHaveBeenCalledWith(`${ROOT}UserInterests/GetInterestByUserId?userId=u-2`);
    expect(actions).toEqual([{ type: 'set_other_user_interests', interests: [{ ...mine[0], IsSelected: true }] }]);
    expect(hide).toHaveBeenCalled();
    expect(done).toHaveBeenCalled();
  });

  // A refusal is handled after reading the envelope and a rejected request in the catch, hence two
  // texts. Both have to hide the overlay, or it would stay over the screen.
  test.each([
    ['a refusal', () => http.get.mockResolvedValue(ok({ success: false, message: 'x' })), 'Unable to fetch record'],
    [
      'a transport failure',
      () => http.get.mockRejectedValue(new Error('Network Error')),
      'Something went wrong, try again',
    ],
  ])('%s: overlay hidden, toast, no dialog', async (_name, arrange, text) => {
    arrange();
    const hide = jest.fn();
    const done = jest.fn();
    await getOtherUserInterests('u-2', hide, mine, done)(recordingStore<any>().dispatch);
    expect(hide).toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    expect(errorToast).toHaveBeenCalledWith(text);
  });
});
